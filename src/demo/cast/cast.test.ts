/*
 * Checks that the seeded demo data is repeatable, complete and readable by the app's own models.
 * One database, seeded for a fixed moment, is shared by the tests that only read; those that
 * change relations or names build their own, so the shared one stays as seeded. The data goes from
 * the seed into the database, out through the reply builders for a given viewer, through JSON text
 * and into the models. The two demo accounts act as viewers, because likes, relations and private
 * fields depend on who asks.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommentItemBean } from '../../domain/dynamic/comment_item_bean';
import { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { decodeJson } from '../../domain/json';
import { PersonalInfo } from '../../domain/personal_info';
import { UserInfoBean } from '../../domain/user_info_bean';
import { FakeDb, type FakeUser } from '../db';
import { seed } from '../seed';
import { HOT_TOPICS } from './feed';
import { parseTime } from './time';
import { personalCenterOf, userDetailOf } from './profiles';
import { CAST_FIRST_ID, SHOWCASE_USER_ID } from './users';

/**
 * Month 5 is June, as Date counts months from 0. The 10:00:00 stamps added in later tests lie half
 * an hour before this moment.
 */
const NOW = new Date(2025, 5, 15, 10, 30);
const VERIFIED = 10001;
const PLAIN = 10002;
async function readyDb(): Promise<FakeDb> {
  // The database is handed out only once its ready promise has resolved, so no test reads it half
  // prepared.
  const fresh = new FakeDb(seed(NOW));
  await fresh.ready;
  return fresh;
}
const db = await readyDb();
const users = [...db.users.values()];
/**
 * The showcase user is named separately, so it belongs to the cast whatever its id; the two demo
 * accounts are not meant here.
 */
const cast = users.filter((user) => user.userId >= CAST_FIRST_ID || user.userId === SHOWCASE_USER_ID);
/**
 * Wants an absolute web address that ends in the extension, so one with a query behind it does not
 * match.
 */
const picture = /^https?:\/\/\S+\.(jpg|png)$/;
/** Replies travel as JSON text: read them back as the app does. */
const wire = (value: unknown) => decodeJson(JSON.stringify(value));

describe('the cast', () => {
  it('is the same for the same minute, and made without Math.random', () => {
    // The spy has to be in place before the seed is made, or earlier calls would go unseen.
    const random = vi.spyOn(Math, 'random');
    // 59 seconds after 10:30:00 is still 10:30, so the seconds must not reach the data.
    const again = seed(new Date(NOW.getTime() + 59_000));
    expect(random).not.toHaveBeenCalled();
    expect(again).toEqual(seed(NOW));
  });

  it('keeps its people and posts on another day, only its times move', () => {
    const later = seed(new Date(NOW.getTime() + 3 * 24 * 3600_000));
    const today = seed(NOW);
    // Takes out what may move with the day: login and VIP times, the year of birth (the first four
    // characters), post times and the time of each like. Everything else has to be equal.
    const timeless = (data: typeof today) => ({
      users: data.users.map(({ loginTime: _, vipExpireTime: __, ...user }) => ({ ...user, birthday: user.birthday.slice(4) })),
      posts: data.posts.map(({ time: _, ...post }) => post),
      likes: data.likes.map(([from, to]) => [from, to]),
    });
    expect(timeless(later)).toEqual(timeless(today));
  });

  // The user id only names the row; the candidates are picked by sex and pictures from the whole
  // cast.
  it.each([
    [VERIFIED, 'M'],
    [PLAIN, 'F'],
  ] as const)('offers user %s at least 40 candidates of sex %s with an avatar and 2 to 6 photos', (_, sex) => {
    const candidates = cast.filter(
      (user) =>
        user.sex === sex &&
        picture.test(user.headPic) &&
        user.photoList.length >= 2 &&
        user.photoList.length <= 6 &&
        user.photoList.every((photo) => picture.test(photo.filePath)),
    );
    expect(candidates.length).toBeGreaterThanOrEqual(40);
  });

  it('gives every cast user a full, adult profile', () => {
    const texts: Array<keyof FakeUser> = [
      'nickName',
      'birthday',
      'city',
      'height',
      'weight',
      'education',
      'industry',
      'annualSalary',
      'emotion',
      'purpose',
      'plan',
      'role',
      'motion',
      'interest',
      'introduce',
      'residence',
      'hometown',
      'workLocation',
      'house',
      'car',
      'wechat',
      'loginTime',
    ];
    for (const user of cast) {
      // Collects all the empty fields of a user before comparing, so one failure lists them
      // together, with the user id as its message.
      const empty = texts.filter((key) => user[key] === '');
      expect(empty, `${user.userId}`).toEqual([]);
      const detail = userDetailOf(db, user, VERIFIED, NOW);
      // Age is worked out for the fixed moment passed in, so the bounds do not drift as real time
      // goes on.
      expect(detail.age, `${user.userId}`).toBeGreaterThanOrEqual(20);
      expect(detail.age, `${user.userId}`).toBeLessThanOrEqual(40);
      expect(detail.distanceShow).toMatch(/^\d+(\.\d)?km$/);
      // Several-choice texts: blanks between choices, commas for the labels.
      expect(user.role).toMatch(/^\S+( \S+)*$/);
      // Labels are joined by single commas, with no blanks and no empty label between them.
      expect(user.interest).toMatch(/^[^, ]+(,[^, ]+)*$/);
    }
    // Nicknames are unique among all users, demo accounts included, not just within the cast.
    expect(new Set(users.map((user) => user.nickName)).size).toBe(users.length);
    expect(cast.filter((user) => user.city === '杭州').length).toBeGreaterThan(cast.length / 2);
    expect(db.user(SHOWCASE_USER_ID)).toMatchObject({ isAuth: 1, isVip: 1 });
  });
});

