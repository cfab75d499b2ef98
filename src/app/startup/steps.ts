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

export const loadTheme = loadModule('load the theme', '../../screens/theme/toPaperTheme', () =>
  require('../../screens/theme/toPaperTheme'),
);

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
