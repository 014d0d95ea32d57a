import { http } from 'msw';
import { concernStatusOf, type Relation } from '../cast/relations';
import { friendsOf } from '../cast/people';
import { distanceKm, distanceShowOf } from '../cast/places';
import { agoText, ageOf, timeText } from '../cast/time';
import type { FakeDb, FakeUser } from '../db';
import { api, applyFault, authUser, expired, fail, jsonBody, ok, query } from '../http';
import type { HandlerContext } from './index';

/** "pageNo" and "pageSize" of a list query; anything unreadable falls back (page 1, the given size, at most 100). */
export function pageOf(params: URLSearchParams, size = 20): { pageNo: number; pageSize: number } {
  const number = (key: string, fallback: number) => {
    const value = Number(params.get(key) ?? fallback);
    return Number.isSafeInteger(value) && value > 0 ? value : fallback;
  };
  return { pageNo: number('pageNo', 1), pageSize: Math.min(number('pageSize', size), 100) };
}

function slice<T>(rows: readonly T[], { pageNo, pageSize }: { pageNo: number; pageSize: number }): T[] {
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** One person of the follow, fan, match and pursue lists, as seen by the viewer. */
export function personRow(db: FakeDb, viewer: FakeUser, user: FakeUser, now: Date) {
  const km = distanceKm(viewer, user);
  return {
    age: ageOf(user.birthday, now),
    height: user.height === '' ? null : user.height,
    weight: user.weight === '' ? null : user.weight,
    photoCount: user.photoList.filter((photo) => photo.status === 1).length,
    userId: user.userId,
    nickName: user.nickName,
    headPic: user.headPic,
    concernStatus: concernStatusOf(db.follows, viewer.userId, user.userId),
    loginTime: user.loginTime,
    loginTimeShow: agoText(user.loginTime, now),
    distance: Math.round(km * 10) / 10,
    distanceShow: distanceShowOf(km),
  };
}

/**
 * The people of a list as rows: nobody cancelled or black-listed either way, ordered by "sort" (1 the newest
 * relation first, 2 the nearest, 3 the latest sign-in).
 */
export function peopleRows(
  db: FakeDb,
  viewer: FakeUser,
  entries: ReadonlyArray<readonly [id: number, time: string]>,
  sort: number,
  now: Date,
) {
  const people = entries.flatMap(([id, time]) => {
    const user = db.user(id);
    if (!user || user.enabled === 3 || db.blacks.has(viewer.userId, id) || db.blacks.has(id, viewer.userId)) return [];
    return [{ user, time, km: distanceKm(viewer, user) }];
  });
  const order =
    sort === 2
      ? (a: (typeof people)[number], b: (typeof people)[number]) => a.km - b.km
      : sort === 3
        ? (a: (typeof people)[number], b: (typeof people)[number]) =>
            a.user.loginTime < b.user.loginTime ? 1 : a.user.loginTime > b.user.loginTime ? -1 : 0
        : (a: (typeof people)[number], b: (typeof people)[number]) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0);
  return people
    .sort((a, b) => order(a, b) || a.user.userId - b.user.userId)
    .map(({ user }) => personRow(db, viewer, user, now));
}

/** Both pursue each other: the viewer's matches, with the time of the later of the two. */
function matchesOf(db: FakeDb, userId: number): Array<readonly [number, string]> {
  return db.chases.listFrom(userId).flatMap(([, to, time]: Relation) => {
    const back = db.chases.timeOf(to, userId);
    return back === undefined ? [] : [[to, back > time ? back : time] as const];
  });
}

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

/** The rows of the friend list, the newest friendship first. */
function friendRows(db: FakeDb, userId: number) {
  const since = (other: number) => {
    const times = [
      db.follows.timeOf(userId, other),
      db.follows.timeOf(other, userId),
      db.chases.timeOf(userId, other),
      db.chases.timeOf(other, userId),
    ];
    const both = (a: string | undefined, b: string | undefined) =>
      a !== undefined && b !== undefined ? (a > b ? a : b) : undefined;
    const follow = both(times[0], times[1]);
    const chase = both(times[2], times[3]);
    return [follow, chase].filter((t): t is string => t !== undefined).sort()[0] ?? '';
  };
  return friendsOf(db.follows, db.chases, userId)
    .flatMap((id) => {
      const user = db.user(id);
      if (!user || user.enabled === 3 || db.blacks.has(userId, id) || db.blacks.has(id, userId)) return [];
      return [{ userId: user.userId, headPic: user.headPic, nickName: user.nickName, time: since(id) }];
    })
    .sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : a.userId - b.userId));
}

/** Sets or clears one relation from the viewer to the other user, by "type": 1 sets, 2 clears. */
function setByType(store: FakeDb['follows'], from: number, to: number, type: unknown): Response {
  if (type === 1) store.add(from, to, timeText(new Date()));
  else if (type === 2) store.remove(from, to);
  else return fail(500, '参数错误: type');
  return ok(null);
}

