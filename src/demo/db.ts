import {
  BrowseQuota,
  DiscoveryStore,
  NoticeStore,
  PostStore,
  RelationStore,
  type FakeComment,
  type QuotaEntry,
  type FakePost,
  type RecordChanges,
  type RelationChanges,
} from './cast';
import { AccountStore } from './cast/accounts';
import { CircleStore, type CircleChanges } from './cast/circle';
import { ChatQuotaStore, type SavedQuota } from './cast/chatQuota';
import { ReportStore, type FiledReport } from './cast/reports';
import { readSnapshot, userChanges, type SavedUser } from './cast/snapshot';
import { copyUser, emptyProfile, type UserProfile } from './cast/users';
import { sha256Hex } from './digest';
import { DEMO_SMS_CODE, seed, type SeedData } from './seed';

/** An account with its profile. */
export interface FakeUser extends UserProfile {
  userId: number;
  phone: string;
  /** The password's digest, '' when the account has none (the server keeps no password in clear). */
  password: string;
  nickName: string;
  headPic: string;
  sex: 'M' | 'F';
  birthday: string;
  /** 1 passed, 0 under review, 2 rejected, -1 not submitted. */
  isAuth: number;
  isAvatar: number;
  isEducation: number;
  isVip: number;
  coin: number;
  city: string;
  /** Profile completed (the first-profile screen was saved). */
  isPerfect: number;
}

/** What a browser tab keeps across reloads: the sessions, and what changed since the seed. */
export interface DbSnapshot {
  version: 2;
  /** Changed fields of seed users, whole records of accounts added since. */
  users: SavedUser[];
  removedUsers: number[];
  /** Digests of the session tokens, with their user. */
  tokens: Array<[string, number]>;
  nextUserId: number;
  posts: RecordChanges<FakePost>;
  comments: RecordChanges<FakeComment>;
  likes: RelationChanges;
  nextPostId: number;
  nextCommentId: number;
  follows: RelationChanges;
  chases: RelationChanges;
  blacks: RelationChanges;
  /** The friend circle's changes (absent in snapshots of older builds). */
  circle?: CircleChanges;
  /** Browse quotas spent since the seed (absent in snapshots of older builds). */
  browseQuota?: QuotaEntry[];
  /** Chat quotas that changed (absent in what older builds saved). */
  chatQuotas?: SavedQuota[];
  /** Reports filed since the seed (absent in what older builds saved). */
  reports?: FiledReport[];
}

/** What older builds saved: every account whole, and the sessions. */
export interface LegacyDbSnapshot {
  users: FakeUser[];
  tokens: Array<[string, number]>;
  nextUserId: number;
}

const digest = async (secret: string) => (secret === '' ? '' : sha256Hex(secret));

/** The fake server's in-memory data set. */
export class FakeDb {
  users = new Map<number, FakeUser>();
  /** Sessions by the digest of their token. */
  private tokens = new Map<string, number>();
  /** SMS codes sent and not used yet, by phone and purpose. */
  private smsCodes = new Map<string, string>();
  private nextUserId = 0;
  private nextToken = 1;
  /** The users as the last reset left them, for the snapshot's changes. */
  private baselineUsers = new Map<number, FakeUser>();
  /** Who follows whom (关注). */
  readonly follows = new RelationStore();
  /** Who wants to pursue whom (我想追: the deck's likes). */
  readonly chases = new RelationStore();
  /** Who black-listed whom. */
  readonly blacks = new RelationStore();
  /** Posts, their comments and likes. */
  readonly posts = new PostStore(this);
  /** The friend circle: notices, recent shakes, unlocked contacts, praise. */
  readonly circle = new CircleStore();
  /** What the swipe deck still lets each user browse. */
  readonly browseQuota = new BrowseQuota();
  /** Each user's chat quota with each peer. */
  readonly chatQuotas = new ChatQuotaStore();
  /** The demo accounts' notices and received gifts. */
  readonly notices = new NoticeStore();
  /** The reports users filed against users and posts. */
  readonly reports = new ReportStore();
  /** The further accounts each user keeps with their own. */
  readonly accounts = new AccountStore();
  /** The demo accounts' likers, visitors and shake partners. */
  readonly discovery = new DiscoveryStore();
  /** The seed is in place (its digests take a moment); wait for it before serving. */
  readonly ready: Promise<void>;

  constructor(private readonly initial: SeedData = seed()) {
    this.ready = this.reset();
  }

  async reset(): Promise<void> {
    const users = await Promise.all(
      this.initial.users.map(async (u) => ({ ...u, password: await digest(u.password) })),
    );
    const tokens = await Promise.all(
      this.initial.tokens.map(async ([token, id]) => [await digest(token), id] as const),
    );
    this.users = new Map(users.map((u) => [u.userId, u]));
    this.tokens = new Map(tokens);
    this.smsCodes = new Map();
    this.nextUserId = Math.max(...this.initial.users.map((u) => u.userId)) + 1;
    // Albums are changed in place: each reset gets its own.
    for (const [id, user] of this.users) this.users.set(id, copyUser(user));
    this.baselineUsers = new Map([...this.users].map(([id, user]) => [id, copyUser(user)]));
    this.resetRelations();
  }

