/*
 * Renders a small counter page against the bloc bindings and checks what it shows, what its
 * listener hears and when its bloc is closed. A press adds an event, the bloc emits, and both the
 * text and the listener follow. Ownership is tested by unmounting, by the strict mode remount and
 * by hiding the page. Because an owned bloc closes a turn after clean-up, those tests await an
 * empty act() before looking at isClosed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Activity } from 'react';
import { Pressable } from 'react-native';

import { Text } from '../widget/text';
import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from './react';

class Tap {}
class TapBloc extends Bloc<Tap, number> {
  constructor() {
    super(0);
    this.on(Tap, (_e, emit) => emit(this.state + 1));
  }
}

/**
 * Uses the three hooks together: lookup by class, re-render on state, and a side-effect listener.
 */
function Counter({ onState }: { onState: (s: number, prev: number) => void }) {
  const bloc = useBloc(TapBloc);
  const count = useBlocState(bloc);
  useBlocListener(bloc, onState);
  return (
    <Pressable onPress={() => bloc.add(new Tap())}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

describe('bloc bindings', () => {
  it('rebuilds on state, tells the listener with the previous state, and closes an owned bloc on unmount', async () => {
    let created: TapBloc | undefined;
    const onState = jest.fn();
    const view = render(
      <BlocProvider create={() => (created = new TapBloc())}>
        <Counter onState={onState} />
      </BlocProvider>,
    );
    fireEvent.press(screen.getByText('count 0'));
    fireEvent.press(screen.getByText('count 1'));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(onState.mock.calls).toEqual([
      [1, 0],
      [2, 1],
    ]);
    view.unmount();
    // The close is queued as a promise callback during clean-up; this lets it run.
    await act(async () => {});
    expect(created!.isClosed).toBe(true);
  });

  it('tells the listener, once, the state a bloc reached before the page first committed', async () => {
    // Work that finishes between the first render and the subscription, as when a page's first
    // commit waits for its code, fonts or a part that suspends.
    const bloc = new TapBloc();
    const onState = jest.fn();
    function EarlyPage() {
      useBlocListener(bloc, onState);
      // Keeps a repeated render from adding the events again. The hook above has already noted
      // state 0 by now.
      if (bloc.state === 0) {
        bloc.add(new Tap());
        bloc.add(new Tap());
      }
      return null;
    }
    render(<EarlyPage />);
    await act(async () => {});
    // Both taps came before the subscription, so state 1 is never heard: one call brings 2, with 0
    // as the previous state.
    expect(onState.mock.calls).toEqual([[2, 0]]);
    await act(async () => bloc.add(new Tap()));
    expect(onState.mock.calls).toEqual([
      [2, 0],
      [3, 2],
    ]);
  });

  it('keeps an owned bloc live through the strict mode remount and closes it when the screen leaves', async () => {
    const created: TapBloc[] = [];
    const create = () => {
      const bloc = new TapBloc();
      created.push(bloc);
      return bloc;
    };
    const onState = jest.fn();
    const view = render(
      <React.StrictMode>
        <BlocProvider create={create}>
          <Counter onState={onState} />
        </BlocProvider>
      </React.StrictMode>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // A single call shows that the remount left no second subscription behind.
    expect(onState.mock.calls).toEqual([[1, 0]]);
    // Strict mode renders twice, so a second bloc may be made and dropped unused; the screen holds one.
    const held = created.find((bloc) => bloc.state === 1)!;
    expect(held.isClosed).toBe(false);
    view.unmount();
    await act(async () => {});
    expect(held.isClosed).toBe(true);
  });

  it('gives a screen shown again after its bloc closed a fresh, live bloc', async () => {
    const created: TapBloc[] = [];
    const create = () => {
      const bloc = new TapBloc();
      created.push(bloc);
      return bloc;
    };
    // A hidden Activity cleans up the effects but keeps the component state, so the same provider
    // comes back when shown.
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <BlocProvider create={create}>
          <Counter onState={() => {}} />
        </BlocProvider>
      </Activity>
    );
    const view = render(tree('visible'));
    view.rerender(tree('hidden'));
    await act(async () => {});
    // The hidden page did not return within the turn, so the put-off close went through.
    expect(created[0].isClosed).toBe(true);
    view.rerender(tree('visible'));
    await act(async () => {});
    fireEvent.press(screen.getByText('count 0'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // The second bloc is made by the effect that found the first one closed.
    expect(created).toHaveLength(2);
    expect(created[1].isClosed).toBe(false);
  });

  it('leaves a bloc provided by value open', () => {
    const bloc = new TapBloc();
    const view = render(
      <BlocProvider value={bloc}>
        <Counter onState={() => {}} />
      </BlocProvider>,
    );
    // The event comes from outside a press, so act() is needed to flush the re-render.
    act(() => bloc.add(new Tap()));
    expect(screen.getByText('count 1')).toBeTruthy();
    view.unmount();
    expect(bloc.isClosed).toBe(false);
  });

  it('fails loudly when no bloc is provided', () => {
    // React logs the error thrown while rendering; the stub keeps this expected one quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Counter onState={() => {}} />)).toThrow(/No TapBloc provided/);
  });
});
