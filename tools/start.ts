// npm start: builds the web app (the embedded demo unless --app names another directory) and serves it.
import path from 'node:path';

import { buildWeb } from './buildWeb';
import { repoRoot } from './selectApp';
import { startStaticServer } from './staticServer';

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  buildWeb(args);
  const port = Number(process.env.PORT ?? 8081);
  const { url } = await startStaticServer(path.join(repoRoot, 'dist'), port);
  console.log(`The app is served at ${url} (Ctrl+C stops it)`);
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exitCode = 1;
});
