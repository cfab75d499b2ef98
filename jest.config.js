/** Unit and component tests; browser tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts?(x)'],
  // A cold cache on a fresh machine makes the first render of a file slow; 5 s is too tight there.
  testTimeout: 30000,
  setupFiles: ['<rootDir>/jest.libraryNoise.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};
