/*
 * The gesture handler's root view, loaded with the first page that is drawn after the splash: at
 * the app's root it would bring the gesture handler and reanimated into start-up, which the splash
 * does not use. Every routed page gets one (see `lazyScreen`); anything else drawn outside the pages
 * that uses gestures wraps itself in `GestureRoot` too.
 */
import React, { use, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { loadDeferredCode } from '../navigator/deferred_code';
import { onceLoader } from '../utils/tracked_promise';

type RootView = ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;

let loadedRoot: RootView | undefined;

const load = onceLoader(async () => {
  await loadDeferredCode();
  const { GestureHandlerRootView } = await import('react-native-gesture-handler');
  loadedRoot = GestureHandlerRootView;
  return GestureHandlerRootView as RootView;
});

/** Fetches the gesture handler; rejects when its code cannot be fetched (the next call tries again). */
export function loadGestureRoot(): Promise<unknown> {
  return load.again();
}

/** A gesture root filling its parent; suspends until the gesture handler has loaded. */
export function GestureRoot({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The root view is one component for the app's life, loaded once: not a component made in render.
  return React.createElement(loadedRoot ?? use(load()), { style: [styles.fill, style] }, children);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
