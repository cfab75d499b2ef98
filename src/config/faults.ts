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

export function formatFault(fault: ConfigFault): string {
  return `${fault.path}: ${fault.reason}`;
}
