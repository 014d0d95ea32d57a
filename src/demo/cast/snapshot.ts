// Reading a saved snapshot back. What a browser saved is outside input: only well-formed entries and known
// keys are taken, the rest is dropped.
import type { FakeUser } from '../db';
import { idList, isId, knownFields, type RecordChanges } from './changes';
import { NOT_PINNED, type FakeComment, type FakePost, type PostChanges } from './posts';
import type { Relation, RelationChanges } from './relations';
import { CAST_FIRST_ID, copyUser, emptyProfile, SHOWCASE_USER_ID } from './users';

/** A user as saved: the fields that differ from the seed, or the whole record of an account added later. */
export type SavedUser = Partial<FakeUser> & { userId: number };

/** What changed in the users since the seed. */
export interface UserChanges {
  users: SavedUser[];
  /**
   * Ids of seeded users that are gone; an account both added and removed since the seed appears in
   * neither list.
   */
  removedUsers: number[];
}

/** Everything a snapshot restores, read and checked. */
export interface RestoredDb {
  users: Map<number, FakeUser>;
  tokens: Array<[string, number]>;
  /**
   * 0 when the snapshot held no valid id.
   */
  nextUserId: number;
  /**
   * Null means that no such changes were saved, as in the older form.
   */
  posts: PostChanges | null;
  follows: RelationChanges | null;
  chases: RelationChanges | null;
  blacks: RelationChanges | null;
}

/** The fields of an account registered on the fake server, before anything is filled in. */
export function newUser(userId: number, phone = ''): FakeUser {
  return {
    ...emptyProfile(),
    userId,
    phone,
    password: '',
    nickName: '',
    headPic: '',
    sex: 'F',
    birthday: '',
    isAuth: -1,
    isAvatar: -1,
    isEducation: -1,
    isVip: 0,
    coin: 0,
    city: '杭州',
    isPerfect: 0,
  };
}

/**
 * Compares the current users with the seed's and records the difference. A user the seed lacks is
 * saved whole, a seeded one with its changed fields alone, and one without changes not at all.
 */
export function userChanges(
  baseline: ReadonlyMap<number, FakeUser>,
  users: ReadonlyMap<number, FakeUser>,
): UserChanges {
  const changes: UserChanges = { users: [], removedUsers: [] };
  // The JSON comparison is for values such as `photoList`, where two arrays with equal contents
  // are never `===`.
  const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);
  for (const [id, user] of users) {
    const before = baseline.get(id);
    if (!before) {
      changes.users.push(copyUser(user));
      continue;
    }
    const fields: SavedUser = { userId: id };
    // `fields` holds `userId` from the start, so it is never empty and a separate flag has to tell
    // whether anything differs.
    let any = false;
    for (const key of Object.keys(user) as Array<keyof FakeUser>) {
      if (!same(user[key], before[key])) {
        (fields as Record<string, unknown>)[key] = user[key];
        any = true;
      }
    }
    if (any) changes.users.push(fields);
  }
  for (const id of baseline.keys()) if (!users.has(id)) changes.removedUsers.push(id);
  return changes;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Lays the saved fields over a copy of `base`. The id is set last, so it stays that of the base
 * whatever the saved fields hold.
 */
function takeUser(saved: unknown, base: FakeUser): FakeUser {
  const user = { ...copyUser(base), ...knownFields(saved, base), userId: base.userId };
  // Entries that are no objects go; the others are rebuilt with defaults for bad fields. {fileId:
  // "7", status: 1} becomes fileId 0, an empty path and status 1.
  user.photoList = user.photoList.filter(isObject).map((photo) => ({
    fileId: isId(photo.fileId) ? photo.fileId : 0,
    filePath: typeof photo.filePath === 'string' ? photo.filePath : '',
    status: typeof photo.status === 'number' ? photo.status : 0,
  }));
  if (user.sex !== 'M' && user.sex !== 'F') user.sex = base.sex;
  return user;
}

/**
 * Null when the value is no object; a missing or malformed list inside one counts as empty, and
 * bad rows are dropped one by one.
 */
function relationChanges(value: unknown): RelationChanges | null {
  if (!isObject(value)) return null;
  const added = (Array.isArray(value.added) ? value.added : []).filter(
    (row): row is Relation => Array.isArray(row) && isId(row[0]) && isId(row[1]) && typeof row[2] === 'string',
  );
  const removed = (Array.isArray(value.removed) ? value.removed : []).filter(
    (row): row is [number, number] => Array.isArray(row) && isId(row[0]) && isId(row[1]),
  );
  // Rows are rebuilt with exactly three and two members, so surplus ones in the saved arrays are
  // not carried along.
  return { added: added.map(([from, to, time]) => [from, to, time]), removed: removed.map(([from, to]) => [from, to]) };
}

/**
 * Serves twice: it tells which fields of a saved post are known, and it fills in what an added
 * post lacks.
 */
