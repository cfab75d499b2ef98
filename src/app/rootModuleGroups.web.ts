import type * as phone from './rootModuleGroups';

/**
 * The root's modules in the groups start-up loads in tasks of their own before mounting the root,
 * each with what it imports that is not loaded yet: the UI library's theme, the first-launch dialogs
 * (the library's dialog parts), then the root itself (navigation, screens). Loaded by the root's first
 * render instead, they would make one long task of it.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaded when start-up gets there */
export const rootModuleGroups: typeof phone.rootModuleGroups = [
  { module: '../screens/theme/toPaperTheme', load: () => require('../screens/theme/toPaperTheme') },
  { module: './firstLaunch/FirstLaunchDialogs', load: () => require('./firstLaunch/FirstLaunchDialogs') },
  { module: './AppRoot', load: () => require('./AppRoot') },
];
/* eslint-enable @typescript-eslint/no-require-imports */
