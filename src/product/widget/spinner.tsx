/*
 * The app's spinning indicator: the platform's own on the phone. The browser has its own file
 * (`spinner.web.tsx`) with the same look drawn by one element.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';

import type { SpinnerProps } from './spinner_look';

export function Spinner({ size = 'small', color, testID }: SpinnerProps) {
  return <ActivityIndicator size={size} color={color} testID={testID} />;
}
