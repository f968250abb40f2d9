/*
 * The phone's permissions: Android's runtime permission dialog, and expo-linking's settings link.
 * Android tells "denied, ask again" from "never ask again" only in a request's answer; a plain check
 * says granted or not, so a permanently denied permission shows up as denied until it is requested.
 * Other platforms have no phone-call permission: it counts as granted. The web build loads the
 * `.web.ts` twin.
 */
import * as Linking from 'expo-linking';
import { PermissionsAndroid } from 'react-native';

import { ASKS_CALL_PERMISSION } from '../utils/platform';

import type { PermissionStatus, PermissionsPort } from './permissions_port';

const CALL_PHONE = PermissionsAndroid.PERMISSIONS.CALL_PHONE;

function fromAnswer(answer: string): PermissionStatus {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

export const platformPermissions: PermissionsPort = {
  async phoneStatus() {
    if (!ASKS_CALL_PERMISSION) return 'granted';
    return (await PermissionsAndroid.check(CALL_PHONE)) ? 'granted' : 'denied';
  },
  async requestPhone() {
    if (!ASKS_CALL_PERMISSION) return 'granted';
    return fromAnswer(await PermissionsAndroid.request(CALL_PHONE));
  },
  openAppSettings: () => Linking.openSettings(),
};
