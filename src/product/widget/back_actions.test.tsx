/*
 * Drives both back actions through a rendered app and judges them by the navigator's stack, the
 * text on screen and the mocked `exitApp`. The first group runs the same cases for both actions,
 * where they must agree; the second puts them on the only page of the stack, where they differ.
 * The overlay store and the `exitApp` mock outlive a single test, so both are cleared before each
 * one.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderOverlayTestApp } from '../../../jest/overlay_test_app';
import { AppNavigator } from '../navigator/navigation';
import { RegisterRoute } from '../navigator/routes';
import * as platform from '../utils/platform';
import { popOrExitApp, popPage } from './back_actions';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { overlayStore } from './overlay_store';
import { Text } from './text';

jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../../jest/back_handler_mock'));
// The mock is a plain object copied from the real module, so its constants are ordinary properties
// that `replaceProperty` can overwrite.
jest.mock('../utils/platform', () => ({ __esModule: true, ...jest.requireActual('../utils/platform') }));

beforeEach(() => {
  overlayStore.resetForTests();
  (BackHandler.exitApp as jest.Mock).mockClear();
});

/**
 * Leaves the stack as LoginRoute, RegisterRoute, so one pop is possible.
 */
async function onSecondPage() {
  renderOverlayTestApp();
  await act(async () => AppNavigator.push(new RegisterRoute()));
}

describe.each([
  ['popPage', popPage],
  ['popOrExitApp', popOrExitApp],
])('%s', (_name, action) => {
  it('closes the page above another', async () => {
    await onSecondPage();
    await act(async () => action());
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it('closes an open sheet before the page', async () => {
    await onSecondPage();
    act(() => {
      showModalBottomSheet({ builder: () => <Text>help sheet</Text> });
    });
    await act(async () => action());
    expect(screen.queryByText('help sheet')).toBeNull();
    // The same single action must not also pop the page: the sheet uses it up.
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute', 'RegisterRoute']);
  });
});

describe('on the only page of the stack', () => {
  // Works after the modules are loaded because `popOrExitApp` reads the constants on each call.
  const onPlatform = (facts: { IS_WEB: boolean; LEAVES_APP_ON_BACK: boolean }) => {
    jest.replaceProperty(platform as { IS_WEB: boolean }, 'IS_WEB', facts.IS_WEB);
    jest.replaceProperty(platform as { LEAVES_APP_ON_BACK: boolean }, 'LEAVES_APP_ON_BACK', facts.LEAVES_APP_ON_BACK);
  };
  const android = { IS_WEB: false, LEAVES_APP_ON_BACK: true };
  // Puts back the platform constants and the `replaceAll` spy, so no row's platform leaks into the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  it('popPage leaves the page in place', async () => {
    renderOverlayTestApp();
    onPlatform(android);
    await act(async () => popPage());
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  // Each row holds the platform facts, the expected number of `exitApp` calls and the routes
  // passed to `replaceAll`; on iOS neither happens.
  it.each([
    ['Android', android, 1, []],
    ['iOS', { IS_WEB: false, LEAVES_APP_ON_BACK: false }, 0, []],
    ['the web', { IS_WEB: true, LEAVES_APP_ON_BACK: false }, 0, ['SplashRoute']],
  ] as const)('popOrExitApp on %s leaves the app or starts it again at the splash', async (_os, facts, times, restarts) => {
    renderOverlayTestApp();
    onPlatform(facts);
    // Stubbed to record the requested route only, so the stack still reads LoginRoute at the end,
    // even in the web row.
    const replaceAll = jest.spyOn(AppNavigator, 'replaceAll').mockImplementation(() => undefined);
    await act(async () => popOrExitApp());
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(times);
    expect(replaceAll.mock.calls.map(([route]) => route.routeName)).toEqual(restarts);
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute']);
  });
});
