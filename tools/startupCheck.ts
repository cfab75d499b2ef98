import { deepEqual } from '../src/lib/equals';
import { fingerprint } from '../src/lib/fingerprint';
import { buildAppConfig } from '../src/config/buildAppConfig';
import { loadAppConfig } from '../src/config/loadAppConfig';
import type { ConfigDocument } from '../src/config/schema';

/** The module beside the embedded document that records what the build checked. */
export const checkModuleName = 'documentCheck.ts';

/**
 * Source of that module: the fingerprint of the document text when the build found it sound and
 * building the configuration straight from the text gives exactly what the full check gives (no field
 * the schema would drop), else null, and the app then runs the full check at start-up.
 */
export function documentCheckSource(documentText: string): string {
  const document: unknown = JSON.parse(documentText);
  const loaded = loadAppConfig(document);
  const direct = loaded.ok ? buildAppConfig(document as ConfigDocument) : undefined;
  const sound = loaded.ok && direct !== undefined && deepEqual(direct, loaded.config);
  const value = sound ? JSON.stringify(fingerprint(documentText)) : 'null';
  return `// Written by tools/selectApp.ts; do not edit.\nexport const checkedDocumentFingerprint: string | null = ${value};\n`;
}