/** The relations between users: following, pursuing (the deck's likes) and the black list, and the lists over them. */
export function relationHandlers({ db, faults }: HandlerContext) {
  /** The signed-in viewer of a request, or the reply to send instead (a fault, an expired session). */
  const viewerFor = async (path: string, request: Request): Promise<FakeUser | Response> => {
    const fault = await applyFault(faults, path);
    if (fault) return fault;
    const id = await authUser(db, request);
    const viewer = id === undefined ? undefined : db.user(id);
    return viewer ?? expired();
  };
  const sortOf = (params: URLSearchParams) => {
    const sort = Number(params.get('sort') ?? 1);
    return sort === 2 || sort === 3 ? sort : 1;
  };

  return [
    // Type 1: whom the viewer follows; type 2: who follows the viewer.
    http.get(api('/user/getFollowFansList'), async ({ request }) => {
      const viewer = await viewerFor('/user/getFollowFansList', request);
      if (viewer instanceof Response) return viewer;
      const params = query(request);
      const type = params.get('type');
      if (type !== '1' && type !== '2') return fail(500, '参数错误: type');
      const now = new Date();
      const entries =
        type === '1'
          ? db.follows.listFrom(viewer.userId).map(([, to, time]) => [to, time] as const)
          : db.follows.listTo(viewer.userId).map(([from, , time]) => [from, time] as const);
      const rows = peopleRows(db, viewer, entries, sortOf(params), now);
      const page = pageOf(params);
      // The friend circle's new-fans dot goes once the fans have been listed (the messages tab's one-row peek
      // at the newest fan leaves it).
      if (type === '2' && page.pageSize > 1) db.circle.markFansSeen(viewer.userId, now);
      return ok({ total: rows.length, list: slice(rows, page) });
    }),

    http.get(api('/user/userMatchList'), async ({ request }) => {
      const viewer = await viewerFor('/user/userMatchList', request);
      if (viewer instanceof Response) return viewer;
      const params = query(request);
      const rows = peopleRows(db, viewer, matchesOf(db, viewer.userId), sortOf(params), new Date());
      return ok({ total: rows.length, list: slice(rows, pageOf(params)) });
    }),

    // The viewer's friends: those they follow who follow back, and their matches.
    http.get(api('/user/myFriendList'), async ({ request }) => {
      const viewer = await viewerFor('/user/myFriendList', request);
      if (viewer instanceof Response) return viewer;
      const rows = friendRows(db, viewer.userId);
      return ok({ total: rows.length, list: slice(rows, pageOf(query(request), 10)) });
    }),

    // The praise notes about a user ("toUserId"), or about the viewer; newest first. The writer of an anonymous
    // note is sent as any other: the app hides them.
    http.get(api('/user/myUserPraise'), async ({ request }) => {
      const viewer = await viewerFor('/user/myUserPraise', request);
      if (viewer instanceof Response) return viewer;
      const params = query(request);
      const to = params.has('toUserId') ? Number(params.get('toUserId')) : viewer.userId;
      const notes = Number.isSafeInteger(to) ? db.circle.praisesOf(to) : [];
      const rows = notes.flatMap((note) => {
        const writer = db.user(note.fromUserId);
        if (!writer) return [];
        return [
          {
            userId: writer.userId,
            nickName: writer.nickName,
            headPic: writer.headPic,
            id: note.id,
            content: note.content,
            isAnonymous: note.isAnonymous,
          },
        ];
      });
      return ok({ total: rows.length, list: slice(rows, pageOf(params)) });
    }),

    http.get(api('/user/invitePraise'), async ({ request }) => {
      const viewer = await viewerFor('/user/invitePraise', request);
      if (viewer instanceof Response) return viewer;
      const to = Number(query(request).get('toUserId'));
      if (!friendsOf(db.follows, db.chases, viewer.userId).includes(to)) return fail(500, '只能邀请好友');
      return ok();
    }),

    // Only the user a note is about deletes it.
    http.post(api('/user/delPraiseUser'), async ({ request }) => {
      const viewer = await viewerFor('/user/delPraiseUser', request);
      if (viewer instanceof Response) return viewer;
      const id = (await jsonBody(request))['id'];
      if (typeof id !== 'number' || !db.circle.praiseOf(id, viewer.userId)) return fail(500, '夸夸不存在');
      db.circle.removePraise(id);
      return ok();
    }),

    // The matchmaker's call-back; the server too takes it only from a verified user with a real-person avatar.
    http.post(api('/user/submitContactRequest'), async ({ request }) => {
      const viewer = await viewerFor('/user/submitContactRequest', request);
      if (viewer instanceof Response) return viewer;
      if (viewer.isAuth !== 1 || viewer.isAvatar !== 1) return fail(500, '请先完成实名认证和真人头像认证');
      return ok();
    }),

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
