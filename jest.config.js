/**
 * Unit and component tests; browser tests live in e2e/ and run under Playwright.
 *
 * Most tests run once, under jest-expo's default preset. A test of behaviour that differs by platform
 * runs once per platform with that platform's module resolution and `Platform.OS`:
 * `*.phones.test.ts(x)` on Android and iOS, `*.platforms.test.ts(x)` on Android, iOS and the web,
 * `*.android.test.ts(x)`, `*.ios.test.ts(x)` and `*.web.test.ts(x)` on that platform alone. A test
 * that asks for jsdom (`@jest-environment jsdom`) runs under the web preset too: React Native's Jest
 * set-up redefines `window`, which jsdom does not allow.
 */
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const [expoIgnore, ...otherIgnores] = require('jest-expo/jest-preset').transformIgnorePatterns;

const shared = {
  // The hash and base64 libraries and Sentry's SDKs ship ES modules only, so Babel transforms them
  // as well.
  transformIgnorePatterns: [expoIgnore.replace('(?!(', '(?!(@noble|@scure|@sentry|'), ...otherIgnores],
  resolver: '<rootDir>/jest.resolver.js',
  setupFiles: ['<rootDir>/jest.libraryNoise.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
const phones = '<rootDir>/src/**/*.@(phones|platforms).test.ts?(x)';

const rootDir = path.dirname(require.resolve('./package.json'));

/** The test files under src/ and tools/ whose opening comment asks for jsdom. */
function jsdomTests(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsdomTests(file);
    if (!/\.test\.tsx?$/.test(entry.name)) return [];
    return /@jest-environment\s+jsdom/.test(readFileSync(file, 'utf8').slice(0, 300)) ? [file] : [];
  });
}
const inJsdom = ['src', 'tools'].flatMap((folder) => jsdomTests(path.join(rootDir, folder)));
const escaped = (file) => file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A jest-expo platform preset (its Babel transform reads the project's babel.config.js). */
function platformProject(preset, testMatch, setupFiles = []) {
  return {
    ...shared,
    setupFiles: [...shared.setupFiles, ...setupFiles],
    preset: `jest-expo/${preset}`,
    testMatch,
  };
}

module.exports = {
  // A cold cache on a fresh machine makes the first render of a file slow; 5 s is too tight there.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'default',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '\\.(phones|platforms|android|ios|web)\\.test\\.tsx?$',
        ...inJsdom.map((file) => `^${escaped(file)}$`),
      ],
    },
    platformProject('android', [phones, '<rootDir>/src/**/*.android.test.ts?(x)']),
    platformProject('ios', [phones, '<rootDir>/src/**/*.ios.test.ts?(x)']),
    platformProject(
      'web',
      ['<rootDir>/src/**/*.platforms.test.ts?(x)', '<rootDir>/src/**/*.web.test.ts?(x)', ...inJsdom],
      ['<rootDir>/jest.webSetup.ts'],
    ),
  ],
};
