/* The phone's launcher: Android's intents through expo-linking. The web build loads the `.web.ts` twin. */
import * as Linking from 'expo-linking';

import type { LinkLauncherPort } from './link_launcher_port';

export const platformLinkLauncher: LinkLauncherPort = {
  canOpen: (url) => Linking.canOpenURL(url),
  // An intent for a link always leaves the app on Android, so both modes open the same way.
  open: async (url) => {
    await Linking.openURL(url);
  },
};
