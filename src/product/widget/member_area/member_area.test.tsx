/*
 * Renders the member area's shared pieces and checks what they leave on screen. The list tests
 * feed one state at a time to `ReadOnlyBody` through a common helper. The hook tests mount a small
 * page on a bloc whose load never ends by itself, so that the test decides when the next state
 * comes. Each outcome is recorded with the number of open overlay entries, which turns the order
 * of closing and reporting into a value that can be compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderOverlayTestApp } from '../../../../jest/overlay_test_app';
import { renderScreen } from '../../../../jest/test_utils';
import { Bloc, type Emitter } from '../../bloc';
import { Text } from '../text';
import { overlayStore } from '../overlay_store';
import { ErrorView } from './error_view';
import { ReadOnlyBody, type ReadOnlyContent } from './read_only_list';
import { useLoadOnce, useLoaderDialog } from './use_read_only_load';

async function body(content: ReadOnlyContent<string>) {
  const view = await renderScreen(
    <ReadOnlyBody
      content={content}
      emptyText="Nothing here yet"
      renderItem={(item) => <Text>{item}</Text>}
      header={<Text>Heading</Text>}
      divided
    />,
  );
  // FlashList lays its rows out over a few frames after the first commit.
  await act(async () => {});
  return view;
}

describe('ReadOnlyBody', () => {
  it.each([
    ['nothing before the reply', { kind: 'nothing' } as const, []],
    ['the red error line', { kind: 'failed', message: 'Server error. Please try again later.' } as const, ['Error: Server error. Please try again later.']],
    ['the grey notice for an empty list', { kind: 'loaded', items: [] } as const, ['Nothing here yet']],
    ['the grey notice for an absent list', { kind: 'loaded', items: null } as const, ['Nothing here yet']],
    ['the header and each row', { kind: 'loaded', items: ['first', 'second'] } as const, ['Heading', 'first', 'second']],
  ])('shows %s', async (_what, content, texts) => {
    // The helper passes a header in every case, yet "Heading" is expected only with rows: the
    // other states return before the list is built.
    await body(content);
    // The pattern matches text of at least one character, so an unexpected extra text fails the
    // case as well.
    const shown = screen.queryAllByText(/./).map((node) => node.props.children);
    expect(shown).toEqual(texts);
  });

  it('puts a divider after each row', async () => {
    await body({ kind: 'loaded', items: ['a', 'b', 'c'] });
    expect(screen.getAllByTestId('read-only-list-row')).toHaveLength(3);
    // Three rows give three dividers, so the last row has one too.
    expect(screen.getAllByTestId('divider')).toHaveLength(3);
  });
});

describe('ErrorView', () => {
  it('shows the message and retries', async () => {
    const retry = jest.fn();
    await renderScreen(<ErrorView message="No data received" onRetry={retry} />);
    expect(screen.getByText('Error loading data')).toBeTruthy();
    expect(screen.getByTestId('error-view-message')).toHaveTextContent('No data received');
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

class Load {}
type Step = 'initial' | 'loading' | 'done' | 'failed';

class StepBloc extends Bloc<Load, Step> {
  private emitter: Emitter<Step> | null = null;
  loads = 0;
  constructor() {
    super('initial');
    this.on(Load, (_e, emit) => {
      this.loads++;
      this.emitter = emit;
      emit('loading');
      // The promise never settles, so the handler is still running when `finish` emits through the
      // emitter kept above.
      return new Promise<void>(() => {});
    });
  }
  finish(step: Step) {
    this.emitter?.(step);
  }
}

function Page({ bloc, outcomes }: { bloc: StepBloc; outcomes: string[] }) {
  // Effects run in hook order, so the load is added before the dialog hook subscribes; that hook
  // also has to look at the bloc's current state.
  useLoadOnce(bloc, () => new Load());
  useLoaderDialog(
    bloc,
    (s) => s === 'loading',
    (s) => outcomes.push(`${s}, dialogs open: ${overlayStore.entries().length}`),
  );
  return <View testID="step-page" />;
}

describe('useLoadOnce and useLoaderDialog', () => {
  // The overlay store is shared by the whole module, and an entry left over would alter the count.
  beforeEach(() => overlayStore.resetForTests());

  it('loads once, shows the dialog while loading and closes it before the outcome', async () => {
    const bloc = new StepBloc();
    const outcomes: string[] = [];
    const view = renderOverlayTestApp({ first: <Page bloc={bloc} outcomes={outcomes} /> });
    await act(async () => {});
    expect(bloc.loads).toBe(1);
    expect(screen.getByTestId('loader-dialog')).toBeTruthy();

    await act(async () => bloc.finish('failed'));
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(outcomes).toHaveLength(1);
    expect(outcomes).toEqual(['failed, dialogs open: 0']);

    // This takes the page out of the tree; its clean-up must not add a second load.
    view.rerender(<View />);
    expect(bloc.loads).toBe(1);
  });
});
