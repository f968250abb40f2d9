/*
 * A white framed box with its title set on the top border near the left edge.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppFont } from '../constants/app_font';
import { ThemeColor, withOpacity } from '../constants/theme_config';
import { Text } from './text';

/**
 * `testID` lands on the outer view and has a shared default, so boxes on one page need ids of
 * their own to be told apart.
 */
export interface BorderWithTextWidgetProps {
  title: string;
  child: ReactNode;
  testID?: string;
}

/**
 * The caption comes after the box so that it is drawn over it; its white background hides the
 * stretch of border behind the title.
 */
export function BorderWithTextWidget({ title, child, testID = 'border-with-text' }: BorderWithTextWidgetProps) {
  return (
    <View testID={testID}>
      <View style={styles.box}>{child}</View>
      <View style={styles.caption}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={AppFont.body7(ThemeColor.textBlackNew)}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The box starts 10 below the top while the caption starts at 0, which makes the border run behind
 * the title.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 10,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: withOpacity(ThemeColor.greyColor, 0.7),
    backgroundColor: '#FFFFFF',
  },
  caption: {
    position: 'absolute',
    top: 0,
    left: 20,
    maxWidth: 280,
    paddingHorizontal: 8,
    backgroundColor: '#FFFFFF',
  },
});
