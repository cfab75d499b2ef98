import { buildAppConfig } from './buildAppConfig';
import { jsonPath, type ConfigFault } from './faults';
import type { AppConfig } from './model';
import { referenceFaults } from './referenceFaults';
import { configDocumentSchema, type ConfigDocument } from './schema';
import { structureFaults } from './structureFaults';

export type ParseResult =
  | { readonly ok: true; readonly document: ConfigDocument }
  | { readonly ok: false; readonly faults: readonly ConfigFault[] };

export type LoadResult =
  | { readonly ok: true; readonly config: AppConfig }
  | { readonly ok: false; readonly faults: readonly ConfigFault[] };

/** Checks a document's structure and schema; every fault carries its JSON path and reason. */
export function parseConfigDocument(input: unknown): ParseResult {
  const structural = structureFaults(input);
  if (structural.length > 0) return { ok: false, faults: structural };
  const parsed = configDocumentSchema.safeParse(input);
  if (parsed.success) return { ok: true, document: parsed.data };
  return {
    ok: false,
    faults: parsed.error.issues.map((issue) => ({ path: jsonPath(issue.path), reason: issue.message })),
  };
}

/** Validates a generated configuration document and builds the frozen `AppConfig`, or lists its faults. */
export function loadAppConfig(input: unknown): LoadResult {
  const parsed = parseConfigDocument(input);
  if (!parsed.ok) return parsed;
  const faults = referenceFaults(parsed.document);
  if (faults.length > 0) return { ok: false, faults };
  return { ok: true, config: buildAppConfig(parsed.document) };
}
