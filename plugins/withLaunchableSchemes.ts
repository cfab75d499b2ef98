// Declares the link schemes the app hands to other apps (the link policy and the About screen), so that
// Linking.canOpenURL can answer for them: Android 11 and later see only the apps the manifest's <queries>
// ask about, and iOS answers only for the schemes in LSApplicationQueriesSchemes. Runs at prebuild.
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

// The same on both: the link policy hands a store link (market://) to the platform on iOS too, where
// canOpenURL answers for it only when it is listed.
const schemes = ['http', 'https', 'mailto', 'tel', 'sms', 'market'];

const withAndroidQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = config.modResults.manifest;
    manifest.queries ??= [];
    const queries = manifest.queries[0] ?? {};
    if (manifest.queries.length === 0) manifest.queries.push(queries);
    const intents = (queries.intent ??= []);
    const declared = new Set(
      intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    );
    for (const scheme of schemes.filter((s) => !declared.has(s))) {
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return config;
  });

const withIosQueries: ConfigPlugin = (config) =>
  withInfoPlist(config, (config) => {
    const listed = (config.modResults.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
    config.modResults.LSApplicationQueriesSchemes = [...new Set([...listed, ...schemes])];
    return config;
  });

const withLaunchableSchemes: ConfigPlugin = (config) => withIosQueries(withAndroidQueries(config));

export default withLaunchableSchemes;
