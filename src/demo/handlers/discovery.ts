/*
 * Answers the list screens around other people, the topic search and the map provider's place
 * search from the fake database. Each app endpoint applies an injected fault first, then asks for
 * a session, and only then reads parameters and builds rows. The lists of people resolve stored
 * ids to users, drop those who may not be shown, count what is left as the total, and cut the page
 * last, so totals and pages agree. Empty texts in optional profile fields go out as null.
 */
import { http } from 'msw';
import { settings } from '../../common/settings';
import { concernStatusOf } from '../cast';
import { HOT_TOPICS } from '../cast/feed';
import { PLACES } from '../cast/discoveryPlaces';
import { distanceKm, distanceShowOf } from '../cast/places';
import { ageOf, agoText } from '../cast/time';
import type { FakeDb, FakeUser } from '../db';
import { api, applyFault, authUser, expired, fail, ok, query, rawJson } from '../http';
import type { HandlerContext } from './index';

/**
 * Each border is month times 100 plus day, in ascending order. constellationOf takes the last
 * border reached, so a row out of order would give wrong signs.
 */
const SIGNS: ReadonlyArray<readonly [fromMonthDay: number, name: string]> = [
  [120, '水瓶座'],
  [219, '双鱼座'],
  [321, '白羊座'],
  [420, '金牛座'],
  [521, '双子座'],
  [622, '巨蟹座'],
  [723, '狮子座'],
  [823, '处女座'],
  [923, '天秤座'],
  [1024, '天蝎座'],
  [1123, '射手座'],
  [1222, '摩羯座'],
];

/** The sign of a "yyyy-MM-dd" birthday, or null. */
export function constellationOf(birthday: string): string | null {
  const match = /^\d{4}-(\d{2})-(\d{2})$/.exec(birthday);
  if (!match) return null;
  const monthDay = Number(match[1]) * 100 + Number(match[2]);
  // The start value covers the days before 20 January, which reach no border. 5 January is 105,
  // below 120, and stays 摩羯座; 20 May is 520, passes 420 but not 521, and ends as 金牛座.
  let sign = '摩羯座';
  for (const [from, name] of SIGNS) if (monthDay >= from) sign = name;
  return sign;
}

/** A page of the query; the defaults when a value is missing or not a positive whole number. */
function pageOf(params: URLSearchParams, defaultSize: number): { pageNo: number; pageSize: number } {
  // A value over the maximum is lowered to it, while an unusable one takes the fallback:
  // pageSize=500 gives 100, and pageSize=0, an empty value or "abc" gives the default size.
  const number = (key: string, fallback: number, max: number) => {
    const value = Number(params.get(key) ?? fallback);
    return Number.isSafeInteger(value) && value > 0 ? Math.min(value, max) : fallback;
  };
  return { pageNo: number('pageNo', 1, 10_000), pageSize: number('pageSize', defaultSize, 100) };
}

/**
 * Pages count from 1: page 3 of size 10 takes the indexes 20 to 29. A page past the end is an
 * empty list, not an error.
 */
const slice = <T>(rows: readonly T[], { pageNo, pageSize }: { pageNo: number; pageSize: number }) =>
  rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);

const orNull = (text: string) => (text === '' ? null : text);

/** "3小时" of "3小时前": the lists add "前访问" themselves. */
const visitText = (time: string, now: Date) => agoText(time, now).replace(/前$/, '');

