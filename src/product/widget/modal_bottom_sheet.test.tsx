/*
 * Opens sheets in a test app and follows them through each way of closing, the fetch of their drag
 * code and a page pushed over them. The back key and the fetch are mocked, so a test can press
 * back or hold the code up. The content is a small form that reveals whether its state was kept or
 * dropped, and the mock callbacks count how often a closing is reported. The overlay store and the
 * exit mock are shared between tests and are reset before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { BackHandler } from 'react-native';

import { pressBack } from '../../../jest/back_handler_mock';
import { renderOverlayTestApp } from '../../../jest/overlay_test_app';
import { AppNavigator } from '../navigator/navigation';
import { RegisterRoute } from '../navigator/routes';
import { draggableSheetCode } from './draggable_sheet_code';
import { showModalBottomSheet, type ShowModalBottomSheetOptions } from './modal_bottom_sheet';
import { overlayStore } from './overlay_store';
import { Text, TextInput } from './text';

// Jest lifts these calls above the imports, so each factory loads what it needs itself.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../../jest/back_handler_mock'));
jest.mock('./draggable_sheet_code', () => {
  const actual = jest.requireActual('./draggable_sheet_code');
  // The wrapper runs the real function unless a test replaces the result of its next call.
  return { __esModule: true, draggableSheetCode: jest.fn(actual.draggableSheetCode) };
});

const codeFetch = draggableSheetCode as jest.MockedFunction<typeof draggableSheetCode>;

/** A sheet's content that keeps typed text and says when it is thrown away. */
function Form({ onDiscarded }: { onDiscarded: () => void }) {
  const [text, setText] = useState('');
  // The effect returns the callback as its clean-up, so it runs when the form unmounts. It would
  // also run if the callback's identity changed, so callers that count it must pass a stable one.
  useEffect(() => onDiscarded, [onDiscarded]);
  return (
    <>
      <Text>reply form</Text>
      <TextInput testID="form-input" value={text} onChangeText={setText} />
    </>
  );
}

function openForm(options: Partial<ShowModalBottomSheetOptions> = {}) {
  const onClosed = jest.fn();
  const onDiscarded = jest.fn();
  let handle: ReturnType<typeof showModalBottomSheet> | undefined;
  act(() => {
    // The options are spread last and override the defaults; an `onClosed` given there would leave
    // the returned mock uncalled.
    handle = showModalBottomSheet({ testID: 'form-sheet', onClosed, builder: () => <Form onDiscarded={onDiscarded} />, ...options });
  });
  return { onClosed, onDiscarded, handle: handle! };
}

/** The same, for a sheet whose drag is still being fetched: it suspends until the fetch settles. */
async function openFormWhileFetching() {
  const onClosed = jest.fn();
  let handle: ReturnType<typeof showModalBottomSheet> | undefined;
  // The awaited `act` lets pending promises and the renders they cause finish before the test
  // looks at the screen.
  await act(async () => {
    handle = showModalBottomSheet({ testID: 'form-sheet', onClosed, builder: () => <Form onDiscarded={() => undefined} /> });
  });
  return { onClosed, handle: handle! };
}

beforeEach(() => {
  overlayStore.resetForTests();
  // Clears the recorded calls only, so that exits counted in one test do not add to the next.
  (BackHandler.exitApp as jest.Mock).mockClear();
});

describe('showModalBottomSheet', () => {
  // No gesture is played for the drag: the event calls the panel's `onClose` handler directly.
  it.each([
    ['a drag down', () => fireEvent(screen.getByTestId('bottom-sheet'), 'close')],
    ['a tap on the barrier', () => fireEvent.press(screen.getByTestId('form-sheet-barrier'))],
    ['the back key', () => pressBack()],
  ])('closes on %s once, throwing its content away', async (_how, dismiss) => {
    renderOverlayTestApp();
    const { onClosed, onDiscarded, handle } = openForm();
    fireEvent.changeText(screen.getByTestId('form-input'), 'half a reply');

    act(() => dismiss());
    expect(screen.queryByText('reply form')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onDiscarded).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(false);

    // Later closes do nothing, and the back key is the page's again.
    act(() => handle.close());
    act(() => pressBack());
    expect(onClosed).toHaveBeenCalledTimes(1);
    // In the back key case back was pressed twice, yet the app exits once: the first press was
    // used up by the sheet.
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);

    const again = openForm();
    // An empty field shows that the second sheet built a new form instead of reviving the old one.
    expect(screen.getByTestId('form-input').props.value).toBe('');
    act(() => again.handle.close());
  });

  it('keeps the barrier from closing a sheet that is not dismissible', () => {
    renderOverlayTestApp();
    const { onClosed } = openForm({ isDismissible: false });
    fireEvent.press(screen.getByTestId('form-sheet-barrier'));
    expect(screen.getByText('reply form')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('draws the sheet once its drag has been fetched', async () => {
    let arrive: (code: ReturnType<typeof draggableSheetCode>) => void = () => undefined;
    // Applies to one call only, which is enough because a sheet asks for the code once, when it
    // opens.
    codeFetch.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    renderOverlayTestApp();
    const { handle, onClosed } = await openFormWhileFetching();
    // The body suspends on the pending code, so only the fallback, the bare barrier, is drawn.
    expect(screen.queryByText('reply form')).toBeNull();
    // The page is dimmed and out of reach meanwhile.
    expect(screen.getByTestId('form-sheet-barrier')).toBeTruthy();
    await act(async () => arrive(jest.requireActual('./draggable_sheet_code').draggableSheetCode()));
    expect(screen.getByText('reply form')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    act(() => handle.close());
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('still opens, without the drag, when its drag could not be fetched', async () => {
    // A null result means the code could not be had; the body then slides the content up without
    // the draggable panel.
    codeFetch.mockReturnValueOnce(Promise.resolve(null));
    renderOverlayTestApp();
    const { onClosed } = await openFormWhileFetching();
    expect(screen.getByText('reply form')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('form-sheet-barrier'));
    expect(screen.queryByText('reply form')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('waits under a page pushed over it, keeping its text, and is dragged closed once back on top', async () => {
    renderOverlayTestApp();
    // The sheet remembers the page on top at this moment as its own and hides whenever another one
    // is on top.
    const { onClosed } = openForm({ stayUnderPushedPages: true });
    fireEvent.changeText(screen.getByTestId('form-input'), 'half a reply');

    await act(async () => AppNavigator.push(new RegisterRoute()));
    expect(screen.queryByTestId('form-sheet')).toBeNull();
    // Hidden elements have to be asked for: the sheet is still mounted, merely not displayed,
    // which is what preserves the typed text.
    expect(screen.getByTestId('form-sheet', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    await act(async () => pressBack());
    // The back press removed the pushed page and not the sheet, since a covered sheet leaves the
    // back key to the page above it.
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute']);
    expect(screen.getByTestId('form-sheet')).toBeTruthy();
    expect(screen.getByTestId('form-input').props.value).toBe('half a reply');

    act(() => fireEvent(screen.getByTestId('bottom-sheet'), 'close'));
    expect(screen.queryByTestId('form-sheet')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
