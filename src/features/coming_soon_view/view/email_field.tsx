/*
 * The notify block: the address to notify and the "Notify Me" button, whose gradient and glow
 * brighten while a pointer is over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { ThemeColor, withOpacity } from '@/product/constants/theme_config';
import { USE_NATIVE_DRIVER } from '@/product/utils/platform';
import { useEasedValue } from '@/product/widget/eased_value';
import { Text, TextInput } from '@/product/widget/text';

import { ComingSoonTheme } from './coming_soon_theme';

/**
 * Time in milliseconds for the lit look to fade in or out.
 */
export const HOVER_ANIMATION_MS = 200;

/**
 * The block is fully controlled: the hover flag and the address belong to the parent, which has to
 * feed each reported change back through the props. If onEmailChange were ignored, typed text
 * would not stay in the field.
 */
export interface EmailFieldProps {
  hovered: boolean;
  onHover: (hovered: boolean) => void;
  onNotify: () => void;
  email: string;
  onEmailChange: (email: string) => void;
}

export function EmailField({ hovered, onHover, onNotify, email, onEmailChange }: EmailFieldProps) {
  // Turns the yes-or-no flag into a number that glides between 0 and 1. It serves as the opacity
  // of the lit layer, so leaving the button halfway fades back and does not jump.
  const hover = useEasedValue(hovered ? 1 : 0, { duration: HOVER_ANIMATION_MS, useNativeDriver: USE_NATIVE_DRIVER });

  // The button stacks two gradients and fades the upper one, because the native driver can animate
  // opacity but not gradient colours. The resting layer stays opaque underneath, so the button is
  // never see-through during the change. The label comes last, which keeps it above both layers at
  // every opacity.
  return (
    <View testID="coming-soon-email-field" style={styles.block}>
      <Text style={styles.caption}>Get notified on launch day</Text>
      <View style={styles.captionGap} />
      <TextInput
        testID="coming-soon-email-input"
        value={email}
        onChangeText={onEmailChange}
        placeholder="you@example.com"
        placeholderTextColor="rgba(255, 255, 255, 0.3)"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="E-mail address"
        style={styles.input}
      />
      <View style={styles.inputGap} />
      <Pressable
        testID="coming-soon-notify"
        accessibilityRole="button"
        onHoverIn={() => onHover(true)}
        onHoverOut={() => onHover(false)}
        onPress={onNotify}
        style={styles.button}
      >
        <View style={[StyleSheet.absoluteFill, styles.rest]}>
          <LinearGradient
            colors={[ThemeColor.textOrange, ThemeColor.textBrown]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fill}
          />
        </View>
        <Animated.View testID="coming-soon-notify-lit" style={[StyleSheet.absoluteFill, styles.lit, { opacity: hover }]}>
          <LinearGradient
            colors={[ComingSoonTheme.skyLight, ThemeColor.textBrown]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.fill}
          />
        </Animated.View>
        <Text style={styles.label}>Notify Me</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shared by both glows, so that they differ only in strength and size.
 */
const SKY = ComingSoonTheme.sky;

/**
 * The block fills the width up to 480, and the input and the button stretch to it. Both layers and
 * their gradients repeat the button's radius of 12, as the button does not clip its children;
 * clipping would also cut off the glow. At rest the glow blurs over 12 pixels at 0.25 opacity, and
 * when lit over 20 with a spread of 2 at 0.5.
 */
const styles = StyleSheet.create({
  block: { width: '100%', maxWidth: 480, alignItems: 'center' },
  caption: { fontFamily: ComingSoonTheme.fontFamily, color: 'rgba(255, 255, 255, 0.6)', fontSize: 13, letterSpacing: 0.5 },
  captionGap: { height: 18 },
  input: {
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.12)',
    backgroundColor: 'rgba(255, 255, 255, 0.04)',
    paddingHorizontal: 16,
    color: '#FFFFFF',
    fontSize: 14,
    fontFamily: ComingSoonTheme.fontFamily,
  },
  inputGap: { height: 12 },
  button: { alignSelf: 'stretch', height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rest: { borderRadius: 12, boxShadow: `0px 0px 12px ${withOpacity(SKY, 0.25)}` },
  lit: { borderRadius: 12, boxShadow: `0px 0px 20px 2px ${withOpacity(SKY, 0.5)}` },
  fill: { flex: 1, borderRadius: 12 },
  label: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 0.5,
    paddingHorizontal: 28,
    fontFamily: ComingSoonTheme.fontFamily,
  },
});
