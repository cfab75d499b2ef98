import path from 'node:path';

import { build, type Plugin } from 'esbuild';

import { repoRoot } from '../../selectApp';

const serverWindow =
  'var window = globalThis.window || { addEventListener() {}, removeEventListener() {}, ' +
  "location: { href: 'http://localhost/', pathname: '/' }, " +
  'history: { state: null, pushState() {}, replaceState() {}, back() {} } };';

/**
 * expo-modules-core's build imports its type declarations as values (`import { EventEmitter } from
 * './EventEmitter'` of a module that exports nothing); Metro lets that pass, esbuild refuses it. The
 * module holds only types, so it is bundled empty.
 */
const typeOnlyModules: Plugin = {
  name: 'type-only-modules',
  setup(pluginBuild) {
    pluginBuild.onResolve({ filter: /\/ts-declarations\/global$/ }, (args) =>
      args.importer.includes(`${path.sep}expo-modules-core${path.sep}`)
        ? { path: args.path, namespace: 'type-only' }
        : undefined,
    );
    pluginBuild.onLoad({ filter: /.*/, namespace: 'type-only' }, () => ({ contents: '' }));
  },
};

/**
 * Bundles firstScreenEntry.tsx for Node as Metro bundles the app for the web: react-native is
 * react-native-web, `.web` files win, and the code runs as a production build. The preferences are
 * a new user's (serverStorage.ts).
 */
export async function bundleFirstScreen(outFile: string): Promise<void> {
  await build({
    entryPoints: [path.join(__dirname, 'firstScreenEntry.tsx')],
    outfile: outFile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    absWorkingDir: repoRoot,
    jsx: 'automatic',
    alias: {
      'react-native': 'react-native-web',
      '@react-native-async-storage/async-storage': path.join(__dirname, 'serverStorage.ts'),
    },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['module', 'main'],
    conditions: ['react-native', 'browser'],
    loader: { '.js': 'jsx', '.png': 'empty', '.ttf': 'empty' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    // Modules that listen to the browser window at load get a quiet one without a document (so the
    // libraries still render for the server); nothing it is told is ever used.
    banner: { js: serverWindow },
    plugins: [typeOnlyModules],
    logLevel: 'warning',
  });
}
