import { asNumber, type JsonValue } from '../../domain/json';

const part = (value: JsonValue | undefined | null): string => {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value.trim();
  const n = asNumber(value);
  return n === null ? '' : String(n);
};

/** The grey line of a liked or disliked row: "25岁/ 170CM", and the sign on disliked rows; "-" for what is missing. */
export function personLine(
  age: JsonValue | undefined | null,
  height: JsonValue | undefined | null,
  constellation?: string | null,
): string {
  const years = part(age);
  const cm = part(height);
  const line = `${years === '' ? '-' : years}岁/ ${cm === '' ? '-' : cm}CM`;
  if (constellation === undefined) return line;
  return constellation === null || constellation === '' ? line : `${line}/ ${constellation}`;
}