  private resetRelations(): void {
    this.follows.reset(this.initial.follows);
    this.chases.reset(this.initial.chases);
    this.blacks.reset(this.initial.blacks);
    this.posts.reset(this.initial.posts, this.initial.comments, this.initial.likes);
    this.circle.reset(this.initial.circle);
    this.browseQuota.reset(this.initial.browseQuota);
    this.chatQuotas.reset();
    this.notices.reset(this.initial.notices);
    this.reports.reset(this.initial.reports);
    this.accounts.reset();
    this.discovery.reset(this.initial.discovery);
  }

  /** The demo accounts' conversations, which the fake chat starts with. */
  get chats(): SeedData['chats'] {
    return this.initial.chats;
  }

  userByPhone(phone: string): FakeUser | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  user(id: number): FakeUser | undefined {
    return this.users.get(id);
  }

  async addUser(fields: Partial<FakeUser> & { phone: string }): Promise<FakeUser> {
    const password = await digest(fields.password ?? '');
    const user: FakeUser = {
      ...emptyProfile(),
      userId: this.nextUserId++,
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
      ...fields,
      password,
    };
    this.users.set(user.userId, user);
    return user;
  }

  async setPassword(user: FakeUser, password: string): Promise<void> {
    user.password = await digest(password);
  }

  async passwordMatches(user: FakeUser, password: string): Promise<boolean> {
    return user.password !== '' && user.password === (await digest(password));
  }

  async issueToken(userId: number): Promise<string> {
    const token = `fake-${userId}-${(this.nextToken++).toString(36)}${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(await digest(token), userId);
    return token;
  }

  async userIdOfToken(token: string): Promise<number | undefined> {
    return this.tokens.get(await digest(token));
  }

  revokeTokensOf(userId: number): void {
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }

  /** Sends the demo's fixed code to a phone for one purpose (1 registration, 2 password, 4 cancellation, 5 login). */
  sendSmsCode(phone: string, type: number): void {
    this.smsCodes.set(`${phone}:${type}`, DEMO_SMS_CODE);
  }

  /** Whether `code` is the code last sent to the phone for the purpose; `use` spends it. */
  checkSmsCode(phone: string, type: number, code: string, use = false): boolean {
    const key = `${phone}:${type}`;
    const matches = this.smsCodes.get(key) === code;
    if (matches && use) this.smsCodes.delete(key);
    return matches;
  }

  /** An account cancelled: the user, its sessions, its posts and its relations are gone. */
  removeUser(userId: number): void {
    this.revokeTokensOf(userId);
    this.users.delete(userId);
    this.forgetUser(userId);
  }

  /** Nothing of a user that is gone stays in the relations or the feed. */
  private forgetUser(userId: number): void {
    for (const store of [this.follows, this.chases, this.blacks]) store.removeAllOf(userId);
    this.posts.removeAllBy(userId);
  }

  /** What a browser tab keeps across reloads: the sessions and what changed since the seed, not the whole cast. */
  snapshot(): DbSnapshot {
    const { posts, comments, likes, nextPostId, nextCommentId } = this.posts.changes();
    return {
      version: 2,
      ...userChanges(this.baselineUsers, this.users),
      tokens: [...this.tokens],
      nextUserId: this.nextUserId,
      posts,
      comments,
      likes,
      nextPostId,
      nextCommentId,
      follows: this.follows.changes(),
      chases: this.chases.changes(),
      blacks: this.blacks.changes(),
      circle: this.circle.changes(),
      browseQuota: this.browseQuota.changes(),
      chatQuotas: this.chatQuotas.changes(),
      reports: this.reports.changes(),
    };
  }

  /**
   * Takes a saved snapshot back over the seed, today's or an older one; fields a saved user lacks keep the
   * seed's values. Throws, leaving the data as it was, when the value is no snapshot.
   */
  restore(saved: DbSnapshot | LegacyDbSnapshot): void {
    const read = readSnapshot(saved, this.baselineUsers);
    this.users = read.users;
    this.tokens = new Map(read.tokens);
    this.nextUserId = Math.max(this.nextUserId, read.nextUserId, ...[...this.users.keys()].map((id) => id + 1));
    this.resetRelations();
    if (read.posts) this.posts.apply(read.posts);
    if (read.follows) this.follows.apply(read.follows);
    if (read.chases) this.chases.apply(read.chases);
    if (read.blacks) this.blacks.apply(read.blacks);
    this.circle.apply((saved as { circle?: unknown }).circle);
    this.browseQuota.apply((saved as { browseQuota?: unknown }).browseQuota);
    this.chatQuotas.apply((saved as Partial<DbSnapshot>).chatQuotas);
    this.reports.apply((saved as Partial<DbSnapshot>).reports);
    for (const id of this.baselineUsers.keys()) if (!this.users.has(id)) this.forgetUser(id);
  }
}
