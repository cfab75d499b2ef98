/** Unit and component tests; browser tests live in e2e/ and run under Playwright. */
const [expoIgnore, ...otherIgnores] = require('jest-expo/jest-preset').transformIgnorePatterns;

module.exports = {
  preset: 'jest-expo',
  // The hash and base64 libraries ship ES modules only, so Babel transforms them as well.
  transformIgnorePatterns: [expoIgnore.replace('(?!(', '(?!(@noble|@scure|'), ...otherIgnores],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts?(x)'],
  // A cold cache on a fresh machine makes the first render of a file slow; 5 s is too tight there.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.libraryNoise.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
