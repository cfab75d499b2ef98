/**
 * The search engine's WebAssembly kernel: its text form (`src/search/prefilter/wasm/startScan.wat`) assembled into
 * the bytes that `src/search/prefilter/wasm/startScanBytes.ts` carries, so that the app needs no assembler. Run
 * `npx tsx tools/searchWasm.ts` after changing the text form; a unit test checks that the two agree.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import wabt from 'wabt';

const WAT = path.join(__dirname, '../src/search/prefilter/wasm/startScan.wat');
const BYTES_MODULE = path.join(__dirname, '../src/search/prefilter/wasm/startScanBytes.ts');

/** The kernel's bytes, assembled from its text form. */
export async function assembleStartScan(): Promise<Uint8Array> {
  const assembler = await wabt();
  const parsed = assembler.parseWat('startScan.wat', readFileSync(WAT, 'utf8'), { simd: true });
  try {
    parsed.validate();
    return parsed.toBinary({}).buffer;
  } finally {
    parsed.destroy();
  }
}

/** The source of the bytes module for `bytes`: hexadecimal text, decoded when the kernel is first used. */
export function bytesModuleSource(bytes: Uint8Array): string {
  const hex = Buffer.from(bytes).toString('hex');
  const rows: string[] = [];
  for (let at = 0; at < hex.length; at += 96) rows.push(`  '${hex.slice(at, at + 96)}'`);
  return [
    '// Assembled from startScan.wat by tools/searchWasm.ts; do not edit.',
    'export const startScanHex =',
    rows.join(' +\n') + ';',
    '',
  ].join('\n');
}

if (require.main === module) {
  assembleStartScan()
    .then((bytes) => {
      writeFileSync(BYTES_MODULE, bytesModuleSource(bytes));
      console.log(`${path.relative(process.cwd(), BYTES_MODULE)}: ${bytes.length} bytes`);
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
