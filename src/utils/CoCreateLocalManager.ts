import { singleton } from '../base/singletons';
import { CoCreateBean } from '../domain/co_create_bean';
import { decodeJson, encodeJson, type JsonInt, type JsonValue } from '../domain/json';
import { UserInfoBean } from '../domain/user_info_bean';
import { prefs } from '../platform/prefs';
import { CoCreateContentItem, CoCreatorItem, LikeData } from './coCreateRecords';

/** The one acting user of the showcase: the device user, never the signed-in account. */
export const LOCAL_USER = { id: 100, name: '我', avatar: 'assets/avatars/avatar1.png', time: '刚刚' } as const;

export const CO_CREATE_LIST_KEY = 'co_create_list';
export const CO_CREATE_CONTENT_KEY = 'co_create_content';
export const FRIENDS_LIST_KEY = 'friends_list';
export const likeKey = (id: JsonInt): string => `co_create_like_data_${String(id)}`;
export const creatorsKey = (id: JsonInt): string => `co_creators_${String(id)}`;

/**
 * Whether a stored id is `id`; ids are compared exactly, also beyond the safe integer range. A project or
 * contribution without an id is id 0, as its keys are.
 */
function sameId(value: JsonInt | null, id: JsonInt): boolean {
  return String(value ?? 0) === String(id);
}

/** Whether a project is the local user's own. */
export function isOwnProject(project: CoCreateBean): boolean {
  return sameId(project.creatorId, LOCAL_USER.id);
}

const MAX_AVATARS = 5;

