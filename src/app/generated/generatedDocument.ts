// The generated configuration this bundle was built from, chosen at build time by tools/selectApp.ts
// (`npm run build:web -- --app <dir>`; the embedded demo by default). The document travels as its JSON
// text and is parsed here, so that every key stays data: a bundler that inlines a JSON module as an
// object literal would turn a "__proto__" key into a prototype.
import { generatedDocumentText } from './selected/generatedDocumentText';

export const generatedDocument: unknown = JSON.parse(generatedDocumentText);