const POST_TEMPLATE: FakePost = {
  dynamicId: 0,
  userId: 0,
  content: '',
  atUserIds: [],
  imgList: [],
  topicList: [],
  address: '',
  city: '',
  addrLatitude: 0,
  addrLongitude: 0,
  time: '',
  topLabled: NOT_PINNED,
  shareCount: 0,
  type: 1,
};
const COMMENT_TEMPLATE: FakeComment = { commentId: 0, dynamicId: 0, userId: 0, content: '', time: '', likeCount: 0 };
const texts = (list: unknown[]) => list.filter((item): item is string => typeof item === 'string');

/**
 * Lists that are absent stay absent. A changed post is partial, and an empty list added here would
 * wipe the one it has.
 */
function cleanPost<T extends Partial<FakePost>>(post: T): T {
  if (post.imgList) post.imgList = texts(post.imgList);
  if (post.topicList) post.topicList = texts(post.topicList);
  if (post.atUserIds) post.atUserIds = idList(post.atUserIds);
  return post;
}

/**
 * Reads one section of added, changed and removed records. An unreadable section gives empty
 * lists, not null.
 */
function recordChangesOf<T extends object>(
  value: unknown,
  template: T,
  idKey: keyof T,
  required: Array<keyof T>,
  clean: (record: Partial<T>) => Partial<T>,
): RecordChanges<T> {
  const changes: RecordChanges<T> = { added: [], changed: [], removed: [] };
  if (!isObject(value)) return changes;
  const hasIds = (record: Partial<T>, keys: Array<keyof T>) => keys.every((key) => isId(record[key]));
  for (const saved of Array.isArray(value.added) ? value.added : []) {
    const fields = clean(knownFields(saved, template));
    // The ids are checked before the template is laid underneath, so a post with nothing but
    // content is dropped and doesn't come in with id 0.
    if (hasIds(fields, required)) changes.added.push({ ...template, ...fields });
  }
  for (const saved of Array.isArray(value.changed) ? value.changed : []) {
    const fields = clean(knownFields(saved, template));
    // A changed record stays partial and gets no defaults: {dynamicId: 7, topLabled: 1} must not
    // reset the content of post 7.
    if (hasIds(fields, [idKey])) changes.changed.push(fields);
  }
  changes.removed = idList(value.removed);
  return changes;
}

function postChanges(record: Record<string, unknown>): PostChanges | null {
  // One readable section is enough; the other two then come back as empty changes.
  if (!isObject(record.posts) && !isObject(record.comments) && !isObject(record.likes)) return null;
  return {
    posts: recordChangesOf(record.posts, POST_TEMPLATE, 'dynamicId', ['dynamicId', 'userId'], cleanPost),
    comments: recordChangesOf(
      record.comments,
      COMMENT_TEMPLATE,
      'commentId',
      ['commentId', 'dynamicId', 'userId'],
      (c) => c,
    ),
    likes: relationChanges(record.likes) ?? { added: [], removed: [] },
    nextPostId: isId(record.nextPostId) ? record.nextPostId : 0,
    nextCommentId: isId(record.nextCommentId) ? record.nextCommentId : 0,
  };
}

/**
 * Reads a saved snapshot against the seed's users. Today's form (version 2) holds changes only; the older
 * form (no version) held every account whole, and an account of the older seed that it lacks was removed.
 * Throws, before anything is changed, when the value is no snapshot at all.
 */
export function readSnapshot(saved: unknown, baseline: ReadonlyMap<number, FakeUser>): RestoredDb {
  if (!isObject(saved) || !Array.isArray(saved.users)) throw new TypeError('not a saved fake-server snapshot');
  const savedUsers: unknown[] = saved.users;
  // Any version other than 2, not just a missing one, is read as the older form.
  const legacy = saved.version !== 2;
  const users = new Map([...baseline].map(([id, user]) => [id, copyUser(user)]));
  // Cast users and the showcase account are exempt, since the older seed didn't have them. With
  // 10001 and 10002 in the seed and 10001 alone saved, 10002 is removed.
  const removed = legacy
    ? [...baseline.keys()].filter(
        (id) => id < CAST_FIRST_ID && id !== SHOWCASE_USER_ID && !savedUsers.some((user) => isObject(user) && user.userId === id),
      )
    : idList(saved.removedUsers);
  // Removal comes before the saved entries are read, so an id found in both lists is built up from
  // an empty account, not from the seed's record.
  for (const id of removed) users.delete(id);
  for (const entry of savedUsers) {
    if (!isObject(entry) || !isId(entry.userId)) continue;
    // A second entry for the same id builds on the result of the first, so its fields win.
    const base = users.get(entry.userId) ?? newUser(entry.userId);
    users.set(entry.userId, takeUser(entry, base));
  }
  const tokens = (Array.isArray(saved.tokens) ? saved.tokens : []).filter(
    (row): row is [string, number] => Array.isArray(row) && typeof row[0] === 'string' && isId(row[1]),
  );
  return {
    users,
    tokens: tokens.map(([digest, id]) => [digest, id]),
    nextUserId: isId(saved.nextUserId) ? saved.nextUserId : 0,
    posts: legacy ? null : postChanges(saved),
    follows: legacy ? null : relationChanges(saved.follows),
    chases: legacy ? null : relationChanges(saved.chases),
    blacks: legacy ? null : relationChanges(saved.blacks),
  };
}
