/*
 * Mounts the hook in a component that renders nothing, with fake timers for the idle moments and a
 * recording preparer whose promises the tests settle by hand. The order of the recorded names
 * shows when the hook moves on, waits or stops.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { setPagePreparer, type PagePreparer } from './page_preparer';
import { usePrepareWhenIdle } from './prepare_when_idle';

function Screen({ names }: { names: string[] }) {
  usePrepareWhenIdle(names);
  return null;
}

type Pending = { name: string; done(): void };

let asked: Pending[];
let previous: PagePreparer;

beforeEach(() => {
  jest.useFakeTimers();
  asked = [];
  previous = setPagePreparer((name) => new Promise<void>((resolve) => asked.push({ name, done: resolve })));
});

afterEach(() => {
  setPagePreparer(previous);
  jest.useRealTimers();
});

/**
 * Runs only the timers pending at the call, so a turn scheduled meanwhile waits for the next
 * `idle()`; the async `act` also lets promise callbacks run.
 */
const idle = () => act(async () => jest.runOnlyPendingTimers());
const names = () => asked.map((p) => p.name);

describe('usePrepareWhenIdle', () => {
  it('fetches one page per idle moment, the next only once the one before has arrived', async () => {
    render(<Screen names={['A', 'B']} />);
    expect(names()).toEqual([]);
    await idle();
    expect(names()).toEqual(['A']);
    await idle();
    expect(names()).toEqual(['A']);
    // A's arrival only schedules the turn for B; the `idle()` after it runs that turn.
    await act(async () => asked[0]!.done());
    await idle();
    expect(names()).toEqual(['A', 'B']);
  });

  it('goes on at once past a page whose code is already there', async () => {
    setPagePreparer((name) => {
      asked.push({ name, done: () => undefined });
      return undefined;
    });
    render(<Screen names={['A', 'B']} />);
    await idle();
    await idle();
    expect(names()).toEqual(['A', 'B']);
  });

  it('fetches nothing more once the screen has gone', async () => {
    const { unmount } = render(<Screen names={['A', 'B']} />);
    await idle();
    unmount();
    // The `then` callback still runs after unmount, and `gone` stops it before another turn is
    // requested.
    await act(async () => asked[0]!.done());
    await idle();
    expect(names()).toEqual(['A']);
  });
});
