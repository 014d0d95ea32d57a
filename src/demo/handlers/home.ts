/*
 * Answers the home tab's requests with msw handlers that read and change the shared fake database.
 * A deck request resolves the viewer from its token, reads filter and location from query and
 * headers, and hands them to `deckOf`, which filters and sorts the users. Only the users on the
 * requested page are then turned into cards by `pairOf`. No deck is kept between requests, so each
 * page is cut from a newly built one. The two posts change state, the browse quota and the
 * viewer's coins, after the body has been checked.
 */
import { http } from 'msw';
import { distanceKm, distanceShowOf } from '../cast/places';
import { concernStatusOf } from '../cast/relations';
import { agoText, ageOf } from '../cast/time';
import { SHOWCASE_USER_ID } from '../cast/users';
import type { FakeDb, FakeUser } from '../db';
import { api, applyFault, authUser, expired, fail, jsonBody, ok, query } from '../http';
import type { HandlerContext } from './index';

/** The one gift of the deck's gift button. */
export const GIFT = { id: 1, giftName: '小红花', price: 20 } as const;
export const DECK_PAGE_SIZE = 20;

/**
 * Gives undefined both when the request has no signed-in id and when that id has no user; the
 * handlers answer either case with `expired()`.
 */
async function viewerOf(db: FakeDb, request: Request): Promise<FakeUser | undefined> {
  const id = await authUser(db, request);
  return id === undefined ? undefined : db.user(id);
}

const numberHeader = (request: Request, name: string): number | null => {
  const text = request.headers.get(name) ?? '';
  // Number('') is 0, a valid coordinate, so an absent or empty header is turned into NaN and ends
  // up as null.
  const value = text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : null;
};

/** Where the viewer is: the request's location headers, else the profile's place. */
function whereIs(viewer: FakeUser, request: Request): { latitude: number; longitude: number } {
  const latitude = numberHeader(request, 'latitude');
  const longitude = numberHeader(request, 'longitude');
  // One coordinate alone is ignored, so a header value is never mixed with one from the profile.
  return latitude !== null && longitude !== null ? { latitude, longitude } : viewer;
}

/**
 * Takes one to three digits and nothing else: "25" gives 25, while "-1", "2.5" and "1000" give
 * null and so set no bound.
 */
const wholeNumber = (text: string | null): number | null => (text !== null && /^\d{1,3}$/.test(text) ? Number(text) : null);

/** The filter keys of a deck request; a key that is absent or unreadable filters nothing. */
export interface DeckFilter {
  sex: 'M' | 'F' | null;
  minAge: number | null;
  maxAge: number | null;
  education: string | null;
}

export function deckFilterOf(params: URLSearchParams): DeckFilter {
  const sex = params.get('sex');
  const education = params.get('education');
  return {
    sex: sex === 'M' || sex === 'F' ? sex : null,
    minAge: wholeNumber(params.get('minAge')),
    maxAge: wholeNumber(params.get('maxAge')),
    education: education === null || education === '' ? null : education,
  };
}

/**
 * Everyone the viewer may be dealt: not the viewer, not a user the viewer black-listed, no cancelled account
 * and not the showcase account. The other sex comes first, the nearest first; type 2 puts those of the viewer's
 * residence before everyone else.
 */
export function deckOf(db: FakeDb, viewer: FakeUser, type: number, filter: DeckFilter, at: { latitude: number; longitude: number }, now: Date) {
  // Can be empty when the viewer has neither residence nor city; `sameHome` then ranks all
  // candidates alike.
  const home = viewer.residence || viewer.city;
  const candidates = [...db.users.values()].filter((user) => {
    if (user.userId === viewer.userId || user.userId === SHOWCASE_USER_ID || user.enabled === 3) return false;
    if (db.blacks.has(viewer.userId, user.userId)) return false;
    if (filter.sex !== null && user.sex !== filter.sex) return false;
    const age = ageOf(user.birthday, now);
    // Both bounds are inclusive, and a user of unknown age fails as soon as either bound is set.
    if (filter.minAge !== null && (age === null || age < filter.minAge)) return false;
    if (filter.maxAge !== null && (age === null || age > filter.maxAge)) return false;
    if (filter.education !== null && user.education !== filter.education) return false;
    return true;
  });
  // Distances are worked out once per candidate, because the sort compares the same user many
  // times and the result needs the figure again.
  const km = new Map(candidates.map((user) => [user.userId, distanceKm(at, user)]));
  const sameHome = (user: FakeUser) => (home !== '' && (user.residence || user.city) === home ? 0 : 1);
  const sameSex = (user: FakeUser) => (user.sex === viewer.sex ? 1 : 0);
  // The first non-zero difference decides. With type 2, a same-sex user from the viewer's
  // residence gives 0 - 1 = -1 against an other-sex user from elsewhere and comes first, before
  // sex is compared. The closing userId comparison settles ties, so equal input gives equal pages.
  // Sorting in place is harmless to the database, as `filter` made a new array.
  return candidates
    .sort(
      (a, b) =>
        (type === 2 ? sameHome(a) - sameHome(b) : 0) ||
        sameSex(a) - sameSex(b) ||
        km.get(a.userId)! - km.get(b.userId)! ||
        a.userId - b.userId,
    )
    .map((user) => ({ user, km: km.get(user.userId)! }));
}

