/*
 * Checks when tabs load, stay mounted and re-render, using a small bloc shared by two pages.
 * Pressing a tab builds its page, whose load event makes the bloc emit a loading state and park a
 * callback in `pending`; the test calls that callback to emit the done state. `calls` records the
 * loads and `rendered` the page renders, so both can be counted. A load has to have started before
 * its `pending` entry exists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { renderScreen } from '../../../../jest/test_utils';

import { Bloc } from '../../bloc/bloc';
import { Text } from '../text';
import { TabbedBlocView, type BlocTab, type TabPageProps } from './tabbed_bloc_view';

// A two-tab bloc whose loads the test settles by hand.
class LoadA {}
class LoadB {}
type Ev = LoadA | LoadB;
class St {
  constructor(
    readonly tab: 'a' | 'b' | 'none',
    readonly phase: 'loading' | 'done',
    readonly text = '',
  ) {}
}

class TwoTabBloc extends Bloc<Ev, St> {
  readonly calls: string[] = [];
  /**
   * Keyed by tab. An entry appears when that tab's load runs, hence the `!` where the tests call
   * it.
   */
  readonly pending: Record<string, (text: string) => void> = {};
  constructor(initial = new St('none', 'done')) {
    super(initial);
    this.on(LoadA, (_e, emit) => this.load('a', emit));
    this.on(LoadB, (_e, emit) => this.load('b', emit));
  }
  private load(tab: 'a' | 'b', emit: (s: St) => void) {
    this.calls.push(tab);
    emit(new St(tab, 'loading'));
    return new Promise<void>((resolve) => {
      // Emits the done state before resolving, so the handler's promise is still open when the
      // state goes out.
      this.pending[tab] = (text) => {
        emit(new St(tab, 'done', text));
        resolve();
      };
    });
  }
}

/**
 * Shared by both pages and all tests, so it is cleared before each test.
 */
const rendered = jest.fn<void, [string]>();
const renderCount = (page: string) => rendered.mock.calls.filter(([p]) => p === page).length;

function PageA({ state }: TabPageProps<St>) {
  rendered('a');
  const [open, setOpen] = useState(false);
  return (
    <Pressable testID="a-toggle" onPress={() => setOpen(!open)}>
      <Text>{`A ${state?.phase ?? 'nothing'} ${state?.text ?? ''} ${open ? 'open' : 'closed'}`}</Text>
    </Pressable>
  );
}

function PageB({ state }: TabPageProps<St>) {
  rendered('b');
  return <Text>{`B ${state?.phase ?? 'nothing'} ${state?.text ?? ''}`}</Text>;
}

const tabs: BlocTab<Ev, St>[] = [
  {
    key: 'a',
    title: 'Tab A',
    // A state of tab a in phase `loading` is owned but is no success: the page shows it, yet a
    // page built on it would still add its load.
    owns: (s) => s.tab === 'a',
    isSuccess: (s) => s.tab === 'a' && s.phase === 'done',
    load: () => new LoadA(),
    Page: PageA,
  },
  {
    key: 'b',
    title: 'Tab B',
    owns: (s) => s.tab === 'b',
    isSuccess: (s) => s.tab === 'b' && s.phase === 'done',
    load: () => new LoadB(),
    Page: PageB,
  },
];

/**
 * Lets a query match elements hidden from accessibility, so a mounted page is found even when its
 * tab is not the selected one.
 */
const hidden = { includeHiddenElements: true };

describe('TabbedBlocView', () => {
  beforeEach(() => rendered.mockClear());

  it('loads a tab on its first visit only, keeps its page and local state, and rebuilds a page only on its own states', async () => {
    const bloc = new TwoTabBloc();
    await renderScreen(<TabbedBlocView bloc={bloc} tabs={tabs} testID="two" />);
    expect(bloc.calls).toEqual(['a']);
    await act(async () => bloc.pending.a!('rows of A'));
    fireEvent.press(screen.getByTestId('a-toggle'));
    expect(screen.getByText('A done rows of A open')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Tab B' }));
    expect(await screen.findByText('B loading ', hidden)).toBeTruthy();
    expect(bloc.calls).toEqual(['a', 'b']);
    // Taken after B's loading state has arrived, so the comparison below covers exactly B's done
    // state.
    const aBefore = renderCount('a');
    await act(async () => bloc.pending.b!('rows of B'));
    expect(screen.getByText('B done rows of B', hidden)).toBeTruthy();
    // Tab B's states left tab A's page alone, and it still shows what it showed.
    expect(renderCount('a')).toBe(aBefore);
    expect(screen.getByText('A done rows of A open', hidden)).toBeTruthy();

    // Both pages are already mounted, so going back and forth must leave `calls` at one load per
    // tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Tab A' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Tab B' }));
    expect(bloc.calls).toEqual(['a', 'b']);
  });

  it('adds no load when the bloc already holds the tab success state', async () => {
    // This state satisfies both `owns` and `isSuccess` for tab a, so the page starts from it and
    // skips the load.
    const bloc = new TwoTabBloc(new St('a', 'done', 'held'));
    await renderScreen(<TabbedBlocView bloc={bloc} tabs={tabs} testID="two" />);
    expect(bloc.calls).toEqual([]);
    expect(screen.getByText('A done held closed')).toBeTruthy();
  });

  it('shows nothing of its own before its first state, whatever the other tabs hold', async () => {
    const bloc = new TwoTabBloc(new St('b', 'loading'));
    // Swallows the load event, so no state of tab a ever arrives and the bloc stays on b's loading
    // state.
    bloc.add = jest.fn();
    await renderScreen(<TabbedBlocView bloc={bloc} tabs={tabs} testID="two" />);
    expect(screen.getByText('A nothing  closed')).toBeTruthy();
  });
});
