/*
 * Drives the loading dialog inside a test app with two pages on the stack, to check what barrier
 * taps, the back key and late closes affect. Back presses come from a mock of React Native's
 * BackHandler, whose listener count also shows whether the dialog cleans up. Each `show` and
 * `close` runs in `act`, so the tree is up to date before it is queried.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backListenerCount, pressBack } from '../../../jest/back_handler_mock';
import { renderOverlayTestApp } from '../../../jest/overlay_test_app';
import { AppNavigator } from '../navigator/navigation';
import { RegisterRoute } from '../navigator/routes';
import { LoaderDialog } from './loader_dialog';
import { overlayStore } from './overlay_store';

jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../../jest/back_handler_mock'));

// The overlay store outlives a test, and the first test ends with its dialog still open.
beforeEach(() => overlayStore.resetForTests());

/**
 * The second page makes a wrong pop visible: the stack would shrink to LoginRoute alone.
 */
async function openSecondPage() {
  renderOverlayTestApp();
  await act(async () => AppNavigator.push(new RegisterRoute()));
  expect(AppNavigator.stackNames()).toEqual(['LoginRoute', 'RegisterRoute']);
}

describe('LoaderDialog', () => {
  it('shows the 100 × 100 animation and ignores taps on its barrier', async () => {
    await openSecondPage();
    let dialog!: ReturnType<typeof LoaderDialog.show>;
    act(() => {
      dialog = LoaderDialog.show();
    });
    expect(screen.getByTestId('loader-animation')).toHaveStyle({ width: 100, height: 100 });

    fireEvent.press(screen.getByTestId('loader-dialog-barrier'));
    expect(dialog.isOpen).toBe(true);
    expect(screen.getByTestId('loader-dialog')).toBeTruthy();
  });

  it('closes with the back key; the late outcome then closes nothing and the page beneath stays', async () => {
    await openSecondPage();
    let dismissed!: ReturnType<typeof LoaderDialog.show>;
    act(() => {
      dismissed = LoaderDialog.show();
    });

    act(() => pressBack());
    expect(dismissed.isOpen).toBe(false);
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute', 'RegisterRoute']);

    // The screen shows another loading dialog for its next request; then the first outcome lands.
    let next!: ReturnType<typeof LoaderDialog.show>;
    act(() => {
      next = LoaderDialog.show();
    });
    // `dismissed` went with the back key; closing it now must leave `next` open, as a handle
    // closes just its own dialog.
    act(() => dismissed.close());
    expect(next.isOpen).toBe(true);
    expect(screen.getByTestId('loader-dialog')).toBeTruthy();
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute', 'RegisterRoute']);

    act(() => next.close());
    // The repeated close must be a no-op and not pop RegisterRoute.
    act(() => next.close());
    expect(screen.queryByTestId('loader-dialog')).toBeNull();
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute', 'RegisterRoute']);
    expect(screen.getByTestId('page-RegisterRoute')).toBeTruthy();
  });

  it('takes the back key before the page while open, and gives it back once closed', async () => {
    await openSecondPage();
    // Taken after the page is up, so listeners already registered by then are part of the
    // baseline.
    const listeners = backListenerCount();
    let dialog!: ReturnType<typeof LoaderDialog.show>;
    act(() => {
      dialog = LoaderDialog.show();
    });
    act(() => dialog.close());
    expect(backListenerCount()).toBe(listeners);

    await act(async () => pressBack());
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute']);
  });
});
