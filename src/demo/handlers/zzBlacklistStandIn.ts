/*
 * Answers the black list request: it turns the viewer's entries into user rows and cuts the asked
 * page out of them. The rows are built in full before paging, so `total` counts the whole list and
 * not the page.
 */
import { http } from 'msw';
import { ageOf } from '../cast/time';
import { api, applyFault, authUser, expired, ok, query } from '../http';
import type { HandlerContext } from './index';

/**
 * A missing, empty, non-numeric, fractional, zero or negative text gives the fallback, so "0",
 * "1.5" and "abc" all read as page 1 with a fallback of 1.
 */
const positive = (text: string | null, fallback: number): number => {
  const value = Number(text ?? fallback);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/**
 * The signed-in user's black list, newest first, with the query in the path ("?pageNo=1&pageSize=10").
 * Named to sort last, so the discovery area's own handler answers first once it is there.
 */
export function zzBlacklistStandInHandlers({ db, faults }: HandlerContext) {
  return [
    http.get(api('/user/myBlacklist'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/myBlacklist');
      if (fault) return fault;
      const viewerId = await authUser(db, request);
      if (viewerId === undefined) return expired();
      const params = query(request);
      const pageNo = positive(params.get('pageNo'), 1);
      const pageSize = positive(params.get('pageSize'), 10);
      const now = new Date();
      // An entry whose user no longer exists yields no row and is not counted in `total`; the
      // order of `listFrom` is kept.
      const rows = db.blacks.listFrom(viewerId).flatMap(([, to]) => {
        const user = db.user(to);
        if (!user) return [];
        // `Number('')` is 0, so the empty text is tested separately below to give null and not a
        // weight of 0.
        const weight = Number(user.weight);
        return [
          {
            userId: user.userId,
            nickName: user.nickName,
            headPic: user.headPic,
            age: ageOf(user.birthday, now),
            height: user.height,
            wechat: null,
            city: user.city,
            industry: user.industry,
            constellation: '',
            birthday: user.birthday,
            introduce: user.introduce,
            weight: user.weight !== '' && Number.isFinite(weight) ? weight : null,
          },
        ];
      });
      // Pages count from 1: page 2 of size 10 takes rows 10 to 19. A page past the end gives an
      // empty list with the same total.
      return ok({ total: rows.length, list: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
    }),
  ];
}
