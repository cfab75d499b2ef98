import type { AdControlDeps } from '../../ads/adControl/AdControlClient';
import type { LoadResult } from '../../config/loadAppConfig';
import type { AppConfig } from '../../config/model';
import type { GuardedAppDeps } from '../../engagement/runGuardedApp';
import type { NativeChannel } from '../../platform/nativeChannel/nativeChannel.types';

/** What start-up reaches of the platform; tests hand in fakes, the app the platform's own. */
export interface StartupPlatform extends GuardedAppDeps {
  readonly nativeChannel: NativeChannel;
  readonly adControl: AdControlDeps;
}

/** What the steps hand on to the steps after them. */
export interface StartupContext {
  /** The platform's own when absent. */
  readonly platform?: StartupPlatform;
  /** The generated configuration document, and whether the build validated this very document. */
  document?: unknown;
  checkedAtBuild?: boolean;
  configuration?: LoadResult;
  /** A failed ad set-up, reported once the root is up. */
  adSetUpFailure?: { readonly error: unknown };
}

/** A step that ends start-up early returns `stop`. */
export type StepOutcome = void | 'stop';

/**
 * A module that a step loads, named as the app imports it: relative to this folder, or a package's
 * public entry, never a file inside a package (an upgrade may move it, or the bundle then hold it
 * twice).
 */
export interface ModuleToLoad {
  readonly name: string;
  readonly load: () => unknown;
}

interface StepBase {
  /** What the step does, as the order's README and tests name it. */
  readonly name: string;
  /** Run in a task of its own, so that the page takes input and paints before it (the web). */
  readonly ownTask?: boolean;
  /** For a step that only loads a module: the module, which `load` evaluates and returns. */
  readonly module?: ModuleToLoad;
}

export interface PlainStep extends StepBase {
  readonly run: (context: StartupContext) => StepOutcome | Promise<StepOutcome>;
}

/** A step that runs the rest of the list inside itself: the guarded scope around the app runner. */
export interface AroundStep extends StepBase {
  readonly around: (context: StartupContext, rest: () => Promise<void>) => Promise<void>;
}

export type StartupStep = PlainStep | AroundStep;

/**
 * A platform's start-up in order: the entry's steps (the platform binding and what start-up needs
 * loaded), then `main`'s, which tests run on their own with a document and fakes of their choice.
 */
export interface StartupOrder {
  readonly entry: readonly StartupStep[];
  readonly main: readonly StartupStep[];
}

export const allSteps = (order: StartupOrder): readonly StartupStep[] => [...order.entry, ...order.main];

/** The same step in a task of its own. */
export const inTask = (step: StartupStep): StartupStep => ({ ...step, ownTask: true });

/** The configuration start-up runs with, once `build the configuration` has built it. */
export function configOf(context: StartupContext): AppConfig {
  const loaded = context.configuration;
  if (!loaded?.ok) throw new Error('start-up ran a step that needs the configuration before it was built');
  return loaded.config;
}
