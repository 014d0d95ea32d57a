import { http } from 'msw';
import { ageOf } from '../cast/time';
import { api, applyFault, authUser, expired, ok, query } from '../http';
import type { HandlerContext } from './index';

const page = (params: URLSearchParams) => {
  const number = (key: string, fallback: number) => {
    const value = Number(params.get(key) ?? fallback);
    return Number.isInteger(value) && value > 0 ? value : fallback;
  };
  return { pageNo: number('pageNo', 1), pageSize: number('pageSize', 20) };
};

/**
 * Plain answers for the list requests the messages tab sends when it opens (the newest fan), until the areas that own those lists serve them in full. Handler files are taken in the order of
 * their names, so an owning area's handler answers before these.
 */
export function standInHandlers({ db, faults }: HandlerContext) {
  return [
    http.get(api('/user/getFollowFansList'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/getFollowFansList');
      if (fault) return fault;
      const userId = await authUser(db, request);
      if (userId === undefined) return expired();
      const { pageNo, pageSize } = page(query(request));
      const now = new Date();
      // Type 2: who follows the user, the newest first.
      const fans = db.follows.listTo(userId).flatMap(([from]) => {
        const user = db.user(from);
        return user
          ? [{ userId: user.userId, nickName: user.nickName, headPic: user.headPic, age: ageOf(user.birthday, now) }]
          : [];
      });
      return ok({ total: fans.length, list: fans.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
    }),
  ];
}
