/*
 * Lays out a centred row of social buttons from a fixed list, leaving hover and tooltip behaviour
 * to each button.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SocialButton, type GlyphName } from './social_button';

/**
 * Names must be unique: each one is the React key and, lower-cased, part of the button's test id.
 */
const BUTTONS: readonly { glyph: GlyphName; name: string }[] = [
  { glyph: 'public', name: 'Web' },
  { glyph: 'camera-alt', name: 'Instagram' },
  { glyph: 'alternate-email', name: 'Twitter' },
  { glyph: 'play-circle-outline', name: 'YouTube' },
];

export function SocialRow() {
  return (
    <View testID="coming-soon-social-row" style={styles.row}>
      {BUTTONS.map((b) => (
        <SocialButton key={b.name} glyph={b.glyph} name={b.name} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
