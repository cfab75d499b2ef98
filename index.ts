import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { eventLoop } from './src/platform/eventLoop';

// The platform binding first; start-up then mounts the app's root into it. Start-up's modules are
// loaded in a later task (the bundle is evaluated with its imports at once, so they are required
// here): on the web the page takes taps and paints in between. Failures after start-up reach the
// guarded scope, so the promise is not awaited.
registerRootComponent(App);
void eventLoop.nextTask().then(() => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded in this task on purpose */
  const { main } = require('./src/app/main') as typeof import('./src/app/main');
  const { documentCheckedAtBuild, generatedDocument } =
    require('./src/app/generated/generatedDocument') as typeof import('./src/app/generated/generatedDocument');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return main(generatedDocument, undefined, documentCheckedAtBuild);
});
