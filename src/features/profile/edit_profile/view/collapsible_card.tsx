/*
 * Renders a titled card whose body fades and whose arrow turns when the parent changes `open`. One
 * animated value from 0 (closed) to 1 (open) drives both, while a separate flag records whether
 * the last finished run ended closed. That flag and `open` together decide whether the body takes
 * up space.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '@/product/constants/app_font';
import { ThemeColor } from '@/product/constants/theme_config';
import { USE_NATIVE_DRIVER } from '@/product/utils/platform';
import { Text } from '@/product/widget/text';

import ArrowTop from '../../../../../assets/icons/arrow_top.svg';

const TOGGLE_MS = 250;

/**
 * A card of the profile form with a header that opens and closes it. Closed content stays mounted
 * (hidden), so what the member typed survives closing the card.
 */
export function CollapsibleCard({
  icon,
  title,
  open,
  onToggle,
  children,
  testID,
}: {
  icon: ReactNode;
  title: string;
  open: boolean;
  /**
   * Only reports the press: the card stays as it is unless the parent changes `open`.
   */
  onToggle: () => void;
  children: ReactNode;
  testID: string;
}) {
  // Created once and kept across renders, starting at the end that matches `open`, so a card
  // mounted open does not fade in.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // The content leaves the layout only once it has faded out, so closing fades as opening does.
  const [fadedOut, setFadedOut] = useState(!open);
  // Opening lays the body out at once, before the flag has changed.
  const laidOut = open || !fadedOut;
  useEffect(() => {
    const run = Animated.timing(progress, { toValue: open ? 1 : 0, duration: TOGGLE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    run.start(({ finished }) => {
      // A run cut short reports `finished` as false and must not set the flag, or an interrupted
      // close could mark a reopened body as faded out.
      if (finished) setFadedOut(!open);
    });
    // Stops the old run when `open` flips or the card unmounts. The next run continues from the
    // value reached.
    return () => run.stop();
  }, [open, progress]);
  // Halfway through, at 0.5, the arrow stands at 90 degrees.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  return (
    <View style={[styles.card, { borderRadius: open ? 16 : 12 }]} testID={testID}>
      <Pressable
        style={styles.header}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}-header`}
      >
        {icon}
        <Text style={[AppFont.headLine4(ThemeColor.textBlack), styles.title]}>{title}</Text>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ArrowTop width={24} height={24} />
        </Animated.View>
      </Pressable>
      <Animated.View
        style={[styles.body, { opacity: progress }, !laidOut && styles.hidden]}
        pointerEvents={open ? 'auto' : 'none'}
        testID={`${testID}-body`}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ThemeColor.white, borderWidth: 1, borderColor: ThemeColor.greyColor, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  body: { gap: 12, marginTop: 12 },
  hidden: { display: 'none' },
});
