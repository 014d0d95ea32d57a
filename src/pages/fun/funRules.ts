import { asNumber, type JsonValue } from '../../domain/json';

/** A value the server sent as text or number, as shown; '' when absent. */
export function shown(value: JsonValue | undefined | null): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  const n = asNumber(value);
  return n === null ? '' : String(n);
}

/** A count; 0 when absent or unreadable. */
export function count(value: JsonValue | undefined | null): number {
  const n = value === null || value === undefined ? null : asNumber(value);
  return n === null || !Number.isFinite(n) ? 0 : n;
}

/** The height line of a card: "170CM", nothing when the server sent no height. */
export function heightText(height: JsonValue | undefined | null): string {
  const text = shown(height).trim();
  return text === '' ? '' : `${text}CM`;
}

/** The first line of a visitor row. */
export function visitLine(viewCount: JsonValue | undefined | null, loginTimeShow: string | null): string {
  const times = count(viewCount);
  return times > 1 ? `她仔细看了你的资料${times}次` : (loginTimeShow ?? '');
}

/** The second line of a visitor row: height and education, each only when sent. */
export function visitorDetail(height: JsonValue | undefined | null, education: string | null): string {
  return [heightText(height), education ?? ''].filter((part) => part !== '').join('·');
}

/** Whether a visitor lives in the user's city; two absent cities count as the same. */
export function sameCity(visitorCity: string | null, userCity: string | null | undefined): boolean {
  const a = visitorCity ?? '';
  const b = userCity ?? '';
  return a === b;
}

/** What the likes page shows: members the new-likers strip over all likers; others the new likers to unlock. */
export function likesLayout(state: { isVip: boolean; newList: readonly unknown[] }, review: boolean) {
  if (state.isVip) return { strip: true, grid: 'cards', invite: false, unlock: false } as const;
  return { strip: false, grid: 'new', invite: !review, unlock: !review && state.newList.length > 0 } as const;
}
