/*
 * Checks that the fake server's state survives being saved and loaded again. The cases change one
 * database, pass its snapshot through JSON as browser storage would, restore it into a second
 * database built from the same seed, and compare the two. They also cover the older snapshot form,
 * malformed input, and ids handed out after a restore, which must not collide with ids used
 * before.
 */
import { describe, expect, it } from 'vitest';
import { FakeDb } from '../db';
import { seed } from '../seed';
import { CAST_FIRST_ID } from './users';

/**
 * Month 5 is June. A fixed moment gives each database the same seed, which the comparisons between
 * two of them rely on.
 */
const NOW = new Date(2025, 5, 15, 10, 30);
async function fresh(): Promise<FakeDb> {
  const db = new FakeDb(seed(NOW));
  await db.ready;
  return db;
}
/** Through the browser's storage and back. */
const stored = (db: FakeDb) => JSON.parse(JSON.stringify(db.snapshot())) as ReturnType<FakeDb['snapshot']>;

// What the fake server saved before the cast: every account whole, digests of passwords and tokens. Here 10001
// renamed herself, 10002 cancelled his account and 13912345678 registered (password "qwer1234") and is signed in.
const OLD_SNAPSHOT = {
  users: [
    {
      userId: 10001,
      phone: '13800000001',
      password: '14f8f4bb8c0e79a02670a5fea5682da717a5b3d3dc7b1706f7a4bab9afae18c2',
      nickName: '林小满改名了',
      headPic: 'http://localhost/src/demo/assets/avatar1.png',
      sex: 'F',
      birthday: '1998-05-20',
      isAuth: 1,
      isAvatar: 1,
      isEducation: 1,
      isVip: 1,
      coin: 520,
      city: '杭州',
      isPerfect: 1,
    },
    {
      userId: 10003,
      phone: '13912345678',
      password: '4d4f26369171994f3a46776ee2d88494fb9955800a5bb6261c016c4bb9f30b56',
      nickName: '小雨',
      headPic: 'https://zarovin-demo.oss-cn-hangzhou.zarovin.test/user/10003/a.jpg',
      sex: 'F',
      birthday: '2000-01-02',
      isAuth: -1,
      isAvatar: 0,
      isEducation: -1,
      isVip: 0,
      coin: 0,
      city: '杭州',
      isPerfect: 1,
    },
  ],
  tokens: [['214f1104e5b65e449db3d406bf28c25f9f60560c1acf3d1b6a3035b2a15fece7', 10003]],
  nextUserId: 10004,
};

