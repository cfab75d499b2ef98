import { eventLoop } from '../platform/eventLoop';
import type { ModuleGroup } from './moduleGroups';

/** Loads each group of modules in a task of its own, so that the page takes input and paints in between. */
export async function loadInTasks(groups: readonly ModuleGroup[]): Promise<void> {
  for (const group of groups) {
    await eventLoop.nextTask();
    group.load();
  }
}
