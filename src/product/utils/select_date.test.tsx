/*
 * Runs the date picker from its bounds up to the whole call: selectDate asks the mounted
 * OverlayHosts for a picker, presses reach it by testID, and the promise settles with the field's
 * new text. The clock is frozen for the run because getLastDate keeps its first answer in module
 * state that the tests share. Each picker test holds the promise first and awaits it only after
 * the action that settles it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { AppNavigator } from '../navigator/navigation';
import { popPage } from '../widget/back_actions';
import { loadDatePickerHost, OverlayHosts } from '../widget/overlay_hosts';
import { getFirstDate, getLastDate, initialPickerDate, selectDate } from './select_date';

// The host comes with the screens' shared code; here it is fetched before the first test.
beforeAll(() => loadDatePickerHost());

// First use at 15:00 on 10 June 2026: 6,570 days earlier is 14 June 2008, 15:00.
const FIRST_USE = new Date(2026, 5, 10, 15, 0, 0).getTime();

// This must be in place before anything calls getLastDate: its first answer is cached, so a real
// clock at that moment would shift every later expectation.
beforeAll(() => {
  jest.spyOn(Date, 'now').mockReturnValue(FIRST_USE);
});

/**
 * Months count from 1 here, unlike in the Date constructor: day(1990, 8, 15) is 15 August.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('picker bounds', () => {
  it('runs from 1 January 1950 to the first use less 6,570 days, fixed for the run', () => {
    expect(getFirstDate()).toEqual(day(1950, 1, 1));
    expect(getLastDate()).toEqual(new Date(2008, 5, 14, 15, 0, 0));
    // 400 days later an uncached bound would fall in July 2009; the unchanged answer shows that
    // the first use fixed it.
    jest.spyOn(Date, 'now').mockReturnValue(FIRST_USE + 400 * 24 * 3600 * 1000);
    expect(getLastDate()).toEqual(new Date(2008, 5, 14, 15, 0, 0));
    jest.spyOn(Date, 'now').mockReturnValue(FIRST_USE);
  });
});

describe('initialPickerDate', () => {
  it.each([
    ['15-08-1990', day(1990, 8, 15)],
    ['02-01-1950', day(1950, 1, 2)],
    ['14-06-2008', day(2008, 6, 14)],
    // Not strictly after the first date.
    ['01-01-1950', day(2008, 6, 14)],
    // Inside "before the last date plus a day", but past the last day the picker can show.
    ['15-06-2008', day(2008, 6, 14)],
    ['16-06-2008', day(2008, 6, 14)],
    ['', day(2008, 6, 14)],
    [null, day(2008, 6, 14)],
    ['15/08/1990', day(2008, 6, 14)],
    ['1990-08-15', day(2008, 6, 14)],
  ])('opens %p on %p', (text, expected) => {
    // Fallbacks land on midnight, not on getLastDate's 15:00, because initialPickerDate cuts the
    // time off. "15-06-2008" passes its range check (before 15 June, 15:00) and is turned back
    // only by the later comparison with 14 June, midnight.
    expect(initialPickerDate(text)).toEqual(expected);
  });
});

describe('selectDate with DatePickerHost', () => {
  // selectDate runs synchronously up to its await, so the host's state update happens inside act.
  // The callback returns nothing: handing act the promise would make it wait for a press that
  // comes later.
  function open(text: string) {
    let result: Promise<string> | undefined;
    act(() => {
      result = selectDate(text);
    });
    return result!;
  }

  it('closes the keyboard, opens on the field date and resolves with the picked date', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(<OverlayHosts />);
    const result = open('15-08-1990');

    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('date-picker-value')).toHaveTextContent('15 Aug 1990');
    expect(screen.getByTestId('date-picker-day-15')).toBeSelected();

    // The month index counts from 0, so the presses go from 15 August to 20 August and then to 20
    // January 1990.
    fireEvent.press(screen.getByTestId('date-picker-day-20'));
    fireEvent.press(screen.getByTestId('date-picker-month-0'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));

    await expect(result).resolves.toBe('20-01-1990');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it.each(['date-picker-cancel', 'date-picker-barrier'])('leaves the text as it was after %s', async (testID) => {
    render(<OverlayHosts />);
    const result = open('15-08-1990');
    // Another day is selected first, so the unchanged result proves that the selection is dropped.
    fireEvent.press(screen.getByTestId('date-picker-day-20'));
    fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBe('15-08-1990');
  });

  it('closes without a date on a back action, before the page is touched', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop');
    render(<OverlayHosts />);
    const result = open('15-08-1990');
    act(() => popPage());
    await expect(result).resolves.toBe('15-08-1990');
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });

  it('keeps a date in the last year within the last day', async () => {
    render(<OverlayHosts />);
    const result = open('31-08-1990');
    // 31 August 2008 would lie past the last day, so the selection falls back to 14 June; month-6
    // is July and is not offered.
    fireEvent.press(screen.getByTestId('date-picker-year-2008'));

    expect(screen.getByTestId('date-picker-value')).toHaveTextContent('14 Jun 2008');
    expect(screen.queryByTestId('date-picker-month-6')).toBeNull();
    expect(screen.queryByTestId('date-picker-day-15')).toBeNull();
    expect(screen.queryByTestId('date-picker-year-2009')).toBeNull();

    fireEvent.press(screen.getByTestId('date-picker-ok'));
    await expect(result).resolves.toBe('14-06-2008');
  });

  it('cancels an open picker when another field opens one', async () => {
    render(<OverlayHosts />);
    const first = open('15-08-1990');
    const second = open('01-02-2000');
    // The first call gets null from the host and returns its own text. It settles before OK is
    // pressed, so that press can only answer the second.
    await expect(first).resolves.toBe('15-08-1990');
    expect(screen.getByTestId('date-picker-value')).toHaveTextContent('01 Feb 2000');
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    await expect(second).resolves.toBe('01-02-2000');
  });

  it('fails clearly when no host is mounted', async () => {
    // Nothing is rendered here. The presenter is module state, so this also relies on the earlier
    // tests' hosts having unregistered when they were unmounted.
    await expect(selectDate('15-08-1990')).rejects.toThrow('selectDate needs DatePickerHost mounted at the app root');
  });
});
