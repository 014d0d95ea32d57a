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

const digest = (secret: string) => (secret === '' ? '' : sha256Hex(secret));

/** The fake server's in-memory data set. */
export class FakeDb {
  users = new Map<number, FakeUser>();
  private tokens = new Map<string, number>();
  /** Sessions by the digest of their token. */
  /** SMS codes sent and not used yet, by phone and purpose. */
  private smsCodes = new Map<string, string>();
  private nextUserId = 0;
  private nextToken = 1;

  constructor(private readonly initial: SeedData = seed()) {
    this.reset();
  }

  reset(): void {
    this.users = new Map(this.initial.users.map((u) => [u.userId, { ...u, password: digest(u.password) }]));
    this.tokens = new Map(this.initial.tokens.map(([token, id]) => [digest(token), id]));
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

  addUser(fields: Partial<FakeUser> & { phone: string }): FakeUser {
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
      password: digest(fields.password ?? ''),
    };
    this.users.set(user.userId, user);
    return user;
  }

  setPassword(user: FakeUser, password: string): void {
    user.password = digest(password);
  }

  passwordMatches(user: FakeUser, password: string): boolean {
    return user.password !== '' && user.password === digest(password);
  }

  issueToken(userId: number): string {
    const token = `fake-${userId}-${(this.nextToken++).toString(36)}${Math.random().toString(36).slice(2, 10)}`;
    this.tokens.set(digest(token), userId);
    return token;
  }

  userIdOfToken(token: string): number | undefined {
    return this.tokens.get(digest(token));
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
