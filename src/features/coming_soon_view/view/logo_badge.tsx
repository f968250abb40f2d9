/*
 * Draws a small static pill announcing the launch: a dot, a spacer and a label in a row.
 * Background, border, glow and text are all the theme's sky colour at different opacities, so
 * changing that colour recolours the whole badge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/product/constants/theme_config';
import { Text } from '@/product/widget/text';

import { ComingSoonTheme } from './coming_soon_theme';

const SKY = ComingSoonTheme.sky;

/** The "LAUNCHING SOON" pill with its glowing dot. */
export function LogoBadge() {
  return (
    <View testID="coming-soon-logo-badge" style={styles.pill}>
      <View style={styles.dot} />
      <View style={styles.gap} />
      <Text style={styles.label}>LAUNCHING SOON</Text>
    </View>
  );
}

/**
 * The dot's radius is half its 8-pixel side, which makes it a circle; the pill's 100 exceeds half
 * its height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    backgroundColor: withOpacity(SKY, 0.07),
    borderWidth: 1,
    borderColor: withOpacity(SKY, 0.35),
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: SKY, boxShadow: `0px 0px 8px ${withOpacity(SKY, 0.8)}` },
  gap: { width: 10 },
  label: { color: withOpacity(SKY, 0.9), fontSize: 11, fontWeight: '600', letterSpacing: 3, fontFamily: 'monospace' },
});
