/*
 * Checks the card's opening and closing fade by pressing its header and stepping fake time,
 * reading the body's style between steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../../../jest/test_utils';
import * as platform from '@/product/utils/platform';
import { Text } from '@/product/widget/text';
import { CollapsibleCard } from './collapsible_card';

/**
 * The card does not hold its own open state, so this wrapper plays the parent that flips it.
 */
function Card({ startOpen }: { startOpen: boolean }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <CollapsibleCard testID="card" icon={null} title="Basic" open={open} onToggle={() => setOpen((o) => !o)}>
      <Text>Inside</Text>
    </CollapsibleCard>
  );
}

/**
 * Looked up afresh on each call, since the style changes between steps. A body with display "none"
 * counts as hidden, so the query must be told to include it.
 */
const body = () => StyleSheet.flatten(screen.getByTestId('card-body', { includeHiddenElements: true }).props.style);

describe('CollapsibleCard', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The JS driver, so the test reads the opacity as it animates.
    jest.replaceProperty(platform as { USE_NATIVE_DRIVER: boolean }, 'USE_NATIVE_DRIVER', false);
  });
  afterEach(() => jest.useRealTimers());

  it('fades its content out before taking it out of the layout, as it fades it in', async () => {
    await renderScreen(<Card startOpen={false} />);
    expect(body().display).toBe('none');

    await act(async () => {
      fireEvent.press(screen.getByTestId('card-header'));
    });
    expect(body().display).not.toBe('none');
    await act(async () => {
      // Longer than the 250 ms animation, so the fade has ended.
      jest.advanceTimersByTime(300);
    });
    expect(body().opacity).toBe(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('card-header'));
    });
    // Closing: still laid out while it fades.
    await act(async () => {
      // 100 of 250 ms leaves the opacity strictly between 0 and 1.
      jest.advanceTimersByTime(100);
    });
    expect(body().display).not.toBe('none');
    expect(body().opacity).toBeGreaterThan(0);
    expect(body().opacity).toBeLessThan(1);
    await act(async () => {
      // Now 400 ms in total, past the end, so the completion callback has removed the body from
      // the layout.
      jest.advanceTimersByTime(300);
    });
    expect(body().display).toBe('none');
  });
});
