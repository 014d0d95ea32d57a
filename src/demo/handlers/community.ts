import { http } from 'msw';
import { ageOf } from '../cast/time';
import type { FakeUser } from '../db';
import { api, applyFault, authUser, expired, fail, ok, query } from '../http';
import type { HandlerContext } from './index';

/** A positive integer query parameter; the fallback when absent, null when present but not one. */
function pageParam(params: URLSearchParams, key: string, fallback: number): number | null {
  const text = params.get(key);
  if (text === null || text === '') return fallback;
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** Every label a user carries: the interest labels (","), the sports and the roles (blank-separated). */
function labelsOf(user: FakeUser): Set<string> {
  const split = (text: string, by: RegExp) =>
    text
      .split(by)
      .map((part) => part.trim())
      .filter((part) => part !== '');
  return new Set([...split(user.interest, /,/), ...split(user.motion, /\s+/), ...split(user.role, /\s+/)]);
}

/** The community tab's interest search: the people who carry a label. */
export function communityHandlers({ db, faults }: HandlerContext) {
  return [
    http.get(api('/user/userListByInterests'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/userListByInterests');
      if (fault) return fault;
      const viewerId = await authUser(db, request);
      const viewer = viewerId === undefined ? undefined : db.user(viewerId);
      if (!viewer) return expired();
      const params = query(request);
      const pageNo = pageParam(params, 'pageNo', 1);
      const pageSize = pageParam(params, 'pageSize', 10);
      if (pageNo === null) return fail(500, '参数错误: pageNo');
      if (pageSize === null) return fail(500, '参数错误: pageSize');
      const label = (params.get('interests') ?? '').trim();
      const now = new Date();
      // Nobody finds themselves, a closed account, or anyone on either side of a black list.
      const people =
        label === ''
          ? []
          : [...db.users.values()].filter(
              (user) =>
                user.userId !== viewer.userId &&
                user.enabled !== 3 &&
                !db.blacks.has(viewer.userId, user.userId) &&
                !db.blacks.has(user.userId, viewer.userId) &&
                labelsOf(user).has(label),
            );
      const list = people.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((user) => ({
        id: user.userId,
        nickName: user.nickName,
        headPic: user.headPic === '' ? null : user.headPic,
        sex: user.sex,
        age: ageOf(user.birthday, now),
        height: user.height === '' ? null : user.height,
        industry: user.industry === '' ? null : user.industry,
        city: user.city,
      }));
      return ok({ total: people.length, list });
    }),
  ];
}
