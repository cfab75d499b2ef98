// What the export's steps share: the export asked for, and what each step leaves for the later ones.
import type { AppConfig } from '../../src/config/model';
import type { PageDocumentFile } from './pageDocument';
import type { PreDrawnPage } from './prerender/pageCopies';
import type { RenderedScreen } from './prerender/firstScreenEntry';
import type { WebFonts } from './webFonts';

/** The app's document, as the builder wrote it and as the runtime loads it. */
export interface AppDocument {
  readonly text: string;
  readonly value: unknown;
  readonly config: AppConfig;
}

export interface ExportContext {
  /** The app's configuration directory. */
  readonly appDir: string;
  /** Where the finished export goes, absolute. */
  readonly outDir: string;
  /** The folder the export is put together in, which then takes the place of `outDir`. */
  readonly stage: string;
  /** Whether the export registers its service worker (an export to host) or not (a preview). */
  readonly serviceWorker: boolean;
  readonly log: (line: string) => void;
  document?: AppDocument;
  /** The shared web bundle's folder. */
  bundle?: string;
  preDrawn?: { readonly dashboard: RenderedScreen; readonly pages: readonly PreDrawnPage[] };
  fonts?: WebFonts;
  /** The document as a file of the export, which a page's copy reads. */
  documentFile?: PageDocumentFile;
}

/** One step of the export: a name for the log, and what it does. */
export interface ExportStep {
  readonly name: string;
  run(context: ExportContext): void | Promise<void>;
}

type Given = Exclude<keyof ExportContext, 'appDir' | 'outDir' | 'stage' | 'serviceWorker' | 'log'>;

/** What an earlier step left, for a step that needs it; a step run out of order says so. */
export function given<K extends Given>(context: ExportContext, key: K): NonNullable<ExportContext[K]> {
  const value = context[key];
  if (value === undefined)
    throw new Error(`the export has no ${key} yet: a step that makes it must come first`);
  return value as NonNullable<ExportContext[K]>;
}
