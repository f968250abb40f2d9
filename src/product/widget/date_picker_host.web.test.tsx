/*
 * The browser twin under the test renderer: the raw <input type="date"> renders as a plain host
 * element there, which is enough to drive it. The overlay mounts the twin the browser build picks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { selectDate } from '../utils/select_date';
import { loadDatePickerHost, OverlayHosts } from './overlay_hosts';

// The host comes with the screens' shared code; here it is fetched before the first test.
beforeAll(() => loadDatePickerHost());

jest.mock('./date_picker_host', () => jest.requireActual('./date_picker_host.web'));

// 6,570 days before 10 June 2026, 15:00 is 14 June 2008.
beforeAll(() => {
  jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 5, 10, 15, 0, 0).getTime());
});

function open(text: string) {
  let result: Promise<string> | undefined;
  act(() => {
    result = selectDate(text);
  });
  return result!;
}

const dateInput = () => screen.UNSAFE_root.findByType('input' as never);

describe('DatePickerHost on the web', () => {
  it('bounds the date input and resolves with the typed date', async () => {
    render(<OverlayHosts />);
    const result = open('15-08-1990');
    expect(dateInput().props).toMatchObject({ type: 'date', value: '1990-08-15', min: '1950-01-01', max: '2008-06-14' });

    fireEvent(dateInput(), 'change', { target: { value: '1991-02-03' } });
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    await expect(result).resolves.toBe('03-02-1991');
  });

  it('will not confirm a date outside the bounds or an incomplete one', async () => {
    render(<OverlayHosts />);
    const result = open('');
    for (const value of ['2010-01-01', '1949-12-31', '']) {
      fireEvent(dateInput(), 'change', { target: { value } });
      fireEvent.press(screen.getByTestId('date-picker-ok'));
      expect(screen.getByTestId('date-picker')).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    await expect(result).resolves.toBe('');
  });
});
