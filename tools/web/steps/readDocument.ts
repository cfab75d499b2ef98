// The app's document, validated with its packaged files: an unsound directory is refused before
// anything is built, and the warnings are logged (they do not stop an export).
import { formatFault } from '../../../src/config/faults';
import { loadAppConfig } from '../../../src/config/loadAppConfig';
import { validateConfigDir } from '../../validateConfigDir';
import type { AppDocument, ExportStep } from '../exportContext';

/** The document text of `dir`, validated with its packaged files; an unsound directory is refused. */
export function soundDocumentText(dir: string, log: (line: string) => void = () => {}): string {
  const { faults, warnings, documentText } = validateConfigDir(dir);
  if (faults.length > 0 || documentText === undefined) {
    throw new Error(`${dir} is not a sound configuration:\n${faults.map(formatFault).join('\n')}`);
  }
  for (const warning of warnings) log(`warning: ${formatFault(warning)}`);
  return documentText;
}

/** The sound document of `dir`, as its text, its value and the configuration the runtime loads from it. */
export function soundDocument(dir: string, log?: (line: string) => void): AppDocument {
  const text = soundDocumentText(dir, log);
  const value: unknown = JSON.parse(text);
  const loaded = loadAppConfig(value);
  if (!loaded.ok) throw new Error(`the configuration of ${dir} does not load`);
  return { text, value, config: loaded.config };
}

export const readDocument: ExportStep = {
  name: "the app's document",
  run(context) {
    context.document = soundDocument(context.appDir, context.log);
  },
};
