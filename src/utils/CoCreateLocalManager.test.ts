/*
 * Checks the locally stored co-creation projects with their contributions, likes and co-creators.
 * A case opens the manager over a map of stored texts, drives it, and compares both what its
 * getters return and the raw JSON left in the `plain` backend. Checking the raw text pins key
 * names, key order and explicit nulls, and also shows when a read wrote nothing. Cases start from
 * an empty store and either seed it or reopen it with texts of their own, including broken ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetSingletons } from '../base/singletons';
import { CoCreateBean } from '../domain/co_create_bean';
import { encodeJson } from '../domain/json';
import { MemoryKeyValue } from '../platform/keyValue';
import { openPrefs } from '../platform/prefs';
import { CoCreateLocalManager } from './CoCreateLocalManager';

/**
 * Both are replaced by `openStore`, so the helpers below read the current ones when called and
 * must not be given an older copy.
 */
let plain: MemoryKeyValue;
let store: CoCreateLocalManager;

/** Opens the store over stored texts (as on a device that already has them). */
async function openStore(texts: Record<string, string> = {}): Promise<void> {
  plain = new MemoryKeyValue(texts);
  await openPrefs(plain, new MemoryKeyValue());
  // The previous instance is dropped after the new preferences are open, so the manager fetched
  // next cannot be one that an earlier case has used.
  forgetSingletons(CoCreateLocalManager);
  store = CoCreateLocalManager.instance;
}

async function seeded(): Promise<void> {
  await openStore();
  await store.initDefaultData();
}

/**
 * `Number` turns a null id into 0, which is why a row without an id shows up as 0 in the expected
 * lists.
 */
const ids = (rows: ReadonlyArray<{ id: unknown }>) => rows.map((r) => Number(r.id));
/**
 * Reads the backend directly, past the manager; undefined means that the key was never written or
 * has been removed.
 */
const stored = (key: string) => plain.data.get(key);

/** A stored project; only the fields a case needs. */
function project(fields: Partial<CoCreateBean>): string {
  return encodeJson(new CoCreateBean({ ...fields }));
}

// A case that calls `openStore` again simply replaces this empty store with its own.
beforeEach(() => openStore());

