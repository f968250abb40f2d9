/*
 * The state both date-picker hosts share: the request on screen and how to settle it. A new request
 * while one is open cancels the open one, so no caller waits forever.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { registerDatePickerPresenter, type DatePickerRequest } from '../utils/selectDate';

/** The contract of the native and web hosts: a component with no props, mounted once. */
export type DatePickerHostComponent = () => ReactElement | null;

export interface OpenDatePicker {
  /** The request on screen, or null when the picker is closed. */
  request: DatePickerRequest | null;
  /** Closes the picker with the picked date, or null for a cancel. */
  finish: (picked: Date | null) => void;
}

export function useDatePickerRequests(): OpenDatePicker {
  const [request, setRequest] = useState<DatePickerRequest | null>(null);
  const settle = useRef<((picked: Date | null) => void) | null>(null);

  useEffect(() => {
    const unregister = registerDatePickerPresenter(
      (next) =>
        new Promise<Date | null>((resolve) => {
          settle.current?.(null);
          settle.current = resolve;
          setRequest(next);
        }),
    );
    return () => {
      unregister();
      settle.current?.(null);
      settle.current = null;
    };
  }, []);

  const finish = useCallback((picked: Date | null) => {
    const resolve = settle.current;
    settle.current = null;
    setRequest(null);
    resolve?.(picked);
  }, []);

  return { request, finish };
}

/** The days of a month (month 0–11). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}
