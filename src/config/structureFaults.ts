import { jsonPath, type ConfigFault } from './faults';

/** Deeper than any sound document (which nests about eight levels) and well within what a bundler parses. */
export const maxDocumentDepth = 32;

/**
 * Faults in the shape of a parsed JSON value that the schema cannot see: "__proto__" keys, which some
 * readers turn into prototypes, and nesting beyond `maxDocumentDepth`, also under keys the schema
 * ignores. Walks with its own stack, so a deep value cannot overflow the call stack.
 */
export function structureFaults(value: unknown): ConfigFault[] {
  const faults: ConfigFault[] = [];
  const pending: { value: unknown; at: PropertyKey[] }[] = [{ value, at: [] }];
  while (pending.length > 0) {
    const { value: node, at } = pending.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (at.length >= maxDocumentDepth) {
      faults.push({ path: jsonPath(at), reason: `nested deeper than ${maxDocumentDepth} levels` });
      continue;
    }
    const children = Array.isArray(node) ? node.entries() : Object.entries(node);
    const next: { value: unknown; at: PropertyKey[] }[] = [];
    for (const [key, child] of children) {
      if (key === '__proto__') {
        faults.push({ path: jsonPath([...at, key]), reason: 'the key "__proto__" is not allowed' });
      } else next.push({ value: child, at: [...at, key] });
    }
    // Reversed onto the stack, so faults come out in document order.
    pending.push(...next.reverse());
  }
  return faults;
}
