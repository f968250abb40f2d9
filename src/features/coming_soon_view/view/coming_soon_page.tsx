/*
 * The launching-soon teaser: a dark gradient with drifting particles and a faint grid, and the
 * content fading in above them. Makes no request and keeps nothing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemeColor } from '@/product/constants/theme_config';
import { USE_NATIVE_DRIVER } from '@/product/utils/platform';
import { Text } from '@/product/widget/text';

import { ComingSoonTheme } from './coming_soon_theme';
import { EmailField } from './email_field';
import { GridPainter } from './grid_painter';
import { Headline } from './headline';
import { LogoBadge } from './logo_badge';
import { makeParticles, PARTICLE_CYCLE_MS, type Particle } from './particles';
import { ParticlesPainter } from './particles_painter';
import { SocialRow } from './social_row';
import { SubHeadline } from './sub_headline';
import { SuccessBadge } from './success_badge';

/**
 * Length of the content's single fade from invisible to opaque, in milliseconds.
 */
export const FADE_IN_MS = 1400;
// The toolkit's ease-out curve, which the fade-in runs through.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** Side space and headline mode for a screen width. */
export function layoutFor(width: number): { compact: boolean; sidePadding: number } {
  // The comparison is strict: a width of 599 is compact with 24 at the sides, while 600 already
  // gets 60.
  const compact = width < ComingSoonTheme.compactBelow;
  return { compact, sidePadding: compact ? 24 : 60 };
}

/**
 * Owns all the state of the teaser and hands it down: the painters get the particles, the clock
 * and the measured size, and the notify block gets its text, hover flag and handlers. Turning or
 * resizing the screen changes the layout but does not restart the animations.
 */
export function ComingSoonPage() {
  const { width } = useWindowDimensions();
  const { compact, sidePadding } = layoutFor(width);
  // Drawn once in the initializer. Typing an address renders the page again, and drawing anew each
  // time would make the particles jump.
  const [particles] = useState<Particle[]>(() => makeParticles());
  // The animated values are kept in state for the same reason: a new value on each render would
  // cut off the running animation.
  const [particleClock] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  // Stays at zero by zero until the first layout reports the page's real size, so the painters
  // have to cope with an empty canvas.
  const [canvas, setCanvas] = useState({ width: 0, height: 0 });
  const [submitted, setSubmitted] = useState(false);
  const [notifyHovered, setNotifyHovered] = useState(false);
  const [email, setEmail] = useState('');

  useEffect(() => {
    const native = USE_NATIVE_DRIVER;
    // Runs the clock from 0 to 1 over and over, putting it back to 0 before each cycle. The linear
    // easing gives the particles a steady speed; a curve would make them slow down and speed up in
    // every cycle.
    const particlesLoop = Animated.loop(
      Animated.timing(particleClock, { toValue: 1, duration: PARTICLE_CYCLE_MS, easing: Easing.linear, useNativeDriver: native }),
      { resetBeforeIteration: true },
    );
    particlesLoop.start();
    const fadeIn = Animated.timing(fade, { toValue: 1, duration: FADE_IN_MS, easing: EASE_OUT, useNativeDriver: native });
    fadeIn.start();
    // The loop has no end of its own, so leaving the page has to stop it. The fade is stopped too,
    // in case the page closes before it is done.
    return () => {
      particlesLoop.stop();
      fadeIn.stop();
    };
  }, [particleClock, fade]);

  const notify = () => {
    // An address of blanks is no address.
    if (email.trim().length > 0) setSubmitted(true);
  };

  // Siblings are painted in order, so the gradient, particles and grid have to come before the
  // content. Only the content fades; the background is there at once. The top edge is left out of
  // the safe area, so no space is added there. With taps "handled", a press on the button works
  // while the keyboard is open, instead of only closing it.
  return (
    <View
      testID="coming-soon-page"
      style={styles.page}
      onLayout={(e) => setCanvas({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      <LinearGradient
        colors={[ThemeColor.textBrown, ComingSoonTheme.scaffold, '#0A0618']}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <ParticlesPainter particles={particles} t={particleClock} width={canvas.width} height={canvas.height} />
      <GridPainter width={canvas.width} height={canvas.height} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <Animated.View style={[styles.fill, { opacity: fade }]}>
          <ScrollView
            contentContainerStyle={[styles.content, { paddingHorizontal: sidePadding }]}
            keyboardShouldPersistTaps="handled"
          >
            <View testID="coming-soon-column" style={[styles.column, { paddingHorizontal: 0 }]}>
              <LogoBadge />
              <View style={{ height: 40 }} />
              <Headline compact={compact} />
              <View style={{ height: 16 }} />
              <SubHeadline />
              <View style={{ height: 56 }} />
              {submitted ? (
                <SuccessBadge />
              ) : (
                <EmailField
                  hovered={notifyHovered}
                  onHover={setNotifyHovered}
                  onNotify={notify}
                  email={email}
                  onEmailChange={setEmail}
                />
              )}
              <View style={{ height: 56 }} />
              <SocialRow />
              <View style={{ height: 32 }} />
              <Text style={styles.footer} numberOfLines={1}>
                © Mervanta · Crafted with care
              </Text>
            </View>
          </ScrollView>
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The content grows to at least the full height, which centres a short column vertically and still
 * lets a tall one scroll. Hidden overflow on the page cuts off whatever is drawn beyond its edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ComingSoonTheme.scaffold, overflow: 'hidden' },
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 40 },
  column: { alignItems: 'center' },
  footer: { fontSize: 11, color: 'rgba(255, 255, 255, 0.2)', fontFamily: ComingSoonTheme.fontFamily },
});
