/*
 * Checks how the phone's permission code turns React Native's answers into the app's own status
 * words. The permission tests stub one native call, run the matching method and compare what it
 * resolves with; the settings test goes through a mocked expo-linking.
 */
import * as Linking from 'expo-linking';
import { PermissionsAndroid } from 'react-native';

import * as platform from '../utils/platform';
import { platformPermissions } from './permissions_platform';

jest.mock('expo-linking', () => ({ openSettings: jest.fn(async () => undefined), openURL: jest.fn(), canOpenURL: jest.fn() }));

describe('the phone permission', () => {
  // Kept so that afterEach can put the real flag back.
  let asks: jest.ReplaceProperty<boolean>;
  // The code reads the flag inside each method, so replacing it before the call is enough.
  beforeEach(() => {
    // As on Android, the one platform that asks for the phone-call permission.
    asks = jest.replaceProperty(platform as { ASKS_CALL_PERMISSION: boolean }, 'ASKS_CALL_PERMISSION', true);
  });
  afterEach(() => asks.restore());

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'permanentlyDenied'],
  ] as const)('reads the answer %s as %s', async (answer, status) => {
    // The stubbed answer serves a single call, so it cannot carry over to the next case.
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
});
