/*
 * The date-of-birth picker as a function call: `await selectDate(text)` opens the picker that
 * `DatePickerHost` (mounted once at the app root) draws, and resolves with the field's new text.
 *
 * The bounds keep members adult: from 1 January 1950 to the moment of the first use in this run
 * less 6,570 days (18 × 365 days, not calendar years), fixed for the rest of the run.
 */
import { format } from 'date-fns/format';

import { parseStrict } from './dates';
import { hideKeyboard } from './keyboard';

/** The field text's pattern, both read and written. */
export const PICKER_DATE_PATTERN = 'dd-MM-yyyy';

const DAY_MS = 24 * 60 * 60 * 1000;
const ADULT_AGE_DAYS = 6570;

/** What the host is asked to show: all three are local dates at midnight. */
export interface DatePickerRequest {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** Shows the picker and settles with the picked date, or null when the member cancels. */
export type DatePickerPresenter = (request: DatePickerRequest) => Promise<Date | null>;

let presenter: DatePickerPresenter | null = null;

/** The host registers the function that shows the picker; the returned function unregisters it. */
export function registerDatePickerPresenter(next: DatePickerPresenter): () => void {
  presenter = next;
  return () => {
    if (presenter === next) presenter = null;
  };
}

const FIRST_DATE = new Date(1950, 0, 1);
let lastDate: Date | null = null;

/** 1 January 1950, midnight, local time. */
export function getFirstDate(): Date {
  return new Date(FIRST_DATE.getTime());
}

/** The first use's moment less 6,570 days; computed once per run. */
export function getLastDate(): Date {
  lastDate ??= new Date(Date.now() - ADULT_AGE_DAYS * DAY_MS);
  return new Date(lastDate.getTime());
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Where the picker opens: the field's date when it reads as "dd-MM-yyyy" and lies strictly after
 * the first date and before the day after the last date, else the last date.
 */
export function initialPickerDate(text: string | null | undefined): Date {
  const first = getFirstDate();
  const last = getLastDate();
  const lastDay = startOfDay(last);
  if (text == null || text.length === 0) return lastDay;
  const typed = parseStrict(text, PICKER_DATE_PATTERN);
  if (typed === null) return lastDay;
  const inRange = typed.getTime() > first.getTime() && typed.getTime() < last.getTime() + DAY_MS;
  // The range check lets through the day after the last date when the last date is past midnight;
  // the picker cannot show a day beyond its last one, so that day opens on the last one instead.
  return inRange && typed.getTime() <= lastDay.getTime() ? typed : lastDay;
}

/**
 * Hides the keyboard, opens the picker on the field's date and resolves with the picked date as
 * "dd-MM-yyyy", or with the field's text unchanged when the picker is cancelled.
 */
export async function selectDate(text: string | null | undefined): Promise<string> {
  hideKeyboard();
  const current = text ?? '';
  if (presenter === null) {
    throw new Error('selectDate needs DatePickerHost mounted at the app root');
  }
  const picked = await presenter({
    initial: initialPickerDate(current),
    first: getFirstDate(),
    last: startOfDay(getLastDate()),
  });
  return picked === null ? current : format(picked, PICKER_DATE_PATTERN);
}