describe('seed', () => {
  it('writes eight projects, three contributions and five friends once, every key of a project included', async () => {
    await store.initDefaultData();
    expect(ids(store.getCoCreateList())).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(ids(store.getContentList(1))).toEqual([1, 2, 3]);
    // Comparing the text rather than parsed values fixes the order of the keys and shows that an
    // unset one, here `isJoined`, is written as null instead of being left out.
    expect(
      stored('co_create_list')!.startsWith(
        '[{"id":1,"coverUrl":"assets/avatars/cover1.jpg","title":"一起写一个小故事：假如我们在咖啡厅偶遇...",' +
          '"description":"一人写一句，接龙一个浪漫小故事，快来发挥你的奇思妙想吧~","participantAvatars":' +
          '["assets/avatars/avatar1.png","assets/avatars/avatar2.png","assets/avatars/avatar3.png"],"participantCount":16,' +
          '"isPublic":true,"creatorId":1,"creatorName":"vu","creatorAvatar":"assets/avatars/avatar1.png",' +
          '"createTime":"2024-12-20 10:00","isJoined":null},',
      ),
    ).toBe(true);
    // The length guards the exact characters, straight quotes and three separate dots included: 11
    // characters, a quote, 7 more, a quote, a comma, 9 more and 3 dots make 33.
    const second = store.getCoCreateList()[1]!;
    expect([second.description, second.description?.length, second.isPublic]).toEqual([
      '用图片或者文字来描述你"理想的周末约会"，共同形成约会灵感板...',
      33,
      false,
    ]);
    expect(store.getContentList(1)[1]!.content).toBe('然后，我看到了你。\n你端着一杯拿铁转过身，似乎在找座位。');
    expect(stored('co_create_content')).toContain(
      '{"id":3,"coCreateId":1,"userId":3,"userName":"汪汪队立大功","userAvatar":"assets/avatars/avatar3.png","content":"店里很满',
    );
    expect(stored('friends_list')).toMatch(
      /^\[\{"id":1,"phone":null,"nickName":"卡特琳娜","headPic":"assets\/avatars\/avatar1.png",/,
    );
    expect(stored('friends_list')!.match(/"nickName":"[^"]+"/g)).toEqual([
      '"nickName":"卡特琳娜"',
      '"nickName":"艾米丽"',
      '"nickName":"苏菲亚"',
      '"nickName":"伊洛蒂"',
      '"nickName":"安娜"',
    ]);

    // The added contribution makes the data differ from the seed, so a second seeding that
    // overwrote anything would show up in the comparison.
    await store.addContent(1, '续写');
    // This is a copy of the entries; comparing against the live map would compare it with itself.
    const after = { ...Object.fromEntries(plain.data) };
    await store.initDefaultData();
    expect(Object.fromEntries(plain.data)).toEqual(after);
  });

  // What counts is that the key exists, not what it holds. An emptied list and an undecodable one
  // both stop the seed, and no contributions are written either.
  it.each([
    ['every project was deleted', '[]'],
    ['the stored list does not decode', '[{"id":'],
  ])('does not reseed once the list was written: %s', async (_case, text) => {
    await openStore({ co_create_list: text });
    await store.initDefaultData();
    expect(store.getCoCreateList()).toEqual([]);
    expect(stored('co_create_content')).toBeUndefined();
  });

  // The three seeded contributions belong to project 1, so deleting the projects empties both
  // lists. They stay behind as `[]`, which is what keeps the seed from returning.
  it('keeps nothing of the seed back after all eight projects are deleted', async () => {
    await seeded();
    for (const id of [1, 2, 3, 4, 5, 6, 7, 8]) await store.deleteCoCreate(id);
    await store.initDefaultData();
    expect([stored('co_create_list'), stored('co_create_content')]).toEqual(['[]', '[]']);
  });
});

describe('project lists', () => {
  // Filter 3 keeps only projects created by the local user, id 100. The seed has none of those,
  // hence the empty list; the other values list everything here.
  it.each([
    [undefined, [1, 2, 3, 4, 5, 6, 7, 8]],
    [0, [1, 2, 3, 4, 5, 6, 7, 8]],
    [1, [1, 2, 3, 4, 5, 6, 7, 8]],
    [2, [1, 2, 3, 4, 5, 6, 7, 8]],
    [3, []],
  ])('filter %s on the seed lists %j', async (filterType, expected) => {
    await seeded();
    expect(ids(store.getCoCreateList({ filterType }))).toEqual(expected);
  });

  // Project 8 has no creator at all. Asking for user 0 must not find it, so a missing creator is
  // not treated as 0, unlike a missing contribution id.
  it("filter 3 and a user's list keep the projects of that creator, in stored order", async () => {
    await openStore({
      co_create_list: `[${project({ id: 5, creatorId: 100 })},${project({ id: 6, creatorId: 3 })},${project({ id: 7, creatorId: 100 })},${project({ id: 8 })}]`,
    });
    expect(ids(store.getCoCreateList({ filterType: 3 }))).toEqual([5, 7]);
    expect(ids(store.getUserCoCreateList(100))).toEqual([5, 7]);
    expect(ids(store.getUserCoCreateList(3))).toEqual([6]);
    expect(ids(store.getUserCoCreateList(0))).toEqual([]); // an absent creator is no one's
  });

  it.each([
    [3, [3]],
    [100, []],
    [42, []],
  ])("user %s's projects on the seed: %j", async (userId, expected) => {
    await seeded();
    expect(ids(store.getUserCoCreateList(userId))).toEqual(expected);
  });
});

describe('likes', () => {
  // Two fallbacks are told apart. With no text or an undecodable one the default 1, 1, false
  // applies as a whole; once the text decodes, each missing or wrongly typed value becomes 0 or
  // false on its own. A fractional count such as 1.5 is a wrong type too.
  it.each([
    ['nothing stored', undefined, [1, 1, false]],
    ['a stored record', '{"likeCount":7,"commentCount":3,"isLiked":true}', [7, 3, true]],
    ['a record missing keys', '{"isLiked":true}', [0, 0, true]],
    ['values of the wrong type', '{"likeCount":"7","commentCount":1.5,"isLiked":"true"}', [0, 0, false]],
    ['a text that does not decode', '{"likeCount":', [1, 1, false]],
    ['a text that is no object', '[2,1,true]', [0, 0, false]],
  ])('reads %s', async (_case, text, expected) => {
    await openStore(text === undefined ? {} : { co_create_like_data_5: text });
    const like = store.getLikeData(5);
    expect([like.likeCount, like.commentCount, like.isLiked]).toEqual(expected);
    // Reading must not store the default or repair a bad text, so the raw value is the same as
    // before.
    expect(stored('co_create_like_data_5')).toBe(text);
  });

  // From the default of 1 the first toggle gives 2 and liked, the second 1 and not liked. The
  // comment count stays at 1 throughout, and project 6 gets no record because each project has its
  // own key.
  it('a toggle likes from the default and stores it; the next one takes it back', async () => {
    const first = await store.toggleLike(5);
    expect([first.likeCount, first.isLiked]).toEqual([2, true]);
    expect(stored('co_create_like_data_5')).toBe('{"likeCount":2,"commentCount":1,"isLiked":true}');
    const second = await store.toggleLike(5);
    expect([second.likeCount, second.commentCount, second.isLiked]).toEqual([1, 1, false]);
    expect(stored('co_create_like_data_5')).toBe('{"likeCount":1,"commentCount":1,"isLiked":false}');
    expect(stored('co_create_like_data_6')).toBeUndefined();
  });
});

describe('contributions', () => {
  it("appends the local user's text as typed with the next id across projects and counts the user in", async () => {
    await seeded();
    // The leading and trailing spaces and the line break are there to show that the text is not
    // trimmed or normalised. The id is 4 because the seed already uses 1 to 3.
    await store.addContent(1, '  你好\n世界 ');
    const added = store.getContentList(1)[3]!;
    expect(added.toJson()).toEqual({
      id: 4,
      coCreateId: 1,
      userId: 100,
      userName: '我',
      userAvatar: 'assets/avatars/avatar1.png',
      content: '  你好\n世界 ',
      time: '刚刚',
      isCreator: false,
    });
    const one = store.getCoCreateList()[0]!;
    // The local avatar is already among the three of project 1, so the list keeps its length while
    // the count goes from 16 to 17.
    expect([one.participantAvatars?.length, one.participantCount]).toEqual([3, 17]);

    // Two contributions by the same user raise the count twice, from 32 to 34, but add the avatar
    // only once. Their ids are 5 and 6, since numbering runs across projects and 4 was taken
    // above.
    await store.addContent(4, '去海边');
    await store.addContent(4, '再去山里');
    const four = store.getCoCreateList()[3]!;
    expect(four.participantAvatars).toEqual([
      'assets/avatars/avatar2.png',
      'assets/avatars/avatar4.png',
      'assets/avatars/avatar5.png',
      'assets/avatars/avatar1.png',
    ]);
    expect(four.participantCount).toBe(34);
    expect(ids(store.getContentList(4))).toEqual([5, 6]);
    expect(ids(store.getContentList(1))).toEqual([1, 2, 3, 4]);
  });

  // The avatar list and the count move separately. Five avatars are not extended although the
  // count goes from 9 to 10; missing values start from an empty list and 0; an avatar already
  // present is not added again, yet 2 still becomes 3.
  it.each([
    ['a full avatar list without the local avatar', ['a', 'b', 'c', 'd', 'e'], 9, ['a', 'b', 'c', 'd', 'e'], 10],
    ['no avatar list and no count', null, null, ['assets/avatars/avatar1.png'], 1],
    ['the local avatar already listed', ['assets/avatars/avatar1.png'], 2, ['assets/avatars/avatar1.png'], 3],
  ])('on a project with %s', async (_case, participantAvatars, participantCount, avatars, count) => {
    await openStore({ co_create_list: `[${project({ id: 2, participantAvatars, participantCount })}]` });
    await store.addContent(2, '一句');
    const after = store.getCoCreateList()[0]!;
    expect([after.participantAvatars, after.participantCount]).toEqual([avatars, count]);
    expect(ids(store.getContentList(2))).toEqual([1]);
  });

  // The contribution is stored even though no project matches, and the project list must stay the
  // same to the character.
  it('stores a contribution to a project that is gone and leaves the project list as it was', async () => {
    await seeded();
    const before = stored('co_create_list');
    await store.addContent(42, '迟到的一句');
    expect(stored('co_create_list')).toBe(before);
    expect(ids(store.getContentList(42))).toEqual([4]);
  });

  // The next id is the largest plus one, not the last plus one: with 9, null and 3 it is 10. The
  // null row belongs to project 2 and reads as 0.
  it('continues after the largest id, and counts an absent id as 0', async () => {
    await openStore({
      co_create_content: '[{"id":9,"coCreateId":1},{"id":null,"coCreateId":2},{"id":3,"coCreateId":1}]',
    });
    await store.addContent(2, 'x');
    expect(ids(store.getContentList(2))).toEqual([0, 10]);
  });
});

describe('co-creators', () => {
  const names = (id: number) => store.getCreatorList(id).map((c) => [c.name, c.isCreator]);

  // The names come from a default that is only handed out; reading it must not create the key, or
  // the project would look as if its co-creators had been edited.
  it('gives the default four to a project without a stored list, without storing them', () => {
    expect(names(3)).toEqual([
      ['卡特琳娜', true],
      ['艾米丽', false],
      ['苏菲亚', false],
      ['伊洛蒂', false],
    ]);
    expect(stored('co_creators_3')).toBeUndefined();
  });

  // The creator, id 1, stays even when named for removal, so `[1, 2]` leaves 1, 3 and 4. A call
  // that removes nobody still writes the list, and project 8 keeps its own default.
  it.each([
    ['the creator and one other', [1, 2], '[1,3,4]'],
    ['ids that match nothing', [9], '[1,2,3,4]'],
    ['nothing', [], '[1,2,3,4]'],
  ])('removing %s keeps the creator and stores the rest', async (_case, removed, kept) => {
    await store.removeCreators(7, removed);
    expect(JSON.stringify(ids(store.getCreatorList(7)))).toBe(kept);
    expect(stored('co_creators_7')).toMatch(
      /^\[\{"id":1,"name":"卡特琳娜","avatar":"assets\/avatars\/avatar1.png","isCreator":true\}/,
    );
    expect(ids(store.getCreatorList(8))).toEqual([1, 2, 3, 4]);
  });

  // The second call has to start from the stored 1 and 4. Starting from the default four again
  // would bring 2 and 3 back and leave three entries instead of one.
  it('removes from the stored list once there is one', async () => {
    await store.removeCreators(7, [2, 3]);
    await store.removeCreators(7, [4]);
    expect(stored('co_creators_7')).toBe(
      '[{"id":1,"name":"卡特琳娜","avatar":"assets/avatars/avatar1.png","isCreator":true}]',
    );
  });
});

describe('deleting a project', () => {
  it('removes the project, its contributions, its like record and its co-creators', async () => {
    await seeded();
    await store.toggleLike(1);
    await store.removeCreators(1, [2]);
    // Project 2 gets a like and a contribution of its own, so the checks after the deletion show
    // that only the data of project 1 goes.
    await store.toggleLike(2);
    await store.addContent(2, '留下');
    await store.deleteCoCreate(1);
    expect(ids(store.getCoCreateList())).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(ids(store.getContentList(1))).toEqual([]);
    expect(ids(store.getContentList(2))).toEqual([4]);
    expect([stored('co_create_like_data_1'), stored('co_creators_1')]).toEqual([undefined, undefined]);
    expect(stored('co_create_like_data_2')).toBeDefined();
  });

  // The records of project 9 exist without a project and are removed all the same, which leaves
  // the project list as the only key. The contributions key was absent and must not appear as an
  // empty list.
  it('of an id that matches nothing rewrites the lists unchanged and writes no contributions where there were none', async () => {
    await openStore({ co_create_list: `[${project({ id: 1 })}]`, co_create_like_data_9: '{}', co_creators_9: '[]' });
    const before = stored('co_create_list');
    await store.deleteCoCreate(9);
    expect(stored('co_create_list')).toBe(before);
    expect(stored('co_create_content')).toBeUndefined();
    expect([...plain.data.keys()]).toEqual(['co_create_list']);
  });
});

describe('stored texts it did not write', () => {
  it.each([
    ['a text that does not decode', 'not json'],
    ['an object instead of a list', '{"id":1}'],
    ['a list of non-objects', '[1,"x",null]'],
  ])('reads %s as no rows', async (_case, text) => {
    await openStore({ co_create_list: text, co_create_content: text, co_creators_1: text });
    expect(store.getCoCreateList()).toEqual([]);
    expect(store.getContentList(1)).toEqual([]);
    // The texts fail in two ways. One that decodes to a list but has no usable rows counts as a
    // stored, empty list and gives 0 co-creators; the other two count as nothing stored and give
    // the default 4.
    expect(store.getCreatorList(1).length).toBe(text.startsWith('[') ? 0 : 4);
  });

  // A single bad row does not spoil the list: the row whose id is the string "1" is dropped and
  // the one with the number 2 stays.
  it('skips rows of the wrong shape, takes only known keys and merges nothing into prototypes', async () => {
    await openStore({
      co_create_list:
        '[{"id":"1","title":"坏"},{"id":2,"title":"好","extra":1,"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}}}]',
    });
    const list = store.getCoCreateList();
    expect(ids(list)).toEqual([2]);
    // The 12 keys are those of a project, so `extra` was not carried over from the stored row.
    expect(Object.keys(list[0]!.toJson())).toHaveLength(12);
    // A new, unrelated object would show the property if the row had been merged into the shared
    // `Object.prototype`; the check after it covers the prototype of the row itself.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect((list[0] as unknown as Record<string, unknown>)['polluted']).toBeUndefined();
  });
});