/** The people, likers and visitors of the discovery screens, and the place search the location picker asks. */
export function discoveryHandlers({ db, faults }: HandlerContext) {
  // Undefined covers both a request without a valid session and a session whose user no longer
  // exists; the callers answer either with expired().
  const viewerOf = async (request: Request): Promise<FakeUser | undefined> => {
    const id = await authUser(db, request);
    return id === undefined ? undefined : db.user(id);
  };
  // Resolves ids to users in the given order, leaving out unknown ids and closed accounts (enabled
  // 3).
  const live = (ids: Iterable<number>) =>
    [...ids].flatMap((id) => {
      const user = db.user(id);
      return user && user.enabled !== 3 ? [user] : [];
    });

  // The base row shared by the liker cards and the pursuit lists. The caller passes "now" so that
  // every age and time text in one reply is taken at the same moment.
  const personOf = (viewer: FakeUser, user: FakeUser, now: Date) => {
    // The number is rounded to one decimal, so 3.26 becomes 3.3, but the display text is made from
    // the unrounded distance.
    const km = distanceKm(viewer, user);
    return {
      userId: user.userId,
      nickName: user.nickName,
      headPic: user.headPic,
      age: ageOf(user.birthday, now),
      height: orNull(user.height),
      weight: orNull(user.weight),
      loginTime: user.loginTime,
      loginTimeShow: agoText(user.loginTime, now),
      concernStatus: concernStatusOf(db.follows, viewer.userId, user.userId),
      distance: Math.round(km * 10) / 10,
      distanceShow: distanceShowOf(km),
    };
  };

  return [
    http.get(api('/user/myVip'), async ({ request }) => {
      // The fault comes before the session check, so an injected fault is also seen by a
      // signed-out request.
      const fault = await applyFault(faults, '/user/myVip');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      return ok({ userId: viewer.userId, isVip: viewer.isVip });
    }),

    http.get(api('/home/likeMeList'), async ({ request }) => {
      const fault = await applyFault(faults, '/home/likeMeList');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const now = new Date();
      // The liker's record stays paired with the user because isNew is needed further down.
      // Filtering before anything is counted keeps hidden people out of both totals.
      const likers = db.discovery.likersOf(viewer.userId).flatMap((liker) => {
        const user = db.user(liker.userId);
        return user && user.enabled !== 3 && !db.blacks.has(viewer.userId, user.userId) ? [{ liker, user }] : [];
      });
      // Only photos with status 1 are sent to others, and isChase tells whether the viewer already
      // pursues this person.
      const card = ({ user }: (typeof likers)[number]) => ({
        ...personOf(viewer, user, now),
        industry: orNull(user.industry),
        constellation: constellationOf(user.birthday),
        birthday: user.birthday,
        city: user.city,
        isChase: db.chases.has(viewer.userId, user.userId) ? 1 : 0,
        photoList: user.photoList.filter((photo) => photo.status === 1).map((photo) => photo.filePath),
      });
      // The new likers are not paged: newList holds them all on every page, and they also take
      // their places in cardList. With 30 likers of whom 8 are new, page 1 carries 8 and 20.
      const fresh = likers.filter(({ liker }) => liker.isNew);
      return ok({
        total: likers.length,
        newTotal: fresh.length,
        newList: fresh.map((row) => ({ ...card(row), isOnline: row.user.isOnline === 1 ? 1 : 0 })),
        cardList: slice(likers, pageOf(query(request), 20)).map(card),
      });
    }),

    // The counters stand beside "code"; the visits are data.list.
    http.get(api('/user/whoLookMeList'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/whoLookMeList');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const now = new Date();
      const visits = db.discovery.visitsOf(viewer.userId).flatMap((visit) => {
        const user = db.user(visit.userId);
        return user && user.enabled !== 3 ? [{ visit, user }] : [];
      });
      // The page is cut before the rows are built, so texts are made only for the visits sent.
      const rows = slice(visits, pageOf(query(request), 20)).map(({ visit, user }) => ({
        userId: user.userId,
        headPic: user.headPic,
        nickName: user.nickName,
        sex: user.sex,
        height: orNull(user.height),
        education: orNull(user.education),
        city: user.city,
        time: visit.time,
        viewCount: visit.viewCount,
        updateTime: visit.time,
        loginTime: user.loginTime,
        loginTimeShow: agoText(user.loginTime, now),
        industry: orNull(user.industry),
        visitTime: visitText(visit.time, now),
      }));
      // An account without stored counters gets zeros, so the fields are present in every
      // successful reply.
      const counters = db.discovery.countersOf(viewer.userId) ?? {
        visitorsCount: 0,
        repeatedlyCount: 0,
        friendCount: 0,
        visitorsCountAdd: 0,
        repeatedlyCountAdd: 0,
        friendCountAdd: 0,
      };
      // The total is written after the spread, so it wins over a counter of the same name.
      return ok({ total: visits.length, list: rows }, { ...counters, total: visits.length });
    }),

    // Type 1: whom the viewer pursues (the deck's likes); type 2: who pursues the viewer. Newest first.
    http.get(api('/user/getChaseList'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/getChaseList');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const params = query(request);
      const type = params.get('type');
      // Compared as text, so a missing type is refused as well.
      if (type !== '1' && type !== '2') return fail(500, '参数错误: type');
      // The stored pairs are [from, to], so each type picks the end that is not the viewer.
      const ids =
        type === '1'
          ? db.chases.listFrom(viewer.userId).map(([, to]) => to)
          : db.chases.listTo(viewer.userId).map(([from]) => from);
      const people = live(ids).filter((user) => !db.blacks.has(viewer.userId, user.userId));
      const now = new Date();
      return ok({
        total: people.length,
        list: slice(people, pageOf(params, 10)).map((user) => ({
          ...personOf(viewer, user, now),
          photoCount: user.photoList.filter((photo) => photo.status === 1).length,
        })),
      });
    }),

    http.get(api('/user/myBlacklist'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/myBlacklist');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      // Only the viewer's own entries are listed; people who blocked the viewer do not appear.
      const people = live(db.blacks.listFrom(viewer.userId).map(([, to]) => to));
      const now = new Date();
      return ok({
        total: people.length,
        list: slice(people, pageOf(query(request), 10)).map((user) => ({
          userId: user.userId,
          nickName: user.nickName,
          headPic: user.headPic,
          age: ageOf(user.birthday, now),
          height: orNull(user.height),
          // The contact id is never sent to others.
          wechat: null,
          city: user.city,
          industry: orNull(user.industry),
          constellation: constellationOf(user.birthday),
          birthday: user.birthday,
          introduce: orNull(user.introduce),
          weight: user.weight === '' || !Number.isFinite(Number(user.weight)) ? null : Number(user.weight),
        })),
      });
    }),

    http.get(api('/user/shakeUsereList'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/shakeUsereList');
      if (fault) return fault;
      const viewer = await viewerOf(request);
      if (!viewer) return expired();
      const now = new Date();
      const meetings = db.discovery.shakesOf(viewer.userId).flatMap((meeting) => {
        const user = db.user(meeting.userId);
        return user && user.enabled !== 3 ? [{ meeting, user }] : [];
      });
      // The distance is the one stored with the meeting, not measured anew from the two users'
      // places as in personOf.
      return ok({
        total: meetings.length,
        list: slice(meetings, pageOf(query(request), 20)).map(({ meeting, user }) => ({
          userId: user.userId,
          nickName: user.nickName,
          headPic: user.headPic,
          time: agoText(meeting.time, now),
          distance: meeting.km,
          distanceShow: distanceShowOf(meeting.km),
          city: user.city,
        })),
      });
    }),

    // Without "content" the hot topics, in their fixed order; with it the topics whose name holds the text.
    http.get(api('/dynamic/topicList'), async ({ request }) => {
      const fault = await applyFault(faults, '/dynamic/topicList');
      if (fault) return fault;
      // The viewer is needed only as proof of a session; the topics are the same for everyone.
      if (!(await viewerOf(request))) return expired();
      const params = query(request);
      const text = (params.get('content') ?? '').trim();
      const topics = topicsOf(db);
      // Hot topics nobody has posted in still appear, with a count of 0. Search results are
      // ordered by count, highest first, and equal counts keep the order in which the posts first
      // name them.
      const rows =
        text === ''
          ? HOT_TOPICS.map((name) => ({ topicName: name, topicCount: topics.get(name) ?? 0 }))
          : [...topics]
              .filter(([name]) => name.includes(text))
              .sort((a, b) => b[1] - a[1])
              .map(([topicName, topicCount]) => ({ topicName, topicCount }));
      return ok({ total: rows.length, list: slice(rows, pageOf(params, 10)) });
    }),

    // The map provider's place search: no session, a key in the query, "pois" beside its status.
    http.get(`https://${settings.amapWebHost}/v3/place/text`, async ({ request }) => {
      const fault = await applyFault(faults, '/v3/place/text');
      if (fault) return fault;
      const params = new URL(request.url).searchParams;
      if (!params.has('key'))
        return rawJson(JSON.stringify({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }));
      const text = (params.get('keywords') ?? '').trim();
      // The text may match the name or the address. All matches are sent at once, since this
      // endpoint does no paging.
      const pois =
        text === '' ? PLACES : PLACES.filter((place) => place.name.includes(text) || place.address.includes(text));
      return rawJson(JSON.stringify({ status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois }));
    }),
  ];
}

/** Every topic of the posts with the number of different people who posted in it. */
function topicsOf(db: FakeDb): Map<string, number> {
  // A set of user ids per topic counts people rather than posts: three posts by one user and one
  // by another in the same topic give 2.
  const people = new Map<string, Set<number>>();
  for (const post of db.posts.list()) {
    for (const topic of post.topicList) {
      let set = people.get(topic);
      if (!set) people.set(topic, (set = new Set()));
      set.add(post.userId);
    }
  }
  return new Map([...people].map(([name, set]) => [name, set.size]));
}
