/* eslint-disable @typescript-eslint/no-require-imports -- each module is loaded when its step runs */
import { silenceDebugPrint as silenceDebugPrinting } from '../../lib/log';
import type { StartupStep } from './StartupStep';

// The named steps of start-up, which each platform's list puts in order (webSteps.ts, phoneSteps.ts).
// They reach their modules by `require` when they run, so that the list itself loads nothing: on the
// web, a step that evaluates a large module does it in a task of its own.

const work = () => require('./startupWork') as typeof import('./startupWork');

/** A step that evaluates `module` (and what it imports that is not loaded yet), and nothing else. */
function loadModule(name: string, module: string, load: () => unknown): StartupStep {
  return { name, module: { name: module, load }, run: () => void load() };
}

export const loadDomRenderer = loadModule('load the DOM renderer', 'react-dom/client', () =>
  require('react-dom/client'),
);

/** The platform binding: the registered component draws nothing until the root is mounted. */
export const registerApp: StartupStep = {
  name: 'register the app',
  run: () => (require('../registerApp') as typeof import('../registerApp')).registerApp(),
};

export const loadStartup = loadModule('load start-up', './startupWork', work);

/** The ads SDK's layer (the web's draws test ads, whose styles it compiles as it loads). */
export const loadAdSdk = loadModule('load the ads SDK', '../../platform/ads/adSdk', () =>
  require('../../platform/ads/adSdk'),
);

export const readGeneratedDocument: StartupStep = {
  name: 'read the generated configuration',
  run: (context) => work().readGeneratedDocument(context),
};

export const buildConfiguration: StartupStep = {
  name: 'build the configuration',
  run: (context) => work().buildConfiguration(context),
};

export const startAdSdk: StartupStep = {
  name: 'start the ads SDK',
  run: (context) => work().startAdSdk(context),
};

export const silenceDebugPrint: StartupStep = {
  name: 'silence debug printing',
  run: () => silenceDebugPrinting(),
};

export const refuseInvalidConfiguration: StartupStep = {
  name: 'refuse an invalid configuration',
  run: (context) => work().refuseInvalidConfiguration(context),
};

export const guardedScope: StartupStep = {
  name: 'crash reporting runs the rest as its app runner',
  around: (context, rest) => work().guardedScope(context, rest),
};

export const setUpAds: StartupStep = {
  name: 'set up ads',
  run: (context) => work().setUpAds(context),
};

export const addAnalyticsListener: StartupStep = {
  name: 'add the analytics listener',
  run: () => work().addAnalyticsListener(),
};

/** The UI library's theme for the app's, once, so that the root's first render finds its modules loaded. */
export const prepareTheme: StartupStep = {
  name: 'prepare the theme',
  run: (context) => work().prepareTheme(context),
};

/** The UI library's theming, which its provider reads in the root's first render. */
export const loadUiTheming = loadModule('load the UI library’s theming', 'react-native-paper', () => {
  const paper = require('react-native-paper') as typeof import('react-native-paper');
  void paper.useTheme;
  return paper;
});

export const loadFirstLaunchDialogs = loadModule(
  'load the first-launch dialogs',
  '../firstLaunch/FirstLaunchDialogs',
  () => require('../firstLaunch/FirstLaunchDialogs'),
);

export const loadAppRoot = loadModule('load the app root', '../AppRoot', () => require('../AppRoot'));

export const prepareLinking: StartupStep = {
  name: 'prepare linking',
  run: (context) => work().prepareAppLinking(context),
};

export const mountAppRoot: StartupStep = {
  name: 'mount the app root',
  run: (context) => work().mountAppRoot(context),
};

export const sendAnalyticsUserId: StartupStep = {
  name: 'send the analytics user id',
  run: (context) => work().startAnalyticsUserId(context),
};

export const reportAdSetUpFailure: StartupStep = {
  name: 'report a failed ad set-up',
  run: (context) => work().reportAdSetUpFailure(context),
};
/* eslint-enable @typescript-eslint/no-require-imports */
