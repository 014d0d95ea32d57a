// What a swipe card shows and where a tap on it goes, apart from the views.
import type { Pair } from '../../domain/home/home_pair_list_bean';
import { numEquals } from '../../domain/json';
import type { JsonValue } from '../../domain/json';

/** A card keeps this shape on every screen. */
export const CARD_RATIO = 561 / 955.5;

const passed = (value: JsonValue | null) => value !== null && numEquals(value, 1);

/** The chips of a card, in order: age and height, the three verifications, the IP city. */
export function cardChips(pair: Pair): [string[], string[], string] {
  return [
    [`${String(pair.age ?? 0)}岁`, `${String(pair.height ?? 0)}CM`],
    [
      passed(pair.isAuth) ? '已实名' : '未实名',
      passed(pair.isAvatar) ? '头像已认证' : '头像未认证',
      passed(pair.isEducation) ? '学历已认证' : '学历未认证',
    ],
    `IP:${pair.ipCity ?? '未知'}`,
  ];
}

/**
 * Whether a tap at (x, y) from a card's top-left corner is in its top-right zone: more than
 * `deckWidth - zoneWidth` from the left edge and less than `zoneHeight` below the top.
 */
export function inCornerZone(x: number, y: number, deckWidth: number, zoneWidth: number, zoneHeight: number): boolean {
  return x > deckWidth - zoneWidth && y < zoneHeight;
}
