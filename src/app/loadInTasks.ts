import { eventLoop } from '../platform/eventLoop';

/** Loads each group of modules in a task of its own, so that the page takes input and paints in between. */
export async function loadInTasks(groups: readonly (() => unknown)[]): Promise<void> {
  for (const load of groups) {
    await eventLoop.nextTask();
    load();
  }
}
