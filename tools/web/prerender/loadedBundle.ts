// Loads a bundle written for this process and lets it go afterwards. The export runs in the process
// that asks for it (npm start rebuilds on every edit; the browser tests export several apps side by
// side), and each export loads a bundle of its own: the libraries in it keep state on globalThis
// (Expo's module registry, React Navigation's shared contexts), which would keep every old bundle
// alive and let a later bundle pick up an earlier one's objects.

let last: Promise<unknown> = Promise.resolve();

/**
 * Runs `withBundle` with the module of `file`, one bundle at a time in this process; afterwards the module
 * leaves the require cache and every global it added goes.
 */
export function withLoadedBundle<M, T>(file: string, withBundle: (bundle: M) => T | Promise<T>): Promise<T> {
  const run = async () => {
    const resolved = require.resolve(file);
    const globalsBefore = new Set(Reflect.ownKeys(globalThis));
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundle is written at run time
      return await withBundle(require(resolved) as M);
    } finally {
      // The require cache and this module's children both hold it.
      const loaded = require.cache[resolved];
      delete require.cache[resolved];
      const child = loaded ? module.children.indexOf(loaded) : -1;
      if (child >= 0) module.children.splice(child, 1);
      for (const key of Reflect.ownKeys(globalThis)) {
        if (!globalsBefore.has(key)) Reflect.deleteProperty(globalThis, key);
      }
    }
  };
  const result = last.then(run, run);
  last = result.catch(() => {});
  return result;
}
