// npm run ad-control [-- --app <dir>]... [--settings <file>]: the ad-control stand-in on loopback.
// PORT names the port (default 8443). With neither option it serves the embedded demo. PREVIEW_PORT
// names the port of the preview (npm start's PORT, default 8081) that the printed command opens.
import { printableLine } from '../../src/config/faults';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { hostOf } from '../../src/ads/adControl/wireFormat';
import { loadAppConfig } from '../../src/config/loadAppConfig';
import { portNumber } from '../portNumber';
import { defaultAppDir } from '../selectApp';
import { startAdControlServer } from './server';
import { settingsOfAppDir, settingsOfFile, type SettingsByApp } from './settings';

/**
 * Gathers the value after each occurrence of `name`, in command-line order, so a repeated option
 * adds up. A following argument that starts with `--` counts as a missing value: `--app --settings
 * x` throws for `--app`.
 */
function optionValues(args: readonly string[], name: string): string[] {
  const values: string[] = [];
  args.forEach((arg, index) => {
    if (arg !== name) return;
    const value = args[index + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
    values.push(value);
  });
  return values;
}

/**
 * A config that `loadAppConfig` turns down yields the fallback host, but a missing file or
 * malformed JSON throws and ends up in the catch below `main`.
 */
function serviceHostOf(dir: string): string {
  const loaded = loadAppConfig(JSON.parse(readFileSync(path.join(dir, 'generated-config.json'), 'utf8')));
  return loaded.ok ? hostOf(loaded.config.adControl.serviceUrl) : 'adcontrol.example.com';
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const unknown = args.filter((arg) => arg.startsWith('--') && arg !== '--app' && arg !== '--settings');
  if (unknown.length > 0)
    throw new Error(`unknown option ${unknown[0]}; use --app <dir> or --settings <file>`);
  const files = optionValues(args, '--settings');
  const dirs = optionValues(args, '--app');
  // The default applies only when both lists are empty; with `--settings` alone, `dirs` stays
  // empty and so does `hosts`.
  if (files.length === 0 && dirs.length === 0) dirs.push(defaultAppDir);
  // Later spreads replace an app's whole entry, so for the same key a settings file wins over an
  // app directory, whatever their order on the command line.
  let apps: SettingsByApp = {};
  for (const dir of dirs) apps = { ...apps, ...settingsOfAppDir(dir) };
  for (const file of files) apps = { ...apps, ...settingsOfFile(file) };
  // Apps that share a service host give one entry, hence one MAP rule.
  const hosts = [...new Set(dirs.map(serviceHostOf))];
  const port = portNumber('PORT', process.env.PORT, 8443);
  const previewPort = portNumber('PREVIEW_PORT', process.env.PREVIEW_PORT, 8081);
  const server = await startAdControlServer({ apps, port, hostNames: hosts });
  console.log(`Ad-control stand-in on ${server.url} (verified impressions at that address)`);
  console.log(printableLine(`Apps: ${Object.keys(apps).join(', ')}`));
  console.log(`Certificate SPKI SHA-256: ${server.spkiSha256}`);
  console.log('Point a Chromium preview at it:');
  // Without app directories there is no host to map, so the rule names the same fallback as
  // `serviceHostOf`.
  const rules = (hosts.length > 0 ? hosts : ['adcontrol.example.com'])
    .map((host) => `MAP ${host} ${server.address}`)
    .join(',');
  console.log(
    `  chromium --user-data-dir="$(mktemp -d)" --host-resolver-rules="${rules}" ` +
      `--ignore-certificate-errors-spki-list=${server.spkiSha256} http://localhost:${previewPort}/`,
  );
  if (process.env.PREVIEW_PORT === undefined)
    console.log('(a preview on another port: run this with PREVIEW_PORT=<its port>)');
  // Handling a signal turns off Node's default exit, so the process must exit itself, here once
  // the server has closed.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Setting `exitCode` instead of calling `process.exit` lets pending error output drain first.
main().catch((error: unknown) => {
  console.error(printableLine((error as Error).message));
  process.exitCode = 1;
});
