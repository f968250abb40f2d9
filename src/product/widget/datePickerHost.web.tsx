/*
 * The date picker of `selectDate` in the browser: a modal card around the browser's own date input
 * (react-native-web renders to the DOM, so a raw <input type="date"> is available here only), with
 * the request's bounds as its min and max. The phone twin (datePickerHost.tsx) draws pick lists.
 */
import { format } from 'date-fns/format';
import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppFont } from '../constants/appFont';
import { ThemeColor, withOpacity } from '../constants/themeConfig';
import { parseStrict } from '../utils/dates';
import type { DatePickerRequest } from '../utils/selectDate';
import { Text } from './text';
import { useDatePickerRequests, type DatePickerHostComponent } from './datePickerState';

/** The date input's value format. */
const INPUT_PATTERN = 'yyyy-MM-dd';

/**
 * Shows the card while a request is pending. Closing the modal, the barrier and Cancel finish it
 * with null, OK with the chosen date. The key remounts the card when the initial or last date
 * differs, so its typed value starts afresh.
 */
export const DatePickerHost = function DatePickerHost() {
  const { request, finish } = useDatePickerRequests();
  return (
    <Modal visible={request !== null} transparent animationType="fade" onRequestClose={() => finish(null)}>
      {request !== null && (
        <PickerCard key={`${request.initial.getTime()}-${request.last.getTime()}`} request={request} onDone={finish} />
      )}
    </Modal>
  );
} satisfies DatePickerHostComponent;

/** The typed date when it is complete and within the bounds, else null. */
function withinBounds(value: string, request: DatePickerRequest): Date | null {
  // A date input reports an empty string while its date is incomplete or cleared; that does not
  // parse and ends as null.
  const date = parseStrict(value, INPUT_PATTERN);
  if (date === null) return null;
  const time = date.getTime();
  // Both bounds count as valid. The comparison is by milliseconds, not by calendar day.
  return time >= request.first.getTime() && time <= request.last.getTime() ? date : null;
}

function PickerCard({ request, onDone }: { request: DatePickerRequest; onDone: (picked: Date | null) => void }) {
  // The initialiser runs only on mount, so a later request needs a new card to show its own
  // initial date.
  const [value, setValue] = useState(() => format(request.initial, INPUT_PATTERN));
  // Worked out again on each render; it decides both whether OK is enabled and what it returns. It
  // is needed beside min and max, since a browser still lets a date outside them be typed.
  const picked = withinBounds(value, request);

  const input = createElement('input', {
    type: 'date',
    value,
    min: format(request.first, INPUT_PATTERN),
    max: format(request.last, INPUT_PATTERN),
    // Keeps the raw text, even when empty, so a half-entered date is not replaced by the last
    // valid one.
    onChange: (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value),
    'data-testid': 'date-picker-input',
    'aria-label': 'Date',
    style: inputStyle,
  });

  // The barrier comes before the card, so the card lies over it and a tap on the card does not
  // cancel.
  return (
    <View style={styles.backdrop}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => onDone(null)} testID="date-picker-barrier" />
      <View style={styles.card} testID="date-picker">
        <Text style={[AppFont.button2({ color: ThemeColor.grey }), styles.heading]}>Select date</Text>
        {input}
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
    </View>
  );
}

/**
 * A plain object outside StyleSheet, because it goes to a DOM element and uses the CSS border
 * shorthand.
 */
const inputStyle = {
  fontFamily: 'Poppins_400Regular',
  fontSize: 16,
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${ThemeColor.lightGrayColor}`,
  color: ThemeColor.textBlack,
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(ThemeColor.black, 0.5),
  },
  card: {
    width: 320,
    borderRadius: 16,
    backgroundColor: ThemeColor.white,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  heading: { marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  disabled: { opacity: 0.4 },
});
