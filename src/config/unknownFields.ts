import type { core } from 'zod';

import { jsonPath, type ConfigFault } from './faults';
import { nearestName } from './nearestName';

/** An unknown field that is one edit or so from a field the object knows. */
export interface NearMiss {
  /** The JSON path of the known field, where a "required" fault of it would be. */
  readonly knownPath: string;
  readonly known: string;
  readonly found: string;
}

export interface UnknownFields {
  /** One warning per field the schema does not read, with the nearest known name when one is close. */
  readonly warnings: readonly ConfigFault[];
  readonly nearMisses: readonly NearMiss[];
}

type Schema = core.$ZodType;
type Def = Schema['_zod']['def'] & Record<string, unknown>;

function defOf(schema: Schema): Def {
  return schema._zod.def as Def;
}

function objectOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The option of a discriminated union that `value` names, if any. */
function chosenOption(def: Def, value: unknown): Schema | undefined {
  const discriminator = def.discriminator as string | undefined;
  const record = objectOf(value);
  if (discriminator === undefined || record === undefined) return undefined;
  return (def.options as Schema[]).find((option) => {
    const field = (defOf(option).shape as Record<string, Schema> | undefined)?.[discriminator];
    const values = field ? (defOf(field).values as unknown[] | undefined) : undefined;
    return values?.includes(record[discriminator]) ?? false;
  });
}

/**
 * The fields of a document that its schema does not read, at every level, walked alongside the schema.
 * The schema drops such fields silently, so a misspelt optional field would be ignored unnoticed. A
 * value of the wrong kind is left to the schema's own faults.
 */
export function unknownFields(schema: Schema, document: unknown): UnknownFields {
  const warnings: ConfigFault[] = [];
  const nearMisses: NearMiss[] = [];
  const walk = (node: Schema, value: unknown, at: PropertyKey[]): void => {
    const def = defOf(node);
    switch (def.type) {
      case 'optional':
      case 'nullable':
      case 'default':
      case 'readonly':
        walk(def.innerType as Schema, value, at);
        return;
      case 'pipe':
        walk(def.in as Schema, value, at);
        return;
      case 'array':
        if (Array.isArray(value)) value.forEach((item, i) => walk(def.element as Schema, item, [...at, i]));
        return;
      case 'record': {
        const record = objectOf(value);
        for (const [key, item] of Object.entries(record ?? {}))
          walk(def.valueType as Schema, item, [...at, key]);
        return;
      }
      case 'union': {
        const option = chosenOption(def, value);
        if (option) walk(option, value, at);
        return;
      }
      case 'object': {
        const record = objectOf(value);
        if (!record) return;
        const shape = def.shape as Record<string, Schema>;
        const known = Object.keys(shape);
        for (const [key, item] of Object.entries(record)) {
          if (Object.hasOwn(shape, key)) {
            walk(shape[key]!, item, [...at, key]);
            continue;
          }
          // A known field that is missing is the likelier meaning of a misspelling.
          const near = nearestName(key, known, (name) => record[name] === undefined);
          warnings.push({
            path: jsonPath([...at, key]),
            reason: near ? `unknown field \`${key}\`; did you mean \`${near}\`?` : `unknown field \`${key}\``,
          });
          if (near) nearMisses.push({ knownPath: jsonPath([...at, near]), known: near, found: key });
        }
        return;
      }
      default:
        return;
    }
  };
  walk(schema, document, []);
  return { warnings, nearMisses };
}

/** A "required" fault names the field beside it that looks like its misspelling. */
export function withNearMisses(
  faults: readonly ConfigFault[],
  nearMisses: readonly NearMiss[],
): ConfigFault[] {
  return faults.map((fault) => {
    const miss = nearMisses.find((near) => near.knownPath === fault.path);
    if (!miss || !fault.reason.startsWith('this field is required')) return fault;
    return { ...fault, reason: `${fault.reason}; found \`${miss.found}\`: did you mean \`${miss.known}\`?` };
  });
}
