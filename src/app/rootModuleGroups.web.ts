import type * as phone from './rootModuleGroups';

/**
 * The root's modules (navigation, animation, the UI library's theming, the first-launch dialogs, the
 * UI library's theme), in the groups start-up loads in tasks of their own before mounting the root:
 * loaded by its first render instead, they would make one long task of it. The paths are those the
 * bundle holds these modules under.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaded when start-up gets there */
export const rootModuleGroups: typeof phone.rootModuleGroups = [
  () => require('./AppRoot'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-paper/lib/module/core/theming'),
  () => require('./firstLaunch/FirstLaunchDialogs'),
  () => require('react-native-paper/lib/module/styles/themes/v2/LightTheme'),
];
/* eslint-enable @typescript-eslint/no-require-imports */
