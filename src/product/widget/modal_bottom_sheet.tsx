/*
 * Modal bottom sheets drawn in the app's overlay (sheet layer), so that notices and dialogs stay
 * above them. The sheet has a transparent background of its own: the content draws its card. A
 * downward drag, a tap on the dimmed barrier or the system back key closes it; `popPage` does too
 * while it is the top modal entry. However it closes, it closes through the one `close`, so what a
 * sheet does on dismissal (dropping what was typed, an outcome still on its way) happens for all.
 *
 * The drag comes from `draggable_sheet.tsx`, fetched with the first sheet that opens. Should its
 * code not arrive (a dropped connection), the sheet still opens, without the drag, and the next
 * sheet tries again.
 *
 * A sheet that opens a page of its own (a picture's zoom page) asks to `stayUnderPushedPages`: while
 * a page pushed after it is on top, the sheet is hidden, keeps its state and leaves the back actions
 * to that page; it shows again when its own page is back on top, and closes if that page goes.
 */
import React, { Suspense, use, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { navigationRef } from '../navigator/navigation';
import { DEFAULT_BARRIER_COLOR } from './app_dialog';
import { openModalEntry, type ModalEntryHandle } from './modal_entry';
import { startOverlayMotion } from './overlay_motion';
import { USE_NATIVE_DRIVER } from '../utils/platform';
import { track, type Tracked } from '../utils/tracked_promise';
import { draggableSheetCode } from './draggable_sheet_code';
import type { DraggableSheetCode } from './draggable_sheet_types';

/** The drag's code for one sheet: null when it could not be fetched (a later sheet tries again). */
function fetchDraggable(): Tracked<DraggableSheetCode | null> | DraggableSheetCode {
  const code = draggableSheetCode();
  return code instanceof Promise ? track(code) : code;
}

const SLIDE_MS = 250;

export type SheetHandle = ModalEntryHandle;

export interface ShowModalBottomSheetOptions {
  /** The sheet's content; `close` closes this sheet. */
  builder: (close: () => void) => ReactNode;
  /** Whether a tap on the barrier closes the sheet. */
  isDismissible?: boolean;
  /** Called once when the sheet closes, however it closes. */
  onClosed?: () => void;
  /** Hide under pages pushed while the sheet is open, instead of drawing over them. */
  stayUnderPushedPages?: boolean;
  testID?: string;
}

function SlideUp({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    startOverlayMotion(
      Animated.timing(progress, {
        toValue: 1,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [400, 0] });
  return <Animated.View style={[styles.sheet, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}

function topPageKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

function pageIsOnStack(key: string): boolean {
  return navigationRef.isReady() && (navigationRef.getRootState()?.routes.some((r) => r.key === key) ?? false);
}

const subscribeToPages = (onChange: () => void) => navigationRef.addListener('state', onChange);

/** Whether a page other than the sheet's own is on top; the sheet closes once its page has gone. */
function useCoveredBy(owner: string, close: () => void): boolean {
  const covered = useSyncExternalStore(subscribeToPages, () => topPageKey() !== owner);
  useEffect(
    () =>
      subscribeToPages(() => {
        if (!pageIsOnStack(owner)) close();
      }),
    [owner, close],
  );
  return covered;
}

/** The frame of a sheet that stays under the pages pushed after it. */
function CoverableFrame({ owner, close, testID, children }: { owner: string; close: () => void; testID: string; children: ReactNode }) {
  const covered = useCoveredBy(owner, close);
  return (
    <View style={[StyleSheet.absoluteFill, covered && styles.hidden]} pointerEvents={covered ? 'none' : 'auto'} testID={testID}>
      {children}
    </View>
  );
}

function SheetFrame({
  owner,
  close,
  testID,
  children,
}: {
  owner: string | undefined;
  close: () => void;
  testID: string;
  children: ReactNode;
}) {
  if (owner !== undefined) {
    return (
      <CoverableFrame owner={owner} close={close} testID={testID}>
        {children}
      </CoverableFrame>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {children}
    </View>
  );
}

/** The sheet over its barrier: draggable once its code is at hand, else sliding up without the drag. */
function SheetBody({
  code,
  barrier,
  close,
  testID,
  children,
}: {
  code: Tracked<DraggableSheetCode | null> | DraggableSheetCode;
  barrier: ReactNode;
  close: () => void;
  testID: string;
  children: ReactNode;
}) {
  const module = code instanceof Promise ? use(code) : code;
  if (module === null) {
    return (
      <>
        {barrier}
        <SlideUp>{children}</SlideUp>
      </>
    );
  }
  return (
    <module.DraggableSheet barrier={barrier} onDraggedClosed={close} testID={`${testID}-panel`}>
      {children}
    </module.DraggableSheet>
  );
}

export function showModalBottomSheet({
  builder,
  isDismissible = true,
  onClosed,
  stayUnderPushedPages = false,
  testID = 'modal-sheet',
}: ShowModalBottomSheetOptions): SheetHandle {
  const owner = stayUnderPushedPages ? topPageKey() : undefined;
  const code = fetchDraggable();
  return openModalEntry(
    'sheet',
    (close) => {
      const barrier = (
        <Pressable
          testID={`${testID}-barrier`}
          style={[StyleSheet.absoluteFill, { backgroundColor: DEFAULT_BARRIER_COLOR }]}
          onPress={isDismissible ? close : undefined}
        />
      );
      return (
        <SheetFrame owner={owner} close={close} testID={testID}>
          {/* The barrier is up at once, also while the drag's code is on its way. */}
          <Suspense fallback={barrier}>
            <SheetBody code={code} close={close} testID={testID} barrier={barrier}>
              {builder(close)}
            </SheetBody>
          </Suspense>
        </SheetFrame>
      );
    },
    onClosed,
    owner === undefined ? undefined : () => topPageKey() !== owner,
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
