/*
 * The date picker of `selectDate` on the phone: day, month and year lists, limited to the request's
 * bounds, in the dialog card both twins share (date_picker_dialog.tsx). The web twin
 * (date_picker_host.web.tsx) uses the browser's date input.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppFont } from '../constants/app_font';
import { ThemeColor } from '../constants/theme_config';
import type { DatePickerRequest } from '../utils/select_date';
import { DatePickerFrame, datePickerHost, type DatePickerCardProps } from './date_picker_dialog';
import { Text } from './text';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;

/** The days of a month (month 0–11). */
function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

interface YMD {
  year: number;
  month: number;
  day: number;
}

/** The months and days the bounds allow for a year (and month), as inclusive ranges. */
function allowed(request: DatePickerRequest, year: number, month: number) {
  const { first, last } = request;
  const atFirstYear = year === first.getFullYear();
  const atLastYear = year === last.getFullYear();
  const months: [number, number] = [atFirstYear ? first.getMonth() : 0, atLastYear ? last.getMonth() : 11];
  const days: [number, number] = [
    atFirstYear && month === first.getMonth() ? first.getDate() : 1,
    atLastYear && month === last.getMonth() ? last.getDate() : daysInMonth(year, month),
  ];
  return { months, days };
}

const clamp = (value: number, [low, high]: [number, number]) => Math.min(high, Math.max(low, value));

/** The nearest date within the bounds after the year or month changed. */
function settle(request: DatePickerRequest, next: YMD): YMD {
  const month = clamp(next.month, allowed(request, next.year, 0).months);
  const day = clamp(next.day, allowed(request, next.year, month).days);
  return { year: next.year, month, day };
}

function range([low, high]: [number, number]): number[] {
  return Array.from({ length: high - low + 1 }, (_, i) => low + i);
}

function PickerCard({ request, onDone }: DatePickerCardProps) {
  const [picked, setPicked] = useState<YMD>(() => ({
    year: request.initial.getFullYear(),
    month: request.initial.getMonth(),
    day: request.initial.getDate(),
  }));
  const { months, days } = allowed(request, picked.year, picked.month);
  const years = range([request.first.getFullYear(), request.last.getFullYear()]);
  const date = new Date(picked.year, picked.month, picked.day);

  return (
    <DatePickerFrame picked={date} onDone={onDone}>
      <Text style={[AppFont.button(ThemeColor.textBlack), styles.heading]} testID="date-picker-value">
        {format(date, 'dd MMM yyyy')}
      </Text>
      <View style={styles.columns}>
        <Column
          testID="date-picker-day"
          values={range(days)}
          selected={picked.day}
          label={(day) => String(day).padStart(2, '0')}
          onPick={(day) => setPicked({ ...picked, day })}
        />
        <Column
          testID="date-picker-month"
          values={range(months)}
          selected={picked.month}
          label={(month) => MONTHS[month]}
          onPick={(month) => setPicked(settle(request, { ...picked, month }))}
        />
        <Column
          testID="date-picker-year"
          values={years}
          selected={picked.year}
          label={String}
          onPick={(year) => setPicked(settle(request, { ...picked, year }))}
        />
      </View>
    </DatePickerFrame>
  );
}

interface ColumnProps {
  testID: string;
  values: number[];
  selected: number;
  label: (value: number) => string;
  onPick: (value: number) => void;
}

function Column({ testID, values, selected, label, onPick }: ColumnProps) {
  const index = Math.max(0, values.indexOf(selected));
  // Opens with the chosen row in the middle of the list.
  const offset = Math.max(0, (index - Math.floor(VISIBLE_ROWS / 2)) * ROW_HEIGHT);
  return (
    <ScrollView style={styles.column} contentOffset={{ x: 0, y: offset }} testID={testID}>
      {values.map((value) => {
        const isSelected = value === selected;
        return (
          <Pressable
            key={value}
            onPress={() => onPick(value)}
            style={[styles.row, isSelected && styles.rowSelected]}
            testID={`${testID}-${value}`}
            accessibilityState={{ selected: isSelected }}
          >
            <Text style={AppFont.button(isSelected ? ThemeColor.white : ThemeColor.textBlack)}>{label(value)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export const DatePickerHost = datePickerHost(PickerCard);

const styles = StyleSheet.create({
  heading: { marginTop: 4, marginBottom: 12 },
  columns: { flexDirection: 'row', height: ROW_HEIGHT * VISIBLE_ROWS, gap: 8 },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  rowSelected: { backgroundColor: ThemeColor.btnColor },
});
