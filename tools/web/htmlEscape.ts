// Escaping for every place the web export writes a text into HTML. Configured texts come from the
// publisher's document and may hold markup; each context needs its own form.

const textEntities: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const attributeEntities: Readonly<Record<string, string>> = {
  ...textEntities,
  '"': '&quot;',
  "'": '&#39;',
};

/** A text as the content of an element (`<title>`, `<p>`): it shows as written, never as markup. */
export function escapeHtmlText(text: string): string {
  return text.replace(/[&<>]/g, (c) => textEntities[c] ?? c);
}

/** A text as an attribute value, quoted with `"` or `'`. */
export function escapeHtmlAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => attributeEntities[c] ?? c);
}

// Inside <script> nothing is decoded, so `<` (which could open `</script>` or `<!--`) is written as a
// JSON escape; U+2028 and U+2029 are line breaks to older script parsers.
const scriptEscapes: Readonly<Record<string, string>> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/**
 * A value as JSON inside a `<script>` element (code or `type="application/json"`): `JSON.parse` of
 * the element's text gives the value back, and no text in it can end the element.
 */
export function jsonForScript(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new Error('the value has no JSON form');
  return json.replace(/[<>&\u2028\u2029]/g, (c) => scriptEscapes[c] ?? c);
}

/**
 * A style sheet as the content of a `<style>` element: `<` becomes the CSS escape `\3c `, the same
 * character inside a string or URL, so no text in the sheet can end the element.
 */
export function cssForStyleElement(css: string): string {
  return css.replace(/</g, '\\3c ');
}
