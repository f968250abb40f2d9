/*
 * A text link with the platform's touch feedback.
 */
import React from 'react';
import { Pressable, type TextStyle } from 'react-native';

import { Text } from './text';

export interface SmallTextButtonProps {
  text: string;
  onTap: () => void;
  style: TextStyle;
  testID?: string;
}

/**
 * Android shows a ripple kept within the link's bounds as well as the fade to 0.7 opacity while
 * pressed; other platforms show only the fade, since android_ripple has no effect there.
 */
export function SmallTextButton({ text, onTap, style, testID = 'small-text-button' }: SmallTextButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)', borderless: false }}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}
