/*
 * Shows the fixed two-line text under the headline, centred in half-transparent white.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/product/widget/text';

import { ComingSoonTheme } from './coming_soon_theme';

export function SubHeadline() {
  return (
    <Text testID="coming-soon-subheadline" style={styles.text}>
      {"We're crafting an extraordinary experience.\nBe the first to know when we launch."}
    </Text>
  );
}

/**
 * The line height is 1.7 times the font size, 27.2 pixels; the 16 is repeated there, so change
 * both together.
 */
const styles = StyleSheet.create({
  text: {
    fontFamily: ComingSoonTheme.fontFamily,
    color: 'rgba(255, 255, 255, 0.5)',
    fontSize: 16,
    letterSpacing: 0.3,
    lineHeight: 16 * 1.7,
    textAlign: 'center',
  },
});
