import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { UrlLauncher } from './urlLauncher.types';

export type { UrlLauncher } from './urlLauncher.types';

const webLink = /^https?:/i;

// iOS shows web links in the in-app browser view; everything else goes to the app that owns the scheme.
// Android 11 and iOS answer canOpenURL only for the schemes the app declares (plugins/withLaunchableSchemes.js).
export const urlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    if (Platform.OS === 'ios' && webLink.test(url)) {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    await Linking.openURL(url);
  },
  isAppSite: () => false,
} satisfies UrlLauncher;
