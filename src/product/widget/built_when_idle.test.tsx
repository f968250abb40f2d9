/*
 * Uses fake timers to step through idle moments one by one and see which parts have been built
 * after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from './text';
import { BuiltWhenIdle } from './built_when_idle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fires only the timers already queued, so a turn queued meanwhile waits for the next call; the
 * async `act` also lets the resulting render finish.
 */
const idle = () => act(async () => jest.runOnlyPendingTimers());

describe('BuiltWhenIdle', () => {
  it('builds the parts below the first screenful after the page has shown, one per idle moment', async () => {
    render(
      <>
        <Text>top</Text>
        <BuiltWhenIdle>
          <Text>second</Text>
        </BuiltWhenIdle>
        <BuiltWhenIdle>
          <Text>third</Text>
        </BuiltWhenIdle>
      </>,
    );
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    await idle();
    expect(screen.getByText('second')).toBeTruthy();
    // The third part still being absent proves that the two did not share one moment.
    expect(screen.queryByText('third')).toBeNull();
    await idle();
    expect(screen.getByText('third')).toBeTruthy();
  });

  it('leaves no turn behind for a page that has gone', async () => {
    const { unmount } = render(
      <BuiltWhenIdle>
        <Text>later</Text>
      </BuiltWhenIdle>,
    );
    // Unmounting before the idle moment runs the effect's cleanup, which cancels the turn; the
    // next page must still get its own.
    unmount();
    await idle();
    render(
      <BuiltWhenIdle>
        <Text>next page</Text>
      </BuiltWhenIdle>,
    );
    await idle();
    expect(screen.getByText('next page')).toBeTruthy();
  });
});
