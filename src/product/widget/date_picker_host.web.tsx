/*
 * The date picker of `selectDate` in the browser: the browser's own date input (react-native-web
 * renders to the DOM, so a raw <input type="date"> is available here only), with the request's
 * bounds as its min and max, in the dialog card both twins share (date_picker_dialog.tsx). The phone
 * twin (date_picker_host.tsx) draws pick lists.
 */
import { format } from 'date-fns/format';
import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColor } from '../constants/theme_config';
import { parseStrict } from '../utils/dates';
import type { DatePickerRequest } from '../utils/select_date';
import { DatePickerFrame, datePickerHost, type DatePickerCardProps } from './date_picker_dialog';

/** The date input's value format. */
const INPUT_PATTERN = 'yyyy-MM-dd';

/** The typed date when it is complete and within the bounds, else null. */
function withinBounds(value: string, request: DatePickerRequest): Date | null {
  const date = parseStrict(value, INPUT_PATTERN);
  if (date === null) return null;
  const time = date.getTime();
  return time >= request.first.getTime() && time <= request.last.getTime() ? date : null;
}

function PickerCard({ request, onDone }: DatePickerCardProps) {
  const [value, setValue] = useState(() => format(request.initial, INPUT_PATTERN));
  const picked = withinBounds(value, request);

  const input = createElement('input', {
    type: 'date',
    value,
    min: format(request.first, INPUT_PATTERN),
    max: format(request.last, INPUT_PATTERN),
    onChange: (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value),
    'data-testid': 'date-picker-input',
    'aria-label': 'Date',
    style: inputStyle,
  });

  return (
    <DatePickerFrame picked={picked} onDone={onDone}>
      <View style={styles.inputSpace}>{input}</View>
    </DatePickerFrame>
  );
}

const inputStyle = {
  fontFamily: 'Poppins_400Regular',
  fontSize: 16,
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${ThemeColor.lightGrayColor}`,
  color: ThemeColor.textBlack,
};

export const DatePickerHost = datePickerHost(PickerCard);

const styles = StyleSheet.create({
  inputSpace: { marginTop: 12, marginBottom: 4 },
});
