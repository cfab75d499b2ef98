/**
 * Unit and component tests; browser tests live in e2e/ and run under Playwright.
 *
 * Most tests run once, under jest-expo's default preset. A test of behaviour that differs by platform
 * runs once per platform with that platform's module resolution and `Platform.OS`:
 * `*.phones.test.ts(x)` on Android and iOS, `*.platforms.test.ts(x)` on Android, iOS and the web,
 * `*.android.test.ts(x)` and `*.ios.test.ts(x)` on that phone alone.
 */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
const [expoIgnore, ...otherIgnores] = require('jest-expo/jest-preset').transformIgnorePatterns;

const shared = {
  // The hash and base64 libraries ship ES modules only, so Babel transforms them as well.
  transformIgnorePatterns: [expoIgnore.replace('(?!(', '(?!(@noble|@scure|'), ...otherIgnores],
  setupFiles: ['<rootDir>/jest.libraryNoise.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
const phones = '<rootDir>/src/**/*.@(phones|platforms).test.ts?(x)';

/**
 * A jest-expo platform preset with the project's Babel options kept: the platform presets replace the
 * Babel transform's options by the platform alone, which loses the Expo Babel preset.
 */
function platformProject(preset, testMatch, setupFiles = []) {
  const { transform } = require(`jest-expo/${preset}/jest-preset`);
  const babel = Object.entries(transform).find(
    ([, value]) => Array.isArray(value) && value[0] === 'babel-jest',
  );
  if (!babel) throw new Error(`jest-expo/${preset} has no Babel transform`);
  const [pattern, [, options]] = babel;
  return {
    ...shared,
    setupFiles: [...shared.setupFiles, ...setupFiles],
    preset: `jest-expo/${preset}`,
    transform: { [pattern]: ['babel-jest', { ...resolveBabelOptions(), caller: options.caller }] },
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
      testPathIgnorePatterns: ['/node_modules/', '\\.(phones|platforms|android|ios)\\.test\\.tsx?$'],
    },
    platformProject('android', [phones, '<rootDir>/src/**/*.android.test.ts?(x)']),
    platformProject('ios', [phones, '<rootDir>/src/**/*.ios.test.ts?(x)']),
    platformProject('web', ['<rootDir>/src/**/*.platforms.test.ts?(x)'], ['<rootDir>/jest.webSetup.ts']),
  ],
};
