import { http } from 'msw';
import { timeText } from '../cast/time';
import type { FakeDb, FakeUser } from '../db';
import { api, applyFault, authUser, expired, fail, jsonBody, ok } from '../http';
import type { HandlerContext } from './index';

type Checked = { viewer: FakeUser; other: FakeUser; body: Record<string, unknown> } | { refused: Response };

/** The signed-in viewer and the user the body names; a refusal for anyone else, themselves included. */
async function parties(db: FakeDb, request: Request): Promise<Checked> {
  const viewerId = await authUser(db, request);
  const viewer = viewerId === undefined ? undefined : db.user(viewerId);
  if (!viewer) return { refused: expired() };
  const body = await jsonBody(request);
  const id = body['userId'];
  const other = typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? db.user(id) : undefined;
  if (!other || other.enabled === 3) return { refused: fail(500, '用户不存在') };
  if (other.userId === viewer.userId) return { refused: fail(500, '不能对自己操作') };
  return { viewer, other, body };
}

/** Sets or clears one relation from the viewer to the other user, by "type": 1 sets, 2 clears. */
function setByType(store: FakeDb['follows'], from: number, to: number, type: unknown): Response {
  if (type === 1) store.add(from, to, timeText(new Date()));
  else if (type === 2) store.remove(from, to);
  else return fail(500, '参数错误: type');
  return ok(null);
}

/** The relations between users: following, pursuing (the deck's likes) and the black list. */
export function relationHandlers({ db, faults }: HandlerContext) {
  return [
    http.post(api('/user/concernOperation'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/concernOperation');
      if (fault) return fault;
      const checked = await parties(db, request);
      if ('refused' in checked) return checked.refused;
      return setByType(db.follows, checked.viewer.userId, checked.other.userId, checked.body['type']);
    }),

    http.post(api('/user/chaseOperation'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/chaseOperation');
      if (fault) return fault;
      const checked = await parties(db, request);
      if ('refused' in checked) return checked.refused;
      return setByType(db.chases, checked.viewer.userId, checked.other.userId, checked.body['type']);
    }),

    // A toggle: blocks a user who is not blocked, unblocks one who is; `data` says whether the user is now blocked.
    http.post(api('/user/blockOrunBlock'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/blockOrunBlock');
      if (fault) return fault;
      const checked = await parties(db, request);
      if ('refused' in checked) return checked.refused;
      const { viewer, other } = checked;
      if (db.blacks.remove(viewer.userId, other.userId)) return ok(false);
      db.blacks.add(viewer.userId, other.userId, timeText(new Date()));
      return ok(true);
    }),
  ];
}
