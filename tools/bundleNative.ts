// Bundles every target, Android and iOS included (offline), so that a phone-only import mistake fails the tests
// although no phone runs here.
import { spawnSync } from 'node:child_process';

import { repoRoot } from './selectApp';

const result = spawnSync('npx', ['expo', 'export', '--platform', 'all', '--output-dir', 'dist-native'], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
});
process.exitCode = result.status ?? 1;
