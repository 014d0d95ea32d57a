import type { JsonNumber } from '../../../domain/json';

/** A server number as it reads on screen; nothing shows as the empty text. */
export function numberText(value: JsonNumber | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
