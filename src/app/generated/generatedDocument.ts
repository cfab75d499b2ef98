// The generated configuration this bundle was built from, chosen at build time by tools/selectApp.ts
// (`npm run build:web -- --app <dir>`; the embedded demo by default).
import document from './selected/generated-config.json';

export const generatedDocument: unknown = document;
