/*
 * The thin rule between list rows and form sections.
 */
import { StyleSheet, View } from 'react-native';

import { ThemeColor } from '../constants/theme_config';

export interface DividerProps {
  /** The rule's colour; `ThemeColor.greyBG` when not given. */
  color?: string;
}

/** A full-width rule 0.5 high, without indents. */
export function Divider({ color = ThemeColor.greyBG }: DividerProps) {
  return <View style={[styles.rule, { backgroundColor: color }]} testID="divider" />;
}

/** `divider()` or `divider({ color })` where an element is wanted rather than a component. */
export function divider({ color }: DividerProps = {}) {
  return <Divider color={color} />;
}

const styles = StyleSheet.create({
  rule: { height: 0.5, alignSelf: 'stretch' },
});
