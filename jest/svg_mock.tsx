/*
 * Renders a plain View with all the caller's props, so testID lookups still work.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export default function SvgMock(props: ViewProps) {
  return <View {...props} />;
}
