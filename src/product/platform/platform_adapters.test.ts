/*
 * Exercises both browser adapters and the phone's permission adapter side by side in one run. The
 * launcher tests swap the global window for one whose open is a mock and compare the recorded
 * calls; the phone tests stub PermissionsAndroid and compare status words. The browser permissions
 * need no stub, since they answer with constants.
 */
import * as Linking from 'expo-linking';
import { PermissionsAndroid, Platform } from 'react-native';

import { platformLinkLauncher as webLauncher } from './link_launcher_platform.web';
import { platformPermissions } from './permissions_platform';
import { platformPermissions as webPermissions } from './permissions_platform.web';

jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined), openURL: jest.fn(), canOpenURL: jest.fn() }));

describe('the browser launcher', () => {
  const open = jest.fn();
  beforeEach(() => {
    // One mock serves all the cases, so the calls recorded by the previous case must go first, or
    // the exact match on the call list would fail.
    open.mockReset();
    // The launcher looks up window.open when it is called, so replacing the window object here is
    // enough to catch it.
    jest.replaceProperty(globalThis as { window: unknown }, 'window', { ...globalThis, open });
  });
  // restoreAllMocks also undoes replaceProperty, which brings the real window back.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['tel:18001231947', true, ['tel:18001231947', '_self']],
    ['mailto:support@mervanta.example?subject=Hi', true, ['mailto:support@mervanta.example?subject=Hi', '_self']],
    ['https://wa.me/919820012345?text=Hi', true, ['https://wa.me/919820012345?text=Hi', '_blank', 'noopener,noreferrer']],
  ])('opens %s', async (url, openable, call) => {
    expect(await webLauncher.canOpen(url)).toBe(openable);
    await webLauncher.open(url);
    // Matching the whole list proves a single call as well as its target: web pages go to a new
    // tab, the other schemes stay in place.
    expect(open.mock.calls).toEqual([call]);
  });

  it('takes no app link: WhatsApp callers go straight to the click-to-chat page', async () => {
    expect(await webLauncher.canOpen('whatsapp://send?phone=1')).toBe(false);
    // The message names the text before the first colon, here "whatsapp".
    await expect(webLauncher.open('whatsapp://send?phone=1')).rejects.toThrow('The browser cannot open whatsapp links');
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the phone permission', () => {
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => os.restore());

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'permanentlyDenied'],
  ] as const)('reads the answer %s as %s', async (answer, status) => {
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
    expect(await platformPermissions.requestPhone()).toBe(status);
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CALL_PHONE);
  });

  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ] as const)('reads a check of %s as %s', async (held, status) => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(held);
    expect(await platformPermissions.phoneStatus()).toBe(status);
  });

  it('opens the app page of the system settings', async () => {
    await platformPermissions.openAppSettings();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it('is granted in the browser, without asking', async () => {
    expect([await webPermissions.phoneStatus(), await webPermissions.requestPhone()]).toEqual(['granted', 'granted']);
  });
});
