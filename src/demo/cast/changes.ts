// Changes of a keyed record set since its baseline: what the browser keeps across reloads instead of the
// whole generated cast.

/** Records added, fields changed on baseline records (with the id), ids removed. */
export interface RecordChanges<T> {
  added: T[];
  changed: Array<Partial<T>>;
  removed: number[];
}

const same = (a: unknown, b: unknown) =>
  a === b ||
  (typeof a === 'object' &&
    a !== null &&
    typeof b === 'object' &&
    b !== null &&
    JSON.stringify(a) === JSON.stringify(b));

export function recordChanges<T extends object>(
  baseline: ReadonlyMap<number, T>,
  current: ReadonlyMap<number, T>,
  idKey: keyof T,
): RecordChanges<T> {
  const changes: RecordChanges<T> = { added: [], changed: [], removed: [] };
  for (const [id, record] of current) {
    const before = baseline.get(id);
    if (!before) {
      changes.added.push(record);
      continue;
    }
    const fields: Partial<T> = {};
    let any = false;
    for (const key of Object.keys(record) as Array<keyof T>) {
      if (!same(record[key], before[key])) {
        fields[key] = record[key];
        any = true;
      }
    }
    if (any) changes.changed.push({ [idKey]: id, ...fields } as Partial<T>);
  }
  for (const id of baseline.keys()) if (!current.has(id)) changes.removed.push(id);
  return changes;
}

/**
 * A saved record made safe to take: only the keys the template has, each of the template's JSON type
 * (arrays for arrays); other keys and values of another type are dropped.
 */
export function knownFields<T extends object>(saved: unknown, template: T): Partial<T> {
  const out: Partial<T> = {};
  if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return out;
  for (const key of Object.keys(template) as Array<keyof T & string>) {
    if (!Object.hasOwn(saved, key)) continue;
    const value = (saved as Record<string, unknown>)[key];
    const expected = template[key];
    const fits = Array.isArray(expected) ? Array.isArray(value) : typeof value === typeof expected && value !== null;
    if (fits) out[key] = value as T[keyof T & string];
  }
  return out;
}

export const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

export function idList(value: unknown): number[] {
  return Array.isArray(value) ? value.filter(isId) : [];
}