describe('the posts', () => {
  const posts = db.posts.list();

  it('are 100, newest first over the last 60 days, a dozen for each demo account', () => {
    expect(posts).toHaveLength(100);
    const times = posts.map((post) => parseTime(post.time)!.getTime());
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The last entry is the oldest post, which holds because the order was checked just before.
    expect(NOW.getTime() - times.at(-1)!).toBeLessThanOrEqual(60 * 24 * 3600_000);
    expect(times[0]).toBeLessThan(NOW.getTime());
    expect([VERIFIED, PLAIN].map((id) => db.posts.byUser(id).length)).toEqual([12, 12]);
    expect(db.posts.byUser(SHOWCASE_USER_ID).length).toBeGreaterThan(0);
  });

  it('mostly carry 1 to 9 pictures and hot topics; pins only on the demo accounts', () => {
    expect(posts.filter((post) => post.imgList.length > 0).length).toBeGreaterThanOrEqual(70);
    for (const post of posts) {
      // No lower bound per post, because some carry no picture; the count above asks for at least
      // 70 of the 100 that do.
      expect(post.imgList.length).toBeLessThanOrEqual(9);
      expect(post.imgList.every((img) => picture.test(img))).toBe(true);
      expect(post.topicList.length).toBeGreaterThan(0);
      expect(post.topicList.every((topic) => (HOT_TOPICS as readonly string[]).includes(topic))).toBe(true);
      const comments = db.posts.commentsOf(post.dynamicId);
      expect(comments.length).toBeLessThanOrEqual(12);
      for (const comment of comments) {
        // Times are compared as text. That works because they are zero-padded and run from year to
        // second, so text order is time order.
        expect(comment.time > post.time).toBe(true);
        expect(parseTime(comment.time)!.getTime()).toBeLessThanOrEqual(NOW.getTime());
      }
    }
    const pinned = posts.filter((post) => post.topLabled !== 10);
    // An empty list would pass the next check without testing anything, so there has to be at
    // least one pin.
    expect(pinned.length).toBeGreaterThan(0);
    expect(pinned.every((post) => [VERIFIED, PLAIN].includes(post.userId))).toBe(true);
  });

  it('mention users that exist, by their marker in the text', () => {
    const mentioning = posts.filter((post) => post.atUserIds.length > 0);
    // The loop below proves nothing if no post mentions anyone.
    expect(mentioning.length).toBeGreaterThan(0);
    for (const post of mentioning) {
      for (const id of post.atUserIds) {
        expect(db.user(id)).toBeDefined();
        // The marker is the id in braces behind a hash sign, so a mention of 20041 must stand in
        // the text as #{20041}.
        expect(post.content).toContain(`#{${id}}`);
      }
    }
  });
});

