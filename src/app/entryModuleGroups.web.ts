import type * as phone from './entryModuleGroups';

/**
 * The platform's modules (the style sheet's compiler, the style sheet, the DOM renderer) in the
 * groups the entry loads in tasks of their own before registering the app's root: evaluated with the
 * bundle, they would make one long task of it. The paths are those the bundle holds these modules
 * under.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaded when the entry gets there */
export const entryModuleGroups: typeof phone.entryModuleGroups = [
  () => require('react-native-web/dist/exports/StyleSheet/compiler'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-dom/client'),
];
/* eslint-enable @typescript-eslint/no-require-imports */
