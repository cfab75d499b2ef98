/*
 * Checks the modules that the steps of the current platform name for loading. Each name must lie
 * within the app's sources or be a public entry of its package, and the step's `load` must return
 * the same module object as a `require` of that name. On phones the list must be empty.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Platform } from 'react-native';

import { allSteps, type ModuleToLoad } from './StartupStep';
import { startupOrder } from './startupOrder';

const modules = allSteps(startupOrder).flatMap((step) => (step.module ? [step.module] : []));

/** The subpaths a package lets its users import: its `exports`, or its root alone when it has none. */
function publicEntries(packageName: string): string[] {
  const manifest = JSON.parse(readFileSync(require.resolve(`${packageName}/package.json`), 'utf8')) as {
    exports?: unknown;
  };
  const { exports } = manifest;
  // A string or an array in `exports` describes the root entry only.
  if (exports === undefined || typeof exports === 'string' || Array.isArray(exports)) return ['.'];
  const keys = Object.keys(exports as Record<string, unknown>);
  // Keys with a leading dot are subpaths, such as `./client`; without one they are conditions such
  // as `import`, which apply to the root alone.
  return keys.some((key) => key.startsWith('.')) ? keys : ['.'];
}

function packageOf(specifier: string): { name: string; subpath: string } {
  const parts = specifier.split('/');
  const length = specifier.startsWith('@') ? 2 : 1;
  const name = parts.slice(0, length).join('/');
  const rest = parts.slice(length).join('/');
  return { name, subpath: rest ? `./${rest}` : '.' };
}

describe('start-up steps that load a module', () => {
  // The early return also keeps the empty list from `it.each`, which fails on a table without
  // rows.
  if (Platform.OS !== 'web') {
    it('are none on phones, where nothing waits for them', () => expect(modules).toEqual([]));
    return;
  }

  it.each(modules.map((module) => [module.name, module] as const))(
    '%s is one of the app’s modules or a public entry, and the very module the app imports by that name',
    (name, module: ModuleToLoad) => {
      if (!name.startsWith('.')) {
        const { name: packageName, subpath } = packageOf(name);
        expect(publicEntries(packageName)).toContain(subpath);
      } else {
        expect(path.resolve(__dirname, name).startsWith(path.resolve(__dirname, '../..'))).toBe(true);
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the name the app imports
      expect(module.load()).toBe(require(name));
    },
  );

  it('a file inside a package is refused', () => {
    const { name, subpath } = packageOf('react-native-web/dist/exports/StyleSheet');
    expect(publicEntries(name)).not.toContain(subpath);
  });
});
