/*
 * Shows a static confirmation in a green-tinted box: an icon, a spacer and one sentence. It takes
 * no props and holds no state, so whoever renders it decides when it appears.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/product/constants/theme_config';
import { Text } from '@/product/widget/text';

import { ComingSoonTheme } from './coming_soon_theme';

const GREEN = ComingSoonTheme.green;

/** Replaces the notify block once the visitor's address was taken. */
export function SuccessBadge() {
  return (
    <View testID="coming-soon-success" style={styles.badge}>
      <MaterialIcons name="check-circle-outline" size={20} color={GREEN} />
      <View style={styles.gap} />
      <Text style={styles.text}>{"You're on the list! We'll be in touch."}</Text>
    </View>
  );
}

/**
 * In a row, text does not shrink by default; flexShrink lets the sentence wrap on a narrow screen
 * instead of running past the badge's edge.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: withOpacity(GREEN, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(GREEN, 0.4),
    paddingHorizontal: 28,
    paddingVertical: 16,
  },
  gap: { width: 12 },
  text: { color: GREEN, fontSize: 14, fontFamily: ComingSoonTheme.fontFamily, flexShrink: 1 },
});
