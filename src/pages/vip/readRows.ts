import { asArray, type JsonValue } from '../../domain/json';

/** The records of a reply's list, in order; null when it is no list or one row does not read. */
export function readRows<T>(data: JsonValue | undefined, read: (row: JsonValue) => T, what: string): T[] | null {
  const rows = asArray(data);
  if (rows === null) return null;
  try {
    return rows.map(read);
  } catch (error) {
    console.warn(`[vip] ${what}`, error);
    return null;
  }
}
