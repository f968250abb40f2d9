/*
 * The tab bar of the tabbed screens: equal tabs on a rounded light track, the selected one marked
 * by a filled rounded pill that follows the pager as it is swiped. In the plain look the labels keep
 * one colour whether selected or not; the peach look (the invoices) is 32 high, with a light-peach
 * pill and the selected label in brown. There is no divider, splash or press highlight.
 */
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { AppFont } from '../../constants/app_font';
import { ThemeColor } from '../../constants/theme_config';
import { Text } from '../text';

export const TAB_HEIGHT = 36;

/** "plain": white pill, one label colour, 36 high; "peach": light-peach pill, brown and grey labels, 32 high. */
export type PillTabBarLook = 'plain' | 'peach';

const PEACH_HEIGHT = 32;
const LIGHT_PEACH = '#FDE7D6';

export interface PillTabBarProps<T extends Route> extends SceneRendererProps {
  navigationState: NavigationState<T>;
  /** Test ids of the tabs are `<testID>-tab-<route key>`. */
  testID: string;
  look?: PillTabBarLook;
}

export function PillTabBar<T extends Route>({ navigationState, position, jumpTo, testID, look = 'plain' }: PillTabBarProps<T>) {
  const peach = look === 'peach';
  const height = peach ? PEACH_HEIGHT : TAB_HEIGHT;
  const [trackWidth, setTrackWidth] = useState(0);
  const count = navigationState.routes.length;
  const tabWidth = count > 0 ? trackWidth / count : 0;
  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);

  const translateX =
    count > 1
      ? position.interpolate({
          inputRange: navigationState.routes.map((_, i) => i),
          outputRange: navigationState.routes.map((_, i) => i * tabWidth),
          extrapolate: 'clamp',
        })
      : 0;

  return (
    <View style={styles.band}>
      <View
        style={[styles.track, { height, borderRadius: height / 2 }]}
        onLayout={onLayout}
        accessibilityRole="tablist"
        testID={`${testID}-tab-bar`}
      >
        {trackWidth > 0 ? (
          <Animated.View
            pointerEvents="none"
            style={[styles.pill, peach ? styles.peachPill : null, { borderRadius: height / 2, width: tabWidth, transform: [{ translateX }] }]}
          />
        ) : null}
        {navigationState.routes.map((route, i) => {
          const selected = i === navigationState.index;
          return (
            <Pressable
              key={route.key}
              testID={`${testID}-tab-${route.key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              style={[styles.tab, { height }]}
              onPress={() => jumpTo(route.key)}
            >
              <Text
                style={peach ? AppFont.bottomText({ color: selected ? ThemeColor.textBrown : ThemeColor.grayThickColor }) : AppFont.bottomText()}
                numberOfLines={1}
              >
                {route.title ?? route.key}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: ThemeColor.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  track: {
    flexDirection: 'row',
    backgroundColor: ThemeColor.greyBG,
    overflow: 'hidden',
  },
  pill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: ThemeColor.white,
    borderWidth: 1,
    borderColor: ThemeColor.lightGrayColor,
  },
  peachPill: { backgroundColor: LIGHT_PEACH, borderWidth: 0 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
