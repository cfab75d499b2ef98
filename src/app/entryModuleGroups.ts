import type { ModuleGroup } from './moduleGroups';

/**
 * Modules that the entry loads before registering the app's root, a group per task (see the web's
 * list). On phones nothing waits for them: the root is registered while the bundle is evaluated.
 */
export const entryModuleGroups: readonly ModuleGroup[] = [];
