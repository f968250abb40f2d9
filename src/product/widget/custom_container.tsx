/*
 * The deep-red card: a vertical gradient of the wallet colour with a soft shadow below.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeColor, withOpacity } from '../constants/theme_config';

export interface CustomContainerProps {
  child: ReactNode;
  /** Placement in the parent (margins, width); the card's own look is fixed. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const GRADIENT = [withOpacity(ThemeColor.walletBgColor, 0.98), ThemeColor.walletBgColor] as const;

export function CustomContainer({ child, style, testID = 'custom-container' }: CustomContainerProps) {
  return (
    <View testID={testID} style={[styles.shadow, style]}>
      <LinearGradient colors={GRADIENT} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.card}>
        {child}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { borderRadius: 20, boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.2)' },
  card: { borderRadius: 20, padding: 10, flexDirection: 'column', alignItems: 'flex-start' },
});
