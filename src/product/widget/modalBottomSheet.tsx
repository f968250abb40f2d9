/*
 * Modal bottom sheets drawn in the app's overlay (sheet layer), so that notices and dialogs stay
 * above them. The sheet has a transparent background of its own: the content draws its card. A tap
 * on the dimmed barrier or the system back key closes it; `popPage` does too while it is the top
 * modal entry.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { DEFAULT_BARRIER_COLOR } from './appDialog';
import { overlayStore } from './overlayStore';

const SLIDE_MS = 250;

export interface SheetHandle {
  /** Closes this sheet if it is still open; later calls do nothing. */
  close(): void;
  readonly isOpen: boolean;
}

export interface ShowModalBottomSheetOptions {
  /** The sheet's content; `close` closes this sheet. */
  builder: (close: () => void) => ReactNode;
  /** Whether a tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  /** Called once when the sheet closes, however it closes. */
  onClosed?: () => void;
  testID?: string;
}

function SlideUp({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}

export function showModalBottomSheet({
  builder,
  isDismissible = true,
  onClosed,
  testID = 'modal-sheet',
}: ShowModalBottomSheetOptions): SheetHandle {
  let open = true;
  let backSubscription: { remove(): void } | null = null;

  const close = () => {
    if (!open) return;
    open = false;
    backSubscription?.remove();
    backSubscription = null;
    entry.remove();
    onClosed?.();
  };

  const entry = overlayStore.insert(
    'sheet',
    () => (
      <View style={StyleSheet.absoluteFill} testID={testID}>
        <Pressable
          testID={`${testID}-barrier`}
          style={[StyleSheet.absoluteFill, { backgroundColor: DEFAULT_BARRIER_COLOR }]}
          onPress={isDismissible ? close : undefined}
        />
        <SlideUp>{builder(close)}</SlideUp>
      </View>
    ),
    { modal: true, onDismissRequest: close },
  );

  backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
    if (!open) return false;
    close();
    return true;
  });

  return {
    close,
    get isOpen() {
      return open;
    },
  };
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
