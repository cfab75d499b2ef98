import { deepEqual } from '../src/lib/equals';
import { fingerprint } from '../src/lib/fingerprint';
import { buildAppConfig } from '../src/config/buildAppConfig';
import { loadAppConfig } from '../src/config/loadAppConfig';
import type { ConfigDocument } from '../src/config/schema';

/** The module beside the embedded document that records what the build checked. */
export const checkModuleName = 'documentCheck.ts';

/**
 * The fingerprint of the document text when the build found it sound and building the configuration
 * straight from the text gives exactly what the full check gives (no field the schema would drop),
 * else null, and the app then runs the full check at start-up.
 */
export function checkedFingerprint(documentText: string): string | null {
  const document: unknown = JSON.parse(documentText);
  const loaded = loadAppConfig(document);
  const direct = loaded.ok ? buildAppConfig(document as ConfigDocument) : undefined;
  const sound = loaded.ok && direct !== undefined && deepEqual(direct, loaded.config);
  return sound ? fingerprint(documentText) : null;
}

/** Source of that module, for the phones' bundles, which carry the document in their code. */
export function documentCheckSource(documentText: string): string {
  const checked = checkedFingerprint(documentText);
  const value = checked === null ? 'null' : JSON.stringify(checked);
  return `// Written by tools/selectApp.ts; do not edit.\nexport const checkedDocumentFingerprint: string | null = ${value};\n`;
}
