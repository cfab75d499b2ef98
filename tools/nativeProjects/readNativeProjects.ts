// Reads what a store reviewer looks at in prebuilt native projects: permissions, ad ids, ad networks,
// the schemes the app asks other apps about, orientations and the app's identity.
import { readFileSync } from 'node:fs';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import type { PrebuiltProjects } from './prebuild';

/**
 * Fields typed `unknown` are passed on from Info.plist unchecked, so a caller must test their
 * shape; a key the plist lacks gives undefined.
 */
export interface NativeProjectsSummary {
  readonly android: {
    readonly applicationId: string | undefined;
    /** Permissions the manifest asks for. */
    readonly permissions: readonly string[];
    /** Permissions the manifest removes from the merged manifest (tools:node="remove"). */
    readonly removedPermissions: readonly string[];
    readonly adMobAppId: string | undefined;
    /**
     * One entry per `data` element of the queries' intents, repeats included; an element without a
     * scheme gives an empty string.
     */
    readonly queriedSchemes: readonly string[];
    readonly orientation: string | undefined;
  };
  readonly ios: {
    /**
     * Distinct values over the whole Xcode project, so a single entry means that every identifier
     * matched there agrees.
     */
    readonly bundleIdentifiers: readonly string[];
    readonly adMobAppId: unknown;
    /**
     * Repeats are kept, so an identifier listed twice shows up twice; empty when the plist has no
     * list.
     */
    readonly skAdNetworkIdentifiers: readonly unknown[];
    readonly queriedSchemes: unknown;
    readonly orientations: unknown;
    readonly userInterfaceStyle: unknown;
  };
}

/**
 * Parses the manifest and plist but searches the Gradle and Xcode files as plain text. An
 * unreadable file rejects the promise, while a missing setting only leaves its field undefined or
 * empty.
 */
export async function readNativeProjects(projects: PrebuiltProjects): Promise<NativeProjectsSummary> {
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(projects.androidManifest)).manifest;
  const uses = (manifest['uses-permission'] ?? []).map(
    (entry) => entry.$ as Record<string, string | undefined>,
  );
  // Splits the `uses-permission` entries in two: an entry marked for removal must not count as a
  // permission asked for.
  const removed = (entry: Record<string, string | undefined>) => entry['tools:node'] === 'remove';
  const application = manifest.application?.[0];
  // Compares the name as written, so a fully qualified activity name would not match and the
  // orientation would be undefined.
  const activity = application?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
  const gradle = readFileSync(projects.androidAppGradle, 'utf8');

  const info = plist.parse(readFileSync(projects.iosInfoPlist, 'utf8')) as Record<string, unknown>;
  const pbxproj = readFileSync(projects.iosProject, 'utf8');
  const skAdNetworkItems = (info.SKAdNetworkItems ?? []) as { SKAdNetworkIdentifier?: unknown }[];

  // Both patterns capture without quotes: `PRODUCT_BUNDLE_IDENTIFIER = "a.b";` and
  // `PRODUCT_BUNDLE_IDENTIFIER = a.b;` each give `a.b`, which the set merges into one. For
  // `applicationId` the first quoted match counts.
  return {
    android: {
      applicationId: /\bapplicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1],
      permissions: uses.filter((entry) => !removed(entry)).map((entry) => entry['android:name'] ?? ''),
      removedPermissions: uses.filter(removed).map((entry) => entry['android:name'] ?? ''),
      adMobAppId: application?.['meta-data']?.find(
        (item) => item.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
      )?.$['android:value'],
      queriedSchemes: (manifest.queries ?? []).flatMap((queries) =>
        (queries.intent ?? []).flatMap((intent) =>
          (intent.data ?? []).map((data) => data.$?.['android:scheme'] ?? ''),
        ),
      ),
      orientation: activity?.$['android:screenOrientation'],
    },
    ios: {
      bundleIdentifiers: [
        ...new Set([...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]!)),
      ],
      adMobAppId: info.GADApplicationIdentifier,
      skAdNetworkIdentifiers: skAdNetworkItems.map((item) => item.SKAdNetworkIdentifier),
      queriedSchemes: info.LSApplicationQueriesSchemes,
      orientations: info.UISupportedInterfaceOrientations,
      userInterfaceStyle: info.UIUserInterfaceStyle,
    },
  };
}
