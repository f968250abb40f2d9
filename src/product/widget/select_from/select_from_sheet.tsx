/*
 * The "Select from" sheet of every form that takes a picture (profile photo, KYC documents, fund
 * proofs, ticket images): a close cross, the heading, a divider and two choices, "Camera" and
 * "Files". A choice closes the sheet first, then asks the file source; the pick is refused with a
 * notice when nothing comes back or when the file is larger than 2 MB, and the earlier pick stays.
 * The sheet does not look at the file's type: the form's submit does (`checkPickedImage`).
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '../../constants/app_font';
import { ThemeColor } from '../../constants/theme_config';
import { getFileSize } from '../../utils/file_size';
import { CustomSnackbar } from '../custom_snackbar';
import { Divider } from '../divider';
import { showModalBottomSheet, type SheetHandle } from '../modal_bottom_sheet';
import { Text } from '../text';
import { currentFileSource, type FileSource } from './file_source';
import { MAX_PICK_MEGABYTES, PickerMessages, type PickedFile } from './picked_file';

export type PickSource = keyof FileSource;

/** Why a pick was refused, as the notice words it; null when the file is taken. */
export function refusalOfPick(file: PickedFile | null): string | null {
  if (!file) return PickerMessages.canceled;
  let megabytes: number;
  try {
    megabytes = getFileSize(file);
  } catch (error) {
    return `Unexpected error: ${error instanceof Error ? error.message : String(error)}`;
  }
  return megabytes > MAX_PICK_MEGABYTES ? PickerMessages.tooLarge : null;
}

export interface SelectFromOptions {
  /** Receives a file that passed the checks. */
  onPicked: (file: PickedFile) => void;
  /** Asked after the pick: false (the screen has gone) drops the outcome, notices included. */
  isActive?: () => boolean;
}

/** Runs one pick from the given source and hands on the outcome. */
export async function pickFrom(source: PickSource, { onPicked, isActive = () => true }: SelectFromOptions): Promise<void> {
  let file: PickedFile | null;
  try {
    file = await currentFileSource()[source]();
  } catch (error) {
    if (isActive()) CustomSnackbar.showError(`Unexpected error: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  if (!isActive()) return;
  const refusal = refusalOfPick(file);
  if (refusal !== null || !file) CustomSnackbar.showError(refusal ?? PickerMessages.canceled);
  else onPicked(file);
}

/** The sheet's card; `onChoose` is told which choice was tapped, `onClose` the cross. */
export function SelectFromSheet({ onChoose, onClose }: { onChoose: (source: PickSource) => void; onClose: () => void }) {
  return (
    <View style={styles.card} testID="select-from-sheet">
      <View style={styles.closeRow}>
        <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button" accessibilityLabel="Close" testID="select-from-close">
          <Ionicons name="close" size={24} color={ThemeColor.black} />
        </Pressable>
      </View>
      <Text style={[AppFont.headLine4(ThemeColor.black), styles.title]}>Select from</Text>
      <Divider />
      <View style={styles.choices}>
        <Choice icon="camera-outline" label="Camera" onPress={() => onChoose('camera')} testID="select-from-camera" />
        <Choice icon="document-outline" label="Files" onPress={() => onChoose('files')} testID="select-from-files" />
      </View>
    </View>
  );
}

function Choice({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'camera-outline' | 'document-outline';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.choice} accessibilityRole="button" testID={testID}>
      <View style={styles.ring}>
        <Ionicons name={icon} size={28} color={ThemeColor.textBrown} />
      </View>
      <Text style={AppFont.button2()}>{label}</Text>
    </Pressable>
  );
}

/** Opens the sheet; a choice closes it, then picks (see `pickFrom`). */
export function showSelectFromSheet(options: SelectFromOptions): SheetHandle {
  const sheet = showModalBottomSheet({
    testID: 'select-from-modal',
    builder: (close) => (
      <SelectFromSheet
        onClose={close}
        onChoose={(source) => {
          close();
          void pickFrom(source, options);
        }}
      />
    ),
  });
  return sheet;
}

/**
 * The sheet for a screen: `open(onPicked)` shows it, and an outcome that arrives after the screen
 * has gone is dropped. The sheet itself closes with the screen.
 */
export function useSelectFromSheet(): (onPicked: (file: PickedFile) => void) => void {
  const mounted = useRef(true);
  const sheet = useRef<SheetHandle | null>(null);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      sheet.current?.close();
    };
  }, []);
  return useCallback((onPicked) => {
    sheet.current = showSelectFromSheet({ onPicked, isActive: () => mounted.current });
  }, []);
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColor.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 28,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { textAlign: 'center', marginBottom: 12 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 20 },
  choice: { alignItems: 'center', gap: 8, minWidth: 96 },
  ring: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 1,
    borderColor: ThemeColor.lightGrayColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
