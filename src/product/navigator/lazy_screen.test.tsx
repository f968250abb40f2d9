/*
 * Drives `lazyScreen` through loading, preloading, a failed fetch with a retry, and a failure
 * while drawing. `onCue` supplies a loader whose promises stay pending until a test settles them,
 * so each in-between state can be looked at. Pages that may suspend go through `mount`, which
 * draws an empty `Stage` first and then swaps the page in through the shared `stage.show`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { renderScreen } from '../../../jest/test_utils';
import { Text } from '../widget/text';
import { lazyScreen } from './lazy_screen';

type Module = { Greeting: (props: { name: string }) => React.ReactElement };

const module: Module = { Greeting: ({ name }) => <Text>{`Hello ${name}`}</Text> };

/** A screen module whose fetch the test settles. */
function onCue() {
  // One entry per call of the loader, oldest first, so a retry shows up as a second entry.
  const fetches: { resolve(m: Module): void; reject(e: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        fetches.push({ resolve, reject });
      }),
  );
  /** The newest fetch, once the loader has asked for it. */
  const next = async () => {
    // The loader awaits the deferred code before it calls `load`, so the list is still empty just
    // after a page is mounted or preloaded. Once an entry exists this returns at once, so it can't
    // be used to wait for a second fetch.
    await waitFor(() => expect(fetches.length).toBeGreaterThan(0));
    return fetches[fetches.length - 1];
  };
  return { load, fetches, next };
}

/**
 * Does nothing until the effect in `Stage` has run, so `Stage` must be rendered before `show` is
 * called.
 */
const stage: { show: (element: React.ReactElement) => void } = { show: () => undefined };

/** Holds what the test shows: a page that suspends is mounted by an update inside an awaited act, as React asks. */
function Stage() {
  const [element, setElement] = useState<React.ReactElement>(<View />);
  useEffect(() => {
    stage.show = setElement;
  }, []);
  return element;
}

async function mount(element: React.ReactElement) {
  await renderScreen(<Stage />);
  await act(async () => stage.show(element));
}

describe('lazyScreen', () => {
  it('shows the loading page until the code arrives, then the screen with its arguments', async () => {
    const { load, next } = onCue();
    const build = lazyScreen(load, (m, args: { name: string }) => <m.Greeting name={args.name} />);
    await mount(build({ name: 'Asha' }));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // `isLoaded` turns true only after the module, the gesture root and the fonts have all
    // arrived.
    expect(build.isLoaded).toBe(false);
    const fetch = await next();
    await act(async () => fetch.resolve(module));
    // `findByText` keeps looking, since the gesture root and the fonts may settle after the module
    // does.
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(build.isLoaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen fetched ahead at once, without the loading page', async () => {
    const { load, next } = onCue();
    const build = lazyScreen(load, (m) => <m.Greeting name="again" />);
    const preloaded = build.preload();
    (await next()).resolve(module);
    await preloaded;
    // Rendered without `mount`: the module is already held, so the page never reaches `use` and
    // nothing suspends. The synchronous `getByText` that follows relies on this.
    await renderScreen(build(undefined));
    expect(screen.getByText('Hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the code cannot be fetched, and fetches it again', async () => {
    const { load, fetches, next } = onCue();
    // React reports errors caught by a boundary through `console.error`; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const build = lazyScreen(load, (m) => <m.Greeting name="after a retry" />);
    await mount(build(undefined));
    const first = await next();
    await act(async () => first.reject(new Error('connection dropped')));
    expect(await screen.findByText('This page could not be loaded. Check your connection and try again.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('page-load-retry')));
    // Waits for the count to reach two, because `next()` would hand back the rejected first fetch
    // if the retry had not called `load` yet.
    await waitFor(() => expect(fetches).toHaveLength(2));
    await act(async () => fetches[1].resolve(module));
    expect(await screen.findByText('Hello after a retry')).toBeTruthy();
  });

  it('never rejects a preload, so a splash waiting on it still hands over', async () => {
    const { load, next } = onCue();
    const build = lazyScreen(load, (m) => <m.Greeting name="x" />);
    const preloaded = build.preload();
    (await next()).reject(new Error('offline'));
    // The loader wraps the failure in a `PageLoadError`, and `preload` maps both outcomes to
    // undefined.
    await expect(preloaded).resolves.toBeUndefined();
    expect(build.isLoaded).toBe(false);
  });

  it('leaves a screen that fails while drawing to the boundary above it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const broken: Module = {
      Greeting: () => {
        throw new Error('bad data');
      },
    };
    // This module loads without trouble and throws a plain `Error` only when drawn.
    // `PageLoadBoundary` rethrows whatever is not a `PageLoadError`, so `Above` receives it and no
    // retry page appears.
    const build = lazyScreen(() => Promise.resolve(broken), (m) => <m.Greeting name="x" />);
    await build.preload();
    class Above extends React.Component<{ children: React.ReactNode }, { caught: string | null }> {
      override state = { caught: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ? <Text>{`caught: ${this.state.caught}`}</Text> : this.props.children;
      }
    }
    await mount(<Above>{build(undefined)}</Above>);
    expect(screen.getByText('caught: bad data')).toBeTruthy();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
  });
});
