import type { ModuleGroup } from './moduleGroups';

/**
 * Modules of the app's root that start-up loads before mounting it, a group per task (see the web's
 * list). Phones run start-up on a thread of its own, so the root's first render loads them itself.
 */
export const rootModuleGroups: readonly ModuleGroup[] = [];
