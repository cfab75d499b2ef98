import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The store identity of the app comes from the generated configuration selected for this build.
interface Identity {
  appName: string;
  appId: string;
  appVersion: string;
  versionCode: number;
  adMob: { appId: string };
  theme: { colorScheme: { brightness: 'light' | 'dark'; background: string } };
}

/** A configured colour ("0xAARRGGBB") as the native projects take it ("#RRGGBB"): opaque. */
function nativeColor(argb: string): string {
  return `#${argb.slice(-6).toUpperCase()}`;
}

function selectedIdentity(): Identity {
  const file = path.join(__dirname, 'src', 'app', 'generated', 'selected', 'generated-config.json');
  return JSON.parse(readFileSync(file, 'utf8')) as Identity;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const app = selectedIdentity();
  const slug =
    app.appId
      .split('.')
      .pop()
      ?.replace(/[^a-z0-9-]/gi, '-')
      .toLowerCase() || 'app';
  return {
    ...config,
    name: app.appName,
    slug,
    version: app.appVersion,
    orientation: 'portrait',
    // The system bars, keyboards and system sheets follow the app's configured theme rather than the
    // device's setting (expo-system-ui); the root view's colour shows behind the transparent bars.
    userInterfaceStyle: app.theme.colorScheme.brightness,
    backgroundColor: nativeColor(app.theme.colorScheme.background),
    android: { package: app.appId, versionCode: app.versionCode },
    ios: { bundleIdentifier: app.appId, buildNumber: String(app.versionCode), supportsTablet: true },
    // The web export writes its title unescaped, so it gets a placeholder that tools/web/indexHtml.ts
    // replaces with the app's name, escaped (the build fails if the two disagree).
    web: { bundler: 'metro', output: 'single', name: 'app-title' },
    plugins: [
      'expo-font',
      'expo-web-browser',
      'expo-system-ui',
      ['@sentry/react-native', {}],
      ['react-native-google-mobile-ads', { androidAppId: app.adMob.appId, iosAppId: app.adMob.appId }],
      './plugins/withPackagedPages',
      './plugins/withLaunchableSchemes',
      './plugins/withStoreRequirements',
    ],
  };
};
