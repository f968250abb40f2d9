/*
 * The tab bar of the tabbed screens: equal tabs on a rounded light track, the selected one marked
 * only by a filled rounded pill that follows the pager as it is swiped. Labels keep one colour
 * whether selected or not; there is no divider, splash or press highlight.
 */
import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { AppFont } from '../../constants/app_font';
import { ThemeColor } from '../../constants/theme_config';
import { Text } from '../text';

export const TAB_HEIGHT = 36;

export interface PillTabBarProps<T extends Route> extends SceneRendererProps {
  navigationState: NavigationState<T>;
  /** Test ids of the tabs are `<testID>-tab-<route key>`. */
  testID: string;
}

export function PillTabBar<T extends Route>({ navigationState, position, jumpTo, testID }: PillTabBarProps<T>) {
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
      <View style={styles.track} onLayout={onLayout} accessibilityRole="tablist" testID={`${testID}-tab-bar`}>
        {trackWidth > 0 ? (
          <Animated.View pointerEvents="none" style={[styles.pill, { width: tabWidth, transform: [{ translateX }] }]} />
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
              style={styles.tab}
              onPress={() => jumpTo(route.key)}
            >
              <Text style={AppFont.bottomText()} numberOfLines={1}>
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
    height: TAB_HEIGHT,
    borderRadius: TAB_HEIGHT / 2,
    backgroundColor: ThemeColor.greyBG,
    overflow: 'hidden',
  },
  pill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    borderRadius: TAB_HEIGHT / 2,
    backgroundColor: ThemeColor.white,
    borderWidth: 1,
    borderColor: ThemeColor.lightGrayColor,
  },
  tab: {
    flex: 1,
    height: TAB_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
