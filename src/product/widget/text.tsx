import React from 'react';
import { Text as RNText, TextInput as RNTextInput, type TextInputProps, type TextProps } from 'react-native';

/*
 * The app's texts keep the sizes of the design whatever the system font size
 * is, so every text and text field goes through these two (lint forbids the
 * bare React Native ones elsewhere).
 */

export function Text({ allowFontScaling = false, ...props }: TextProps & { ref?: React.Ref<RNText> }) {
  return <RNText allowFontScaling={allowFontScaling} {...props} />;
}

export function TextInput({ allowFontScaling = false, ...props }: TextInputProps & { ref?: React.Ref<RNTextInput> }) {
  return <RNTextInput allowFontScaling={allowFontScaling} {...props} />;
}

export type { TextProps, TextInputProps };
export type TextInputHandle = RNTextInput;
