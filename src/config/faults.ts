/** One fault of a configuration document: where it is (a JSON path such as $.activities[2].route) and why. */
export interface ConfigFault {
  readonly path: string;
  readonly reason: string;
}

export function jsonPath(segments: readonly PropertyKey[]): string {
  let path = '$';
  for (const segment of segments) {
    if (typeof segment === 'number') path += `[${segment}]`;
    else if (typeof segment === 'string' && /^[A-Za-z_$][\w$]*$/.test(segment)) path += `.${segment}`;
    else path += `[${JSON.stringify(String(segment))}]`;
  }
  return path;
}

/** One printable line: control characters, line separators and lone surrogates from the document are escaped. */
export function formatFault(fault: ConfigFault): string {
  return printableLine(`${fault.path}: ${fault.reason}`);
}

/** `text` as one printable line, escaped as formatFault escapes it. */
export function printableLine(text: string): string {
  return text.replace(
    /[\u0000-\u001f\u007f-\u009f\u2028\u2029]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
