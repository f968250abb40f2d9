/*
 * Draws a tick box that holds no state of its own: it shows `value` and reports the opposite on a
 * press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ThemeColor } from '@/product/constants/theme_config';

export interface CheckBoxProps {
  /**
   * The parent has to pass the reported value back in, or the box stays as it was.
   */
  value: boolean;
  /** Told the new value. */
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** A square tick box in the brand brown. */
export function CheckBox({ value, onChanged, testID }: CheckBoxProps) {
  // `hitSlop` adds 8 on each side, so the 20-wide box answers touches over a width of 36.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      hitSlop={8}
      onPress={() => onChanged(!value)}
      style={[styles.box, value ? styles.checked : null]}
    >
      {value ? <Ionicons name="checkmark" size={16} color={ThemeColor.white} /> : null}
    </Pressable>
  );
}

/**
 * The border takes 1.5 from each side, leaving 17 inside the box for the 16-point tick.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: ThemeColor.textBrown,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColor.white,
  },
  checked: { backgroundColor: ThemeColor.textBrown },
});
