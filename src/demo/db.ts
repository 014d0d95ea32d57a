import { sha256Hex } from './digest';
import { DEMO_SMS_CODE, seed, type SeedData } from './seed';

export interface FakeUser {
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

export interface DbSnapshot {
  users: FakeUser[];
  /** Digests of the session tokens, with their user. */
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
  /** The seed is in place (its digests take a moment); wait for it before serving. */
  readonly ready: Promise<void>;

  constructor(private readonly initial: SeedData = seed()) {
    this.ready = this.reset();
  }

  async reset(): Promise<void> {
    const users = await Promise.all(this.initial.users.map(async (u) => ({ ...u, password: await digest(u.password) })));
    const tokens = await Promise.all(this.initial.tokens.map(async ([token, id]) => [await digest(token), id] as const));
    this.users = new Map(users.map((u) => [u.userId, u]));
    this.tokens = new Map(tokens);
    this.smsCodes = new Map();
    this.nextUserId = Math.max(...this.initial.users.map((u) => u.userId)) + 1;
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

  /** An account cancelled: the user and its sessions are gone. */
  removeUser(userId: number): void {
    this.revokeTokensOf(userId);
    this.users.delete(userId);
  }

  /** What a browser tab keeps across reloads: the users and their sessions. */
  snapshot(): DbSnapshot {
    return { users: [...this.users.values()].map((u) => ({ ...u })), tokens: [...this.tokens], nextUserId: this.nextUserId };
  }

  /** Takes a snapshot back; fields a saved user lacks keep the seed's values. */
  restore(saved: DbSnapshot): void {
    const users = new Map<number, FakeUser>();
    for (const user of saved.users) users.set(user.userId, { ...this.users.get(user.userId), ...user });
    this.users = users;
    this.tokens = new Map(saved.tokens);
    this.nextUserId = Math.max(this.nextUserId, saved.nextUserId);
  }
}
