// The VIP account's black list is long enough to page through more than twice (ten a page). The people on it
// are made for it, so no other screen of either demo account loses a person it shows.
import type { FakeUser } from '../db';
import type { Random } from './random';
import type { Relation } from './relations';
import { timeText } from './time';
import { copyUser } from './users';

/** How many users the first demo account has black-listed. */
export const VIP_BLACK_LIST_SIZE = 23;
/** Ids of the people made for the black list. */
export const BLACK_LISTED_FIRST_ID = 29001;

const NAMES = [
  '夜行的猫',
  '不回消息',
  '路人甲',
  '阿飞',
  '冷风',
  '张小凡',
  '王大锤',
  '刘一刀',
  '陈默',
  '赵日天',
  '李逍遥',
  '孙悟饭',
  '周末不加班',
  '吴所谓',
  '郑在忙',
  '冯不语',
  '卫东',
  '蒋小鱼',
  '沈浪',
  '韩立',
  '杨过客',
  '朱一旦',
  '秦风',
  '许仙',
];

/**
 * Tops the owner's black list up to `size` with new people modelled on cast users (their pictures and
 * profiles, their own ids, names and phones). Returns the people made and the whole black list.
 */
export function topUpBlackList(
  random: Random,
  owner: FakeUser | undefined,
  cast: readonly FakeUser[],
  blacks: readonly Relation[],
  now: Date,
  size = VIP_BLACK_LIST_SIZE,
): { users: FakeUser[]; blacks: Relation[] } {
  const already = owner ? blacks.filter(([from]) => from === owner.userId).length : 0;
  const missing = Math.min(size - already, NAMES.length);
  if (!owner || missing <= 0 || cast.length === 0) return { users: [], blacks: [...blacks] };
  const users = NAMES.slice(0, missing).map((nickName, i) => {
    const userId = BLACK_LISTED_FIRST_ID + i;
    return {
      ...copyUser(random.pick(cast)),
      userId,
      nickName,
      phone: `139${String(userId).padStart(8, '0')}`,
      partnerId: 0,
    };
  });
  const added = users.map(
    (user) =>
      [owner.userId, user.userId, timeText(new Date(now.getTime() - random.int(60, 60 * 24 * 60) * 60_000))] as const,
  );
  return { users, blacks: [...blacks, ...added] };
}