describe('the saved snapshot', () => {
  it('still loads in the older form: its accounts and sessions over the cast', async () => {
    const db = await fresh();
    db.restore(JSON.parse(JSON.stringify(OLD_SNAPSHOT)));
    // The old record has no signature, so that field has to come from the seed while the name
    // comes from the snapshot.
    expect(db.user(10001)).toMatchObject({
      nickName: '林小满改名了',
      introduce: (await fresh()).user(10001)!.introduce,
    });
    expect(await db.passwordMatches(db.user(10001)!, 'abc12345')).toBe(true);
    // An account of the older seed that the old list lacks was cancelled, and its posts and
    // relations must go with it.
    expect(db.user(10002)).toBeUndefined();
    expect(db.posts.byUser(10002)).toEqual([]);
    expect(db.follows.listTo(10002)).toEqual([]);
    expect(db.userByPhone('13912345678')).toMatchObject({ userId: 10003, nickName: '小雨', photoList: [] });
    expect(await db.passwordMatches(db.user(10003)!, 'qwer1234')).toBe(true);
    // The snapshot holds a digest, so the plain token must lead to the stored value to find
    // account 10003.
    expect(await db.userIdOfToken('fake-10003-old')).toBe(10003);
    expect(db.user(CAST_FIRST_ID)).toEqual((await fresh()).user(CAST_FIRST_ID));
    // The old form carries no posts, so the seed's 100 stay, less the twelve that go with 10002.
    expect(db.posts.list().length).toBe(100 - 12);
    // A new account gets an id nobody has.
    const added = await db.addUser({ phone: '13911112222' });
    // The old snapshot says 10004 comes next, but the cast already holds ids up to 20080, so the
    // new id must lie above those too.
    expect(Math.max(...[...db.users.keys()].filter((id) => id !== added.userId))).toBeLessThan(added.userId);
  });

  it('brings back every change, and only the changes are saved', async () => {
    const db = await fresh();
    db.user(10001)!.introduce = '新的签名';
    db.user(10001)!.photoList.push({ fileId: 1, filePath: 'https://x.test/1.jpg', status: 0 });
    const registered = await db.addUser({ phone: '13911112222', nickName: '新人' });
    db.removeUser(10002);
    const post = db.posts.add(
      { userId: 10001, content: '你好', imgList: ['https://x.test/2.jpg'], topicList: ['旅行'] },
      NOW,
    );
    db.posts.addComment({ dynamicId: post.dynamicId, userId: registered.userId, content: '好' }, NOW);
    // The post is picked from those of the seed that are still there: neither one of the removed
    // account 10002 nor the one just added. It therefore has to be saved as a removal.
    db.posts.remove(db.posts.list().find((p) => p.userId !== 10002 && p.dynamicId !== post.dynamicId)!.dynamicId);
    // An edit of a seeded post takes the third path, a changed record, next to the added and the
    // removed one.
    db.posts.post(db.posts.byUser(10001)[1]!.dynamicId)!.topLabled = 1;
    db.posts.likes.add(10001, 50, '2025-06-15 10:00:00');
    db.follows.remove(10001, db.follows.listFrom(10001)[0]![1]);
    db.chases.add(registered.userId, CAST_FIRST_ID, '2025-06-15 10:00:00');
    db.blacks.add(10001, CAST_FIRST_ID + 1, '2025-06-15 10:00:00');

    const saved = stored(db);
    const back = await fresh();
    back.restore(saved);
    // Taking a snapshot of the restored database must give the same changes again, so nothing is
    // lost or counted twice over repeated reloads.
    expect(stored(back)).toEqual(saved);
    // Comparing arrays checks the order as well: seeded users keep their places and the registered
    // one comes last.
    expect([...back.users.values()]).toEqual([...db.users.values()]);
    expect(back.posts.list()).toEqual(db.posts.list());
    expect(back.posts.commentsOf(post.dynamicId)).toEqual(db.posts.commentsOf(post.dynamicId));
    for (const store of ['follows', 'chases', 'blacks'] as const)
      expect(back[store].entries()).toEqual(db[store].entries());
    expect(back.posts.likes.entries()).toEqual(db.posts.likes.entries());
    // New posts and comments take ids after the saved ones.
    expect(back.posts.add({ userId: 10001, content: '再发一条' }, NOW).dynamicId).toBeGreaterThan(post.dynamicId);

    // An untouched database has nothing to record, so its snapshot stays under 1,000 characters
    // although it holds the whole cast.
    expect(JSON.stringify((await fresh()).snapshot()).length).toBeLessThan(1_000);
    expect(JSON.stringify(saved).length).toBeLessThan(JSON.stringify([...db.users.values()]).length / 5);
  });

  it('is refused whole when it is no snapshot, and takes only well-formed parts of one', async () => {
    const db = await fresh();
    // An array and a `users` that is no array are refused like a text or null, and the account
    // checked next shows that the failed restore left the data alone.
    for (const junk of ['x', null, [], { users: 'all' }]) {
      expect(() => db.restore(junk as never)).toThrow();
      expect(db.user(10002)).toBeDefined();
    }
    // The snapshot is parsed from text because JSON.parse makes `__proto__` an ordinary own key,
    // while an object literal would set the prototype. Good and bad rows stand side by side, so
    // each list shows what is taken and what is dropped.
    const crafted = JSON.parse(
      '{"version":2,"users":[{"userId":10001,"nickName":5,"isVip":0,"evil":1,"__proto__":{"polluted":1}},{"userId":"x"}],' +
        '"removedUsers":["10002"],"tokens":[["ab",10001],[1,2]],"nextUserId":"9",' +
        '"posts":{"added":[{"dynamicId":500,"userId":10001,"content":"好","imgList":["https://x.test/a.jpg",7]},{"content":"no id"}],"changed":[],"removed":[1]},' +
        '"follows":{"added":[[10001,20001,"2025-06-15 10:00:00"],[1,"2"]],"removed":"all"}}',
    ) as never;
    db.restore(crafted);
    const user = db.user(10001)!;
    expect([user.nickName, user.isVip, 'evil' in user, ({} as Record<string, unknown>).polluted]).toEqual([
      '林小满',
      0,
      false,
      undefined,
    ]);
    // The removal list held "10002" as a text, which is no id, so the account stays.
    expect(db.user(10002)).toBeDefined();
    expect(db.posts.post(500)).toMatchObject({
      content: '好',
      imgList: ['https://x.test/a.jpg'],
      topicList: [],
      topLabled: 10,
    });
    expect(db.posts.post(1)).toBeUndefined();
    expect(db.follows.has(10001, 20001)).toBe(true);
  });
});

describe('praise notes across a reload', () => {
  it('keep what was deleted and written, with their ids, and number new notes past every id used', async () => {
    const db = await fresh();
    // The second note is skipped and stays, so the deletions leave a gap in the list instead of
    // just shortening it.
    const [newest, , third] = db.circle.praisesOf(10001);
    db.circle.removePraise(newest!.id);
    db.circle.removePraise(third!.id);
    const written = db.circle.addPraise({
      fromUserId: 10002,
      toUserId: 10001,
      content: '很好',
      isAnonymous: 1,
      time: '2025-06-15 10:31:00',
    });
    const before = db.circle.praisesOf(10001);

    const again = await fresh();
    again.restore(stored(db));
    expect(again.circle.praisesOf(10001)).toEqual(before);
    expect(again.circle.praiseOf(written, 10001)).toMatchObject({ fromUserId: 10002, isAnonymous: 1 });
    const next = again.circle.addPraise({
      fromUserId: 10002,
      toUserId: 10001,
      content: '再夸',
      isAnonymous: 0,
      time: '2025-06-15 10:32:00',
    });
    // The deleted ids count as used too: a new note must not take the id of one that was removed
    // before the reload.
    expect([newest!.id, third!.id, written]).not.toContain(next);
  });
});
