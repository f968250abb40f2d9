import React, { Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePickerHost } from './date_picker_host';
import { OVERLAY_LAYERS, overlayStore, type OverlayEntry } from './overlay_store';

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
      <DatePickerHost />
    </>
  );
}

const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: OVERLAY_Z_INDEX, elevation: OVERLAY_Z_INDEX },
});