/** A stored text as JSON, or undefined when it is empty or does not decode. */
function decoded(text: string): JsonValue | undefined {
  if (text === '') return undefined;
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

/** The elements of a stored array that read as records; a stored text that is no array reads as none. */
function readRows<R>(value: JsonValue | undefined, read: (row: JsonValue) => R): R[] {
  if (!Array.isArray(value)) return [];
  const rows: R[] = [];
  for (const row of value) {
    try {
      rows.push(read(row));
    } catch {
      // A row this version cannot read is left out rather than failing the whole list.
    }
  }
  return rows;
}

/**
 * The device-local store of the co-creation showcase, over the preferences store's synchronous mirror.
 * Nothing is cached: every call reads its key, and every change writes the whole value back.
 */
export class CoCreateLocalManager {
  private constructor() {}

  static get instance(): CoCreateLocalManager {
    return singleton(CoCreateLocalManager, () => new CoCreateLocalManager());
  }

  private text(key: string): string {
    return prefs().getString(key) ?? '';
  }

  private save(key: string, rows: ReadonlyArray<{ toJson(): unknown }>): Promise<void> {
    return prefs().setString(key, encodeJson(rows.map((row) => row.toJson() as JsonValue)));
  }

  private projects(): CoCreateBean[] {
    return readRows(decoded(this.text(CO_CREATE_LIST_KEY)), (row) => CoCreateBean.fromJson(row));
  }

  private contents(): CoCreateContentItem[] {
    return readRows(decoded(this.text(CO_CREATE_CONTENT_KEY)), (row) => CoCreateContentItem.fromJson(row));
  }

  /** Writes the seed once: only while "co_create_list" has never been written. */
  async initDefaultData(): Promise<void> {
    if (this.text(CO_CREATE_LIST_KEY) !== '') return;
    await this.save(CO_CREATE_LIST_KEY, seedProjects());
    await this.save(CO_CREATE_CONTENT_KEY, seedContents());
    await this.save(FRIENDS_LIST_KEY, seedFriends());
  }

  /** Every project in stored order; filter 3 keeps the local user's own. */
  getCoCreateList({ filterType }: { filterType?: number } = {}): CoCreateBean[] {
    const all = this.projects();
    return filterType === 3 ? all.filter(isOwnProject) : all;
  }

  getUserCoCreateList(userId: JsonInt): CoCreateBean[] {
    // A project without a creator is no one's, not user 0's.
    return this.projects().filter((project) => project.creatorId !== null && sameId(project.creatorId, userId));
  }

  /** The project's contributions, oldest first. */
  getContentList(coCreateId: JsonInt): CoCreateContentItem[] {
    return this.contents().filter((item) => sameId(item.coCreateId, coCreateId));
  }

  getLikeData(coCreateId: JsonInt): LikeData {
    const value = decoded(this.text(likeKey(coCreateId)));
    return value === undefined ? LikeData.initial() : LikeData.fromJson(value);
  }

  saveLikeData(coCreateId: JsonInt, data: LikeData): Promise<void> {
    return prefs().setString(likeKey(coCreateId), encodeJson(data.toJson()));
  }

  async toggleLike(coCreateId: JsonInt): Promise<LikeData> {
    const data = this.getLikeData(coCreateId);
    data.isLiked = !data.isLiked;
    data.likeCount += data.isLiked ? 1 : -1;
    await this.saveLikeData(coCreateId, data);
    return data;
  }

  /** Appends the local user's contribution as typed, then counts the user in on the project. */
  async addContent(coCreateId: JsonInt, content: string): Promise<void> {
    const all = this.contents();
    let last = 0n;
    for (const item of all) {
      const id = BigInt(item.id ?? 0);
      if (id > last) last = id;
    }
    const next = last + 1n;
    all.push(
      new CoCreateContentItem({
        id: next <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(next) : next,
        coCreateId,
        userId: LOCAL_USER.id,
        userName: LOCAL_USER.name,
        userAvatar: LOCAL_USER.avatar,
        content,
        time: LOCAL_USER.time,
        isCreator: false,
      }),
    );
    await this.save(CO_CREATE_CONTENT_KEY, all);
    await this.updateParticipantAvatars(coCreateId);
  }

  /** Adds the local avatar (while fewer than five are shown) and one participant, on every call. */
  async updateParticipantAvatars(coCreateId: JsonInt): Promise<void> {
    const all = this.projects();
    const project = all.find((p) => sameId(p.id, coCreateId));
    if (!project) return;
    const avatars = project.participantAvatars ?? [];
    if (!avatars.includes(LOCAL_USER.avatar) && avatars.length < MAX_AVATARS) {
      avatars.push(LOCAL_USER.avatar);
      project.participantAvatars = avatars;
    }
    project.participantCount = Number(project.participantCount ?? 0) + 1;
    await this.save(CO_CREATE_LIST_KEY, all);
  }

  /** The stored co-creators, or the default four (built anew, not stored). */
  getCreatorList(coCreateId: JsonInt): CoCreatorItem[] {
    const value = decoded(this.text(creatorsKey(coCreateId)));
    if (value === undefined || !Array.isArray(value)) return defaultCreators();
    return readRows(value, (row) => CoCreatorItem.fromJson(row));
  }

  /** Removes the given co-creators except the creator, and stores the rest. */
  async removeCreators(coCreateId: JsonInt, ids: readonly JsonInt[]): Promise<void> {
    const removed = new Set(ids.map(String));
    const rest = this.getCreatorList(coCreateId).filter(
      (item) => item.isCreator === true || !removed.has(String(item.id ?? 0)),
    );
    await this.save(creatorsKey(coCreateId), rest);
  }

  /** Removes the project with its contributions, its like record and its co-creators. */
  async deleteCoCreate(coCreateId: JsonInt): Promise<void> {
    await this.save(
      CO_CREATE_LIST_KEY,
      this.projects().filter((p) => !sameId(p.id, coCreateId)),
    );
    if (this.text(CO_CREATE_CONTENT_KEY) !== '') {
      await this.save(
        CO_CREATE_CONTENT_KEY,
        this.contents().filter((item) => !sameId(item.coCreateId, coCreateId)),
      );
    }
    await prefs().remove(likeKey(coCreateId));
    await prefs().remove(creatorsKey(coCreateId));
  }
}

// ---- the seed ----

const avatar = (n: number) => `assets/avatars/avatar${n}.png`;
const cover = (n: number) => `assets/avatars/cover${n}.jpg`;

const SEED_PROJECTS: ReadonlyArray<
  [
    title: string,
    description: string,
    cover: number,
    avatars: number[],
    count: number,
    isPublic: boolean,
    creatorName: string,
    creatorAvatar: number,
    createTime: string,
  ]
> = [
  [
    '一起写一个小故事：假如我们在咖啡厅偶遇...',
    '一人写一句，接龙一个浪漫小故事，快来发挥你的奇思妙想吧~',
    1,
    [1, 2, 3],
    16,
    true,
    'vu',
    1,
    '2024-12-20 10:00',
  ],
  [
    '交换灵感板——理想的周末约会',
    '用图片或者文字来描述你"理想的周末约会"，共同形成约会灵感板...',
    2,
    [1, 2],
    16,
    false,
    'vu',
    2,
    '2024-12-21 14:30',
  ],
  [
    '理想中的浪漫晚餐是什么样的？',
    '分享你心目中最浪漫的晚餐场景，让我们一起构建梦想约会~',
    3,
    [1, 2, 3],
    23,
    true,
    'Zedo',
    3,
    '2024-12-22 09:15',
  ],
  [
    '一起策划一场说走就走的旅行',
    '分享你最想去的目的地，我们一起规划完美的旅行路线~',
    4,
    [2, 4, 5],
    32,
    true,
    '旅行达人',
    4,
    '2024-12-22 15:30',
  ],
  [
    '共创一首关于爱情的诗',
    '每人贡献一句，让我们一起写出最浪漫的情诗~',
    5,
    [1, 3],
    18,
    true,
    '诗意人生',
    5,
    '2024-12-23 08:00',
  ],
  [
    '分享你的独处时光',
    '一个人的时候你喜欢做什么？分享你的独处小确幸~',
    6,
    [2, 3, 4],
    45,
    true,
    '安静的角落',
    1,
    '2024-12-23 11:20',
  ],
  [
    '100个约会创意清单',
    '集思广益，一起创建最有创意的约会清单！',
    1,
    [1, 2, 5],
    67,
    true,
    '约会策划师',
    2,
    '2024-12-23 14:00',
  ],
  [
    '我们的专属歌单',
    '分享那些让你心动的歌曲，一起创建浪漫歌单~',
    2,
    [3, 4],
    29,
    false,
    '音乐控',
    3,
    '2024-12-23 16:45',
  ],
];

function seedProjects(): CoCreateBean[] {
  return SEED_PROJECTS.map(
    ([title, description, coverNo, avatars, count, isPublic, creatorName, creatorAvatar, createTime], i) =>
      new CoCreateBean({
        id: i + 1,
        coverUrl: cover(coverNo),
        title,
        description,
        participantAvatars: avatars.map(avatar),
        participantCount: count,
        isPublic,
        creatorId: i + 1,
        creatorName,
        creatorAvatar: avatar(creatorAvatar),
        createTime,
        isJoined: null,
      }),
  );
}

function seedContents(): CoCreateContentItem[] {
  const rows: Array<[userName: string, content: string, time: string, isCreator: boolean]> = [
    ['vu', '我正被一个改到第三版的方案搞得心烦意乱。手指焦躁地敲着键盘，目光无意识地扫过吧台。', '昨天 23:19', true],
    ['Vozo', '然后，我看到了你。\n你端着一杯拿铁转过身，似乎在找座位。', '昨天 23:28', false],
    [
      '汪汪队立大功',
      '店里很满，唯一的空位，在我对面的椅子上。阳光刚好透过玻璃，在你侧脸打出一圈毛茸茸的光晕，有几缕发丝不太听话地翘着。你的目光扫过来，我们短暂地对视了半秒——也许只有0.1秒。在嘈杂的背景音里，那半秒却静得能听见自己的心跳。',
      '',
      false,
    ],
  ];
  return rows.map(
    ([userName, content, time, isCreator], i) =>
      new CoCreateContentItem({
        id: i + 1,
        coCreateId: 1,
        userId: i + 1,
        userName,
        userAvatar: avatar(i + 1),
        content,
        time,
        isCreator,
      }),
  );
}

function seedFriends(): UserInfoBean[] {
  const rows: Array<[string, string]> = [
    ['卡特琳娜', '在线'],
    ['艾米丽', '昨天 10:00'],
    ['苏菲亚', '昨天 10:00'],
    ['伊洛蒂', '昨天 10:00'],
    ['安娜', '在线'],
  ];
  return rows.map(
    ([nickName, introduce], i) => new UserInfoBean({ id: i + 1, nickName, headPic: avatar(i + 1), introduce }),
  );
}

function defaultCreators(): CoCreatorItem[] {
  return (['卡特琳娜', '艾米丽', '苏菲亚', '伊洛蒂'] as const).map(
    (name, i) => new CoCreatorItem({ id: i + 1, name, avatar: avatar(i + 1), isCreator: i === 0 }),
  );
}
