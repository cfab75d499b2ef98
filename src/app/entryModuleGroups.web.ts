import type * as phone from './entryModuleGroups';

/**
 * The DOM renderer, which the entry loads in a task of its own before registering the app's root:
 * evaluated with the rest, it would make one long task of it.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- loaded when the entry gets there */
export const entryModuleGroups: typeof phone.entryModuleGroups = [
  { module: 'react-dom/client', load: () => require('react-dom/client') },
];
/* eslint-enable @typescript-eslint/no-require-imports */
