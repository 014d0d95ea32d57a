// How the buying pages write the server's amounts and choose a tile's badge. No React here.
import { JsonReal, type JsonNumber } from '../../domain/json';

/**
 * An amount as a plain number: a whole value without a decimal point (30.0 shows as 30), any other with its
 * fraction (29.9 stays 29.9, never cut to 29); "--" when the server sent none.
 */
export function plainNumber(value: JsonNumber | null | undefined): string {
  if (value === null || value === undefined) return '--';
  if (typeof value === 'bigint') return value.toString();
  const n = value instanceof JsonReal ? value.value : value;
  // JS writes 30.0 as "30" and 29.9 as "29.9".
  return Number.isFinite(n) ? String(n) : '--';
}

export type RechargeBadge = 'strong' | 'light' | null;

/** A recharge tile's badge by the label's length in UTF-16 code units: 4 or more strong, 2 or 3 light, else none. */
export function rechargeBadge(label: string | null): RechargeBadge {
  const length = label?.length ?? 0;
  if (length >= 4) return 'strong';
  if (length >= 2) return 'light';
  return null;
}
