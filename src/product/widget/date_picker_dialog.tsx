/*
 * What both date-picker hosts share. Each `selectDate` request is shown as a dialog in the app's
 * overlay, so the notices stay above it like above any dialog, in one card with "Cancel" and "OK".
 * A new request while one is open cancels the open one, so no caller waits forever. Back, a tap
 * beside the card and "Cancel" all close it without a date.
 */
import React, { useEffect, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '../constants/app_font';
import { ThemeColor, withOpacity } from '../constants/theme_config';
import { registerDatePickerPresenter, type DatePickerRequest } from '../utils/select_date';
import { showAppDialog } from './app_dialog';
import { Text } from './text';

export interface DatePickerCardProps {
  request: DatePickerRequest;
  /** Closes the picker with the picked date, or null for a cancel. */
  onDone: (picked: Date | null) => void;
}

const BARRIER_COLOR = withOpacity(ThemeColor.black, 0.5);

/** The host of a platform's card: a component with no props, mounted once with the overlay. */
export function datePickerHost(Card: ComponentType<DatePickerCardProps>): () => null {
  return function DatePickerHost() {
    useEffect(() => {
      let cancelOpen: (() => void) | null = null;
      const unregister = registerDatePickerPresenter((request) => {
        cancelOpen?.();
        return new Promise<Date | null>((resolve) => {
          let settled = false;
          const done = (picked: Date | null) => {
            if (settled) return;
            settled = true;
            if (cancelOpen === cancel) cancelOpen = null;
            dialog.close();
            resolve(picked);
          };
          const cancel = () => done(null);
          const dialog = showAppDialog({
            builder: () => <Card request={request} onDone={done} />,
            barrierColor: BARRIER_COLOR,
            // The barrier, the back key and a back action close the dialog: each is a cancel.
            onClosed: cancel,
            testID: 'date-picker',
          });
          cancelOpen = cancel;
        });
      });
      return () => {
        unregister();
        cancelOpen?.();
      };
    }, []);
    return null;
  };
}

interface DatePickerFrameProps {
  /** The date "OK" confirms; null while there is none to confirm. */
  picked: Date | null;
  onDone: (picked: Date | null) => void;
  children: ReactNode;
}

/** The card around a platform's date control: the title above, "Cancel" and "OK" below. */
export function DatePickerFrame({ picked, onDone, children }: DatePickerFrameProps) {
  return (
    <View style={styles.card} testID="date-picker-card">
      <Text style={AppFont.button2({ color: ThemeColor.grey })}>Select date</Text>
      {children}
      <View style={styles.actions}>
        <Pressable onPress={() => onDone(null)} style={styles.action} testID="date-picker-cancel">
          <Text style={AppFont.button(ThemeColor.btnColor)}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => picked !== null && onDone(picked)}
          disabled={picked === null}
          style={[styles.action, picked === null && styles.disabled]}
          testID="date-picker-ok"
        >
          <Text style={AppFont.button(ThemeColor.btnColor)}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 320,
    borderRadius: 16,
    backgroundColor: ThemeColor.white,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  disabled: { opacity: 0.4 },
});
