// Lint: Expo's rules plus a few that keep the platform seam and the module order honest.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const vendorSdks = [
  'react-native-google-mobile-ads',
  '@sentry/react-native',
  'react-native-webview',
  '@react-native-async-storage/async-storage',
  'expo-store-review',
  'expo-web-browser',
];

// Dependency order of the folders of src/: each may import only those before it.
const layers = ['lib', 'platform', 'search', 'config', 'navigation', 'ads', 'engagement', 'screens', 'app'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'node_modules/**',
      '.expo/**',
      'public/**',
      'apps/*/downloaded_assets/**',
      'bench/out/**',
      'e2e/out/**',
    ],
  },
  {
    rules: {
      'no-console': 'off',
      eqeqeq: ['error', 'always'],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Vendor SDKs are reached only through their adapter in src/platform.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: vendorSdks.map((name) => ({ name, message: 'Use the adapter in src/platform instead.' })) },
      ],
    },
  },
  // A folder of src/ imports only folders to its left in the dependency order. The rule compares resolved
  // files, so folders of the same name deeper down (src/platform/ads/) are told apart from src/ads.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: layers.flatMap((layer, index) =>
            layers.slice(index + 1).map((later) => ({
              target: `./src/${layer}`,
              from: `./src/${later}`,
              message: `src/${layer} may not depend on src/${later} (order: ${layers.join(', ')}).`,
            })),
          ),
        },
      ],
    },
  },
]);
