/*
 * The sheet that follows the finger: it slides up to its content's height, and dragging it down
 * far enough (or flicking it) closes it. Loaded with the first sheet that opens (see
 * draggable_sheet_code), so that the bottom-sheet library, the gesture handler and reanimated stay
 * out of start-up.
 *
 * The sheet draws no handle and no background of its own: each sheet's content draws its card and
 * the grey bar on it, and the whole card takes the drag.
 */
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { DraggableSheetProps } from './draggable_sheet_types';

export function DraggableSheet({ barrier, children, onDraggedClosed, testID }: DraggableSheetProps) {
  return (
    // Sheets are drawn in the overlay, outside every page's gesture root: the sheet brings its own.
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
      {barrier}
      <BottomSheet
        index={0}
        enableDynamicSizing
        enablePanDownToClose
        handleComponent={null}
        backgroundComponent={null}
        onClose={onDraggedClosed}
        // No rubber band past the top, and no padding for one below the content: a browser scrolls
        // the sheet's frame to show a focused part of that padding, which leaves the sheet raised off
        // the bottom edge. (Not zero: a drag held past the bottom would then end on the closed
        // position itself, where the sheet never reports that it closed.)
        overDragResistanceFactor={0.01}
      >
        <BottomSheetView testID={testID}>{children}</BottomSheetView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}
