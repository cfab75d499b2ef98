import type { core } from 'zod';

import { buildAppConfig } from './buildAppConfig';
import { documentView, type DocumentView } from './documentView';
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

/** Everything a document's own text can be faulted for, with the parts the further checks read. */
export interface DocumentCheck {
  /** The document as the schema reads it, when the schema accepts it. */
  readonly document?: ConfigDocument;
  /** The fields the reference and packaged-file checks read; absent when the document is unreadable. */
  readonly view?: DocumentView;
  readonly faults: readonly ConfigFault[];
}

/** A field that is absent reads as required, whatever the schema says of the value it expects. */
function schemaReason(issue: core.$ZodIssue): string {
  const input = (issue as { input?: unknown }).input;
  if (issue.code === 'invalid_type' && input === undefined) {
    return `this field is required (expected ${issue.expected})`;
  }
  if (issue.code === 'invalid_union' && 'discriminator' in issue && typeof issue.discriminator === 'string') {
    const record = typeof input === 'object' && input !== null ? (input as Record<string, unknown>) : {};
    if (record[issue.discriminator] === undefined) return `this field is required: ${issue.message}`;
  }
  return issue.message;
}

/** Checks a document's structure and schema; every fault carries its JSON path and reason. */
export function parseConfigDocument(input: unknown): ParseResult {
  const structural = structureFaults(input);
  if (structural.length > 0) return { ok: false, faults: structural };
  return schemaParse(input);
}

function schemaParse(input: unknown): ParseResult {
  const parsed = configDocumentSchema.safeParse(input, { reportInput: true });
  if (parsed.success) return { ok: true, document: parsed.data };
  return {
    ok: false,
    faults: parsed.error.issues.map((issue) => ({ path: jsonPath(issue.path), reason: schemaReason(issue) })),
  };
}

/** True when `path` is `at` or lies inside it ($.a[1] lies inside $.a). */
function isWithin(path: string, at: string): boolean {
  return path === at || (path.startsWith(at) && (path[at.length] === '.' || path[at.length] === '['));
}

/** `derived` without the faults at or under a path that `primary` already faults: one fault per place. */
export function withoutFaultsUnder(
  derived: readonly ConfigFault[],
  primary: readonly ConfigFault[],
): ConfigFault[] {
  return derived.filter((fault) => !primary.some((first) => isWithin(fault.path, first.path)));
}

/**
 * Every fault of a document in one pass: its schema, and its references also where the schema fails.
 * Only a document whose structure is unsafe to read on (see structureFaults) or that is not an object
 * at all stops at its first kind of fault.
 */
export function checkConfigDocument(input: unknown): DocumentCheck {
  const structural = structureFaults(input);
  if (structural.length > 0) return { faults: structural };
  const parsed = schemaParse(input);
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return parsed.ok ? { document: parsed.document, faults: [] } : { faults: parsed.faults };
  }
  const view = documentView(input);
  const schemaFaults = parsed.ok ? [] : parsed.faults;
  const faults = [...schemaFaults, ...withoutFaultsUnder(referenceFaults(view), schemaFaults)];
  return parsed.ok ? { document: parsed.document, view, faults } : { view, faults };
}

/** Validates a generated configuration document and builds the frozen `AppConfig`, or lists its faults. */
export function loadAppConfig(input: unknown): LoadResult {
  const { document, faults } = checkConfigDocument(input);
  if (faults.length > 0 || !document) return { ok: false, faults };
  return { ok: true, config: buildAppConfig(document) };
}
