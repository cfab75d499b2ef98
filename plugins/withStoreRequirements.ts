// What the stores ask of the native projects, set at prebuild: Android asks only for the permissions the
// app uses (the network, and what the mobile ads SDK needs), and drops those the project template or a
// library would add; iOS lists the ad networks whose installs the ads SDK may attribute (SKAdNetwork).
import { AndroidConfig, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The web view, the ad-control service and crash reports need the network; the ads SDK also asks for
 * the network state, a wake lock and the advertising id (Android 13 and later).
 */
const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
];

/**
 * Asked for by the project template (storage, vibration, drawing over other apps), unused by a content
 * app and questioned in store reviews. Declared as removed, so that no library's manifest brings them
 * back when the manifests are merged.
 */
const androidBlockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/**
 * Google's published list of SKAdNetwork identifiers for the Google Mobile Ads SDK: Google's own first,
 * then the third-party buyers it names. The ads SDK asks for it on iOS 14 and later.
 */
const skAdNetworkIdentifiers = [
  'cstr6suwn9', // Google
  '4fzdc2evr5', // Aarki
  '2fnua5tdw4', // Adform
  'ydx93a7ass', // Adikteev
  'p78axxw29g', // Amazon
  'v72qych5uu', // Appier
  'ludvb6z3bs', // AppLovin
  'cp8zw746q7', // Arpeely
  '3sh42y64q3', // Basis
  'c6k4g5qg8m', // Beeswax.io
  's39g8k73mm', // Bidease
  '3qy4746246', // Bigabid Media
  'f38h382jlk', // Chartboost
  'hs6bdukanm', // Criteo
  'mlmmfzh3r3', // Digital Turbine DSP
  'v4nxqhlyqp', // i-mobile
  'wzmmz9fp6w', // InMobi
  'su67r6k2v3', // ironSource Ads
  'yclnxrl5pm', // Jampp
  't38b2kh725', // LifeStreet Media
  '7ug5zh24hu', // Liftoff
  'gta9lk7p23', // Liftoff Monetize
  'vutu7akeur', // LINE Ads Network
  'y5ghdn5j9k', // Mediaforce
  'v9wttpbfk9', // Meta (1 of 2)
  'n38lu8286q', // Meta (2 of 2)
  '47vhws6wlr', // MicroAd
  'kbd757ywx3', // Mintegral / Mobvista
  '9t245vhmpl', // Moloco
  'a2p9lx4jpn', // Opera
  '22mmun2rn5', // Pangle
  '44jx6755aq', // Persona.ly
  'k674qkevps', // PubMatic
  '4468km3ulz', // Realtime Technologies
  '2u9pt9hc89', // Remerge
  '8s468mfl3y', // RTB House
  'klf5c3l5u5', // Sift Media
  'ppxm28t8ap', // Smadex
  'kbmxgpxpgc', // StackAdapt
  'uw77j35x4d', // The Trade Desk
  'pwa73g5rt2', // Tremor
  '578prtvx9j', // Unicorn
  '4dzt52r2t5', // Unity Ads
  'tl55sbb4fm', // Verve
  'e5fvkxwrpn', // Yahoo!
  '8c4e2ghe7u', // Yahoo! Japan Ads
  '3rd42ekr43', // YouAppi
].map((id) => `${id}.skadnetwork`);

const withSkAdNetworkItems: ConfigPlugin = (config) =>
  withInfoPlist(config, (config) => {
    const listed =
      (config.modResults.SKAdNetworkItems as { SKAdNetworkIdentifier: string }[] | undefined) ?? [];
    const known = new Set(listed.map((item) => item.SKAdNetworkIdentifier.toLowerCase()));
    config.modResults.SKAdNetworkItems = [
      ...listed,
      ...skAdNetworkIdentifiers.filter((id) => !known.has(id)).map((id) => ({ SKAdNetworkIdentifier: id })),
    ];
    return config;
  });

const withStoreRequirements: ConfigPlugin = (config) => {
  let next = AndroidConfig.Permissions.withPermissions(config, androidPermissions);
  next = AndroidConfig.Permissions.withBlockedPermissions(next, androidBlockedPermissions);
  return withSkAdNetworkItems(next);
};

export default withStoreRequirements;
