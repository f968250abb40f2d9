import React, { Fragment, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadDeferredCode } from '../navigator/deferred_code';
import { onceLoader } from '../utils/tracked_promise';
import { OVERLAY_LAYERS, overlayStore, type OverlayEntry } from './overlay_store';

/*
 * The date picker's host, with the date library under it, is not needed before the first screen
 * that asks for a date, all of which are loaded on demand: it comes with the code those screens
 * share, so that the start's own bundle does not carry it.
 */
let loadedHost: ComponentType | null = null;
const datePickerHost = onceLoader(async () => {
  await loadDeferredCode();
  loadedHost = (await import('./date_picker_host')).DatePickerHost;
  return loadedHost;
});

/** Fetches the date picker's host ahead (tests, so that a date can be asked for at once). */
export function loadDatePickerHost(): Promise<unknown> {
  return datePickerHost.again();
}

// Should the code not come (a dropped connection), it is asked for again a while later.
const RETRY_MS = 5_000;

function DeferredDatePickerHost() {
  const [Host, setHost] = useState<ComponentType | null>(() => loadedHost);
  useEffect(() => {
    if (Host) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      datePickerHost.again().then(
        (host) => live && setHost(() => host),
        () => {
          if (live) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [Host]);
  return Host ? <Host /> : null;
}

/** Above the navigator's screens on every platform (zIndex for web and iOS, elevation for Android). */
export const OVERLAY_Z_INDEX = 1000;

function OverlayLayerView({ layer, entries }: { layer: string; entries: readonly OverlayEntry[] }) {
  return (
    <View testID={`overlay-layer-${layer}`} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render()}</Fragment>
      ))}
    </View>
  );
}

/**
 * Everything drawn above every page (sheets, the back-press snack bar, dialogs, notices), and the
 * date picker's host, which opens the picker as a dialog. Mounted once by the root app, after the
 * navigator, as the root view's last child.
 */
export function OverlayHosts() {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.entries, overlayStore.entries);
  return (
    <>
      <View testID="overlay-root" pointerEvents="box-none" style={styles.root}>
        {OVERLAY_LAYERS.map((layer) => (
          <OverlayLayerView key={layer} layer={layer} entries={entries.filter((e) => e.layer === layer)} />
        ))}
      </View>
      <DeferredDatePickerHost />
    </>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: OVERLAY_Z_INDEX, elevation: OVERLAY_Z_INDEX },
});