/** One card as the deck sends it: the portrait first, then the approved album photos. */
function pairOf(db: FakeDb, viewer: FakeUser, user: FakeUser, km: number, now: Date) {
  const photos = user.photoList.filter((photo) => photo.status === 1).map(({ fileId, filePath }) => ({ fileId, filePath }));
  // The portrait has no file record here, so its id is derived from the user: 10002 gives
  // 10002000.
  const portrait = user.headPic === '' ? [] : [{ fileId: user.userId * 1000, filePath: user.headPic }];
  // `isChase` looks up the pair viewer then user, `isLike` the reverse pair; swapping the
  // arguments would swap their meaning. `distance` is rounded to one decimal, so 2.36 km becomes
  // 24 / 10 = 2.4, while `distanceShow` is made from the unrounded figure.
  return {
    userId: user.userId,
    nickName: user.nickName,
    headPic: user.headPic,
    age: ageOf(user.birthday, now),
    height: user.height === '' ? null : user.height,
    weight: user.weight === '' ? null : user.weight,
    // The contact id is never dealt.
    wechat: null,
    city: user.city,
    loginTime: user.loginTime,
    introduce: user.introduce === '' ? null : user.introduce,
    concernStatus: concernStatusOf(db.follows, viewer.userId, user.userId),
    isChase: db.chases.has(viewer.userId, user.userId) ? 1 : 0,
    distance: Math.round(km * 10) / 10,
    distanceShow: distanceShowOf(km),
    loginTimeShow: agoText(user.loginTime, now),
    isLike: db.chases.has(user.userId, viewer.userId) ? 1 : 0,
    isAuth: user.isAuth,
    isAvatar: user.isAvatar,
    isEducation: user.isEducation,
    idCard: null,
    ipCity: user.city === '' ? null : user.city,
    photoList: [...portrait, ...photos],
  };
}

const positive = (text: string | null, fallback: number, max: number) => {
  // Zero, negatives, fractions and text give the fallback, but a number that is too large is cut
  // to `max`: a pageSize of "500" becomes 50, "0" becomes 20.
  const value = text === null ? NaN : Number(text);
  return Number.isSafeInteger(value) && value >= 1 ? Math.min(value, max) : fallback;
};

/** The home tab's deck, its browse quota and the deck's gift. */
export function homeHandlers({ db, faults }: HandlerContext) {
  return [
    http.get(api('/home/homePairList'), async ({ request }) => {
      const fault = await applyFault(faults, '/home/homePairList');
      if (fault) return fault;
      const viewer = await viewerOf(db, request);
      if (!viewer) return expired();
      const params = query(request);
      const pageNo = positive(params.get('pageNo'), 1, 10_000);
      const pageSize = positive(params.get('pageSize'), DECK_PAGE_SIZE, 50);
      const type = params.get('type') === '2' ? 2 : 1;
      // One instant serves both the age filter and the cards, so a shown age cannot disagree with
      // the filter that let the user in.
      const now = new Date();
      const deck = deckOf(db, viewer, type, deckFilterOf(params), whereIs(viewer, request), now);
      // Page 2 of size 20 is slice(20, 40); a page past the end is an empty list, with `total`
      // still counting the whole filtered deck.
      const page = deck.slice((pageNo - 1) * pageSize, pageNo * pageSize);
      return ok({
        total: deck.length,
        list: page.map(({ user, km }) => pairOf(db, viewer, user, km, now)),
        isVip: viewer.isVip,
      });
    }),

    http.get(api('/home/getUserAuthority'), async ({ request }) => {
      const fault = await applyFault(faults, '/home/getUserAuthority');
      if (fault) return fault;
      const viewer = await viewerOf(db, request);
      if (!viewer) return expired();
      // Only `authority3` varies: it carries the browses the viewer has left.
      return ok({
        id: viewer.userId,
        userId: viewer.userId,
        authority1: 0,
        authority2: 0,
        authority3: db.browseQuota.remaining(viewer),
        authority4: 0,
        authority5: 0,
        authority6: 0,
        authority7: 0,
      });
    }),

    http.post(api('/home/deductUserAuthority'), async ({ request }) => {
      const fault = await applyFault(faults, '/home/deductUserAuthority');
      if (fault) return fault;
      const viewer = await viewerOf(db, request);
      if (!viewer) return expired();
      // The comparison is strict, so the text "1" is refused, and a refused body leaves the quota
      // untouched.
      if ((await jsonBody(request))['type'] !== 1) return fail(500, '参数错误: type');
      if (!db.browseQuota.deduct(viewer)) return fail(500, '今日浏览次数已用完');
      return ok(null);
    }),

    http.get(api('/system/getGiftPrice'), async ({ request }) => {
      const fault = await applyFault(faults, '/system/getGiftPrice');
      if (fault) return fault;
      if (!(await viewerOf(db, request))) return expired();
      return ok([GIFT]);
    }),

    http.post(api('/user/sendGift'), async ({ request }) => {
      const fault = await applyFault(faults, '/user/sendGift');
      if (fault) return fault;
      const viewer = await viewerOf(db, request);
      if (!viewer) return expired();
      const body = await jsonBody(request);
      if (body['giftId'] !== GIFT.id) return fail(500, '礼物不存在');
      const to = body['toUserId'];
      // Anything but a positive safe integer skips the lookup and gets the same reply as an
      // unknown user.
      const receiver = typeof to === 'number' && Number.isSafeInteger(to) && to > 0 ? db.user(to) : undefined;
      if (!receiver || receiver.enabled === 3) return fail(500, '用户不存在');
      if (receiver.userId === viewer.userId) return fail(500, '不能给自己送礼物');
      // A balance of exactly 20 is enough and leaves 0. There is no await between this check and
      // the deduction, so two concurrent requests cannot both spend the same coins.
      if (viewer.coin < GIFT.price) return fail(500, '金币余额不足');
      viewer.coin -= GIFT.price;
      return ok(null);
    }),
  ];
}