describe('the replies built from the data', () => {
  it('read as the app reads them: every post, comment, profile and personal centre', () => {
    // Both accounts read everything, as a reply may hold other values for each of them.
    for (const viewer of [VERIFIED, PLAIN]) {
      for (const post of db.posts.list()) {
        const read = DynamicItemBean.fromJson(wire(db.posts.postJsonOf(post, viewer, NOW)));
        expect(read.dynamicId).toBe(post.dynamicId);
        for (const comment of db.posts.commentsOf(post.dynamicId)) {
          expect(CommentItemBean.fromJson(wire(db.posts.commentJsonOf(comment, viewer))).commentId).toBe(
            comment.commentId,
          );
        }
      }
      for (const user of users)
        expect(UserInfoBean.fromJson(wire(userDetailOf(db, user, viewer, NOW))).id).toBe(user.userId);
      // One reply is read by two models, so it must carry the fields of both.
      const centre = wire(personalCenterOf(db, db.user(viewer)!, NOW));
      expect(PersonalInfo.fromJson(centre).id).toBe(viewer);
      expect(UserInfoBean.fromJson(centre).id).toBe(viewer);
    }
  });

  it('shows a post as its viewer sees it: the like, the follow relation, the distance, the mentions by current name', async () => {
    const mine = await readyDb();
    // Takes a cast member's post that mentions someone: the author is then not the viewer, and
    // there is a mentioned user to rename.
    const post = mine.posts.list().find((p) => p.userId >= CAST_FIRST_ID && p.atUserIds.length > 0)!;
    const author = post.userId;
    // The seed may already hold this like or these follows. Removing them first makes the earlier
    // reply start from 0 for both.
    mine.posts.likes.remove(VERIFIED, post.dynamicId);
    mine.follows.remove(VERIFIED, author);
    mine.follows.remove(author, VERIFIED);
    const before = mine.posts.postJsonOf(post, VERIFIED, NOW);
    mine.posts.likes.add(VERIFIED, post.dynamicId, '2025-06-15 10:00:00');
    mine.follows.add(VERIFIED, author, '2025-06-15 10:00:00');
    // Renamed between the two replies, so the new name can appear only if it is looked up when the
    // reply is built.
    mine.user(post.atUserIds[0]!)!.nickName = '改过名';
    const after = mine.posts.postJsonOf(post, VERIFIED, NOW);
    // The like is the only one added in between, so the flag goes from 0 to 1 and the count grows
    // by exactly 1.
    expect([before.isLike, after.isLike, after.likeCount - before.likeCount]).toEqual([0, 1, 1]);
    expect([before.concernStatus, after.concernStatus]).toEqual([0, 1]);
    // The like belongs to one viewer; the other account's flag must still follow its own record.
    expect(mine.posts.postJsonOf(post, PLAIN, NOW).isLike).toBe(mine.posts.likes.has(PLAIN, post.dynamicId) ? 1 : 0);
    expect(after.atUserList).toEqual([{ key: post.atUserIds[0], value: '改过名' }]);
    expect(after.atUserId).toBe(String(post.atUserIds[0]));
    expect(mine.posts.postJsonOf(post, author, NOW)).toMatchObject({ concernStatus: 0, distanceShow: '' });
  });

  // The status adds 1 when the viewer follows the user and 2 when the user follows the viewer, so
  // both together give 3.
  it.each([
    ['nobody follows', [], 0],
    ['the viewer follows', [[VERIFIED, 'user']], 1],
    ['the user follows the viewer', [['user', VERIFIED]], 2],
    [
      'both follow',
      [
        [VERIFIED, 'user'],
        ['user', VERIFIED],
      ],
      3,
    ],
  ] as const)('profile: %s gives concernStatus %s', async (_, pairs, status) => {
    const mine = await readyDb();
    // Needs a user with no follow in either direction, so that the pairs of the row alone decide
    // the status.
    const user = cast.find((u) => !mine.follows.has(VERIFIED, u.userId) && !mine.follows.has(u.userId, VERIFIED))!;
    // The rows are written before a user is chosen, so the word 'user' stands in them and is
    // replaced by the real id here.
    const id = (side: number | 'user') => (side === 'user' ? user.userId : side);
    for (const [from, to] of pairs) mine.follows.add(id(from), id(to), '2025-06-15 10:00:00');
    // The user is taken from this test's own database by id, because the cast list holds the
    // objects of the shared one.
    const detail = userDetailOf(mine, mine.user(user.userId)!, VERIFIED, NOW);
    expect(detail.concernStatus).toBe(status);
    // Looks only at the viewer's side: status 2, where just the user follows, gives 0.
    expect(detail.isFollow).toBe(status === 1 || status === 3 ? 1 : 0);
  });

  it('never sends the contact id, and the phone number only to its owner', () => {
    const user = db.user(SHOWCASE_USER_ID)!;
    const toOther = userDetailOf(db, user, VERIFIED, NOW);
    const toOwner = userDetailOf(db, user, SHOWCASE_USER_ID, NOW);
    // Searches the text of all three replies, so the contact id is found under whatever field it
    // might be sent, even to its owner.
    expect(JSON.stringify([toOther, toOwner, personalCenterOf(db, user, NOW)])).not.toContain(user.wechat);
    expect([toOther.phone, toOwner.phone]).toEqual([null, user.phone]);
  });

  it('counts the personal centre from the relations', async () => {
    const mine = await readyDb();
    // None of the three has a chase to or from the account yet, so each one added below is new.
    const [a, b, c] = cast.filter(
      (u) => u.sex === 'M' && !mine.chases.has(VERIFIED, u.userId) && !mine.chases.has(u.userId, VERIFIED),
    );
    const count = () => {
      const centre = personalCenterOf(mine, mine.user(VERIFIED)!, NOW);
      return [centre.followNum, centre.fansNum, centre.wantChaseNum, centre.likeNum, centre.matchingNum];
    };
    // The seed brings relations of its own, so the test compares differences and not totals.
    const before = count();
    mine.follows.add(VERIFIED, a!.userId, '2025-06-15 10:00:00');
    mine.chases.add(VERIFIED, b!.userId, '2025-06-15 10:00:00');
    mine.chases.add(b!.userId, VERIFIED, '2025-06-15 10:00:00');
    mine.chases.add(c!.userId, VERIFIED, '2025-06-15 10:00:00');
    // Following a adds 1 to followNum and nothing to fansNum. Chasing b adds 1 to wantChaseNum,
    // the chases from b and c add 2 to likeNum, and the mutual one with b adds 1 to matchingNum.
    expect(count().map((n, i) => n - before[i]!)).toEqual([1, 0, 1, 2, 1]);
  });
});
