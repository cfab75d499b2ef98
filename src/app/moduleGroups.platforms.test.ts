/*
 * Checks the module groups that start-up loads, in the form the current platform resolves them to.
 * Phones must have none. On the web each group's name is split into package and subpath and held
 * against that package's manifest, or resolved as a path under the source root; its loader must
 * then return the identical module object that requiring the name gives.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Platform } from 'react-native';

import { entryModuleGroups } from './entryModuleGroups';
import { rootModuleGroups } from './rootModuleGroups';

const groups = [...entryModuleGroups, ...rootModuleGroups];

/** The subpaths a package lets its users import: its `exports`, or its root alone when it has none. */
function publicEntries(packageName: string): string[] {
  const manifest = JSON.parse(readFileSync(require.resolve(`${packageName}/package.json`), 'utf8')) as {
    exports?: unknown;
  };
  const { exports } = manifest;
  // A string or array here is shorthand for the root entry alone.
  if (exports === undefined || typeof exports === 'string' || Array.isArray(exports)) return ['.'];
  const keys = Object.keys(exports as Record<string, unknown>);
  // Keys without a leading dot are conditions such as "import", not subpaths, so they too describe
  // only the root.
  return keys.some((key) => key.startsWith('.')) ? keys : ['.'];
}

function packageOf(specifier: string): { name: string; subpath: string } {
  const parts = specifier.split('/');
  const length = specifier.startsWith('@') ? 2 : 1;
  const name = parts.slice(0, length).join('/');
  const rest = parts.slice(length).join('/');
  return { name, subpath: rest ? `./${rest}` : '.' };
}

describe('start-up module groups', () => {
  // Returning early also keeps it.each from an empty table, which Jest rejects.
  if (Platform.OS !== 'web') {
    it('are none on phones, where nothing waits for them', () => expect(groups).toEqual([]));
    return;
  }

  it.each(groups.map((group) => [group.module, group] as const))(
    '%s is one of the app’s modules or a public entry, and the very module the app imports by that name',
    (module, group) => {
      if (!module.startsWith('.')) {
        const { name, subpath } = packageOf(module);
        expect(publicEntries(name)).toContain(subpath);
      } else {
        expect(path.resolve(__dirname, module).startsWith(path.resolve(__dirname, '..'))).toBe(true);
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the name the app imports
      expect(group.load()).toBe(require(module));
    },
  );

  it('a file inside a package is refused', () => {
    const { name, subpath } = packageOf('react-native-web/dist/exports/StyleSheet');
    expect(publicEntries(name)).not.toContain(subpath);
  });
});
