import { entryModuleGroups } from './src/app/entryModuleGroups';
import { loadInTasks } from './src/app/loadInTasks';
import { eventLoop } from './src/platform/eventLoop';

/* eslint-disable @typescript-eslint/no-require-imports -- each loaded in its own task on purpose */
// The platform binding first; start-up then mounts the app's root into it. On the web the platform's
// modules are loaded first, a group per task, so that the page takes taps and paints in between;
// phones have none to load and register the root while the bundle is evaluated. Start-up's modules
// follow a task later. Failures after start-up reach the guarded scope, so the promise is not awaited.
async function start(): Promise<void> {
  await loadInTasks(entryModuleGroups);
  const { registerApp } = require('./src/app/registerApp') as typeof import('./src/app/registerApp');
  registerApp();
  await eventLoop.nextTask();
  const { main } = require('./src/app/main') as typeof import('./src/app/main');
  const { documentCheckedAtBuild, generatedDocument } =
    require('./src/app/generated/generatedDocument') as typeof import('./src/app/generated/generatedDocument');
  return main(generatedDocument, undefined, documentCheckedAtBuild);
}
/* eslint-enable @typescript-eslint/no-require-imports */

void start();
