// Type 34: the exposure packages, minutes as "code" and the price in coins as "value". Its reply is one
// object holding the packages under "list", not the list of rows.
import type { DictionaryEntry, DictionaryRow } from './index';

export const type = 34;
export const rows: DictionaryEntry[] = [
  { code: '30', value: '50' },
  { code: '60', value: '90' },
  { code: '120', value: '160' },
];

/** What an exposure reply carries: how many minutes of exposure are running, and the packages. */
export function exposureData(packages: readonly DictionaryRow[], exposureTime = 0) {
  return { exposureTime, list: packages.map(({ id, type, code, value }) => ({ id, type, code, value })) };
}

export const data = (packages: DictionaryRow[]) => exposureData(packages);
