import { act, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import { renderOverlayTestApp } from '../../../jest/overlay_test_app';
import { AppNavigator } from '../navigator/navigation';
import { RegisterRoute } from '../navigator/routes';
import { popOrExitApp, popPage } from './back_actions';
import { showModalBottomSheet } from './modal_bottom_sheet';
import { overlayStore } from './overlay_store';
import { Text } from './text';

jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../../../jest/back_handler_mock'));

beforeEach(() => {
  overlayStore.resetForTests();
  (BackHandler.exitApp as jest.Mock).mockClear();
});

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
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute', 'RegisterRoute']);
  });
});

describe('on the only page of the stack', () => {
  const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);
  afterEach(() => jest.restoreAllMocks());

  it('popPage leaves the page in place', async () => {
    renderOverlayTestApp();
    onPlatform('android');
    await act(async () => popPage());
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute']);
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 1],
    ['web', 0],
  ] as const)('popOrExitApp on %s leaves the app %d time(s)', async (os, times) => {
    renderOverlayTestApp();
    onPlatform(os);
    await act(async () => popOrExitApp());
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(times);
    expect(AppNavigator.stackNames()).toEqual(['LoginRoute']);
  });
});
