import type { ChatListener, ChatLoginStatus, ChatResult, ChatSdk } from '../chat';
import { ChatLoginStatus as Status } from '../chat';

/** The signature the fake app server issues for a user, and the only one the fake chat accepts for them. */
export function fakeUserSig(userId: string): string {
  return `fake-usersig-${userId}`;
}

export const FAKE_CHAT_CODES = {
  notInitialised: 6013,
  badUserSig: 70003,
} as const;

export type ChatOp = keyof ChatSdk;

export interface ChatCall {
  readonly op: ChatOp;
  readonly args: readonly unknown[];
}

/** The chat cloud shared by fake devices: one signed-in device per user; a new sign-in kicks the old one. */
export class FakeChatService {
  private readonly devices = new Map<string, FakeChat>();

  deviceOf(userId: string): FakeChat | undefined {
    return this.devices.get(userId);
  }

  signIn(device: FakeChat, userId: string): void {
    const previous = this.devices.get(userId);
    this.devices.set(userId, device);
    if (previous && previous !== device) previous.kick();
  }

  signOut(device: FakeChat, userId: string): void {
    if (this.devices.get(userId) === device) this.devices.delete(userId);
  }
}

const ok = <T>(data?: T): ChatResult<T> => ({ code: 0, desc: '', data });

/** One device's chat SDK, in memory, with a log of every call. */
export class FakeChat implements ChatSdk {
  readonly calls: ChatCall[] = [];
  initialised = false;
  appId: number | null = null;
  listener: ChatListener | null = null;
  status: ChatLoginStatus = Status.signedOut;
  user = '';
  private readonly scripted = new Map<ChatOp, ChatResult<never>[]>();
  private held: Promise<void> | null = null;

  constructor(
    readonly service: FakeChatService = new FakeChatService(),
    private readonly acceptsSig: (userId: string, sig: string) => boolean = (u, s) => s === fakeUserSig(u),
  ) {}

  /** The next call of `op` answers `result` instead of doing its work. */
  script(op: ChatOp, result: { code: number; desc?: string }): void {
    const queue = this.scripted.get(op) ?? [];
    queue.push({ code: result.code, desc: result.desc ?? 'scripted' });
    this.scripted.set(op, queue);
  }

  /** Logins stay in progress until the returned release is called. */
  holdLogins(): () => void {
    let release!: () => void;
    this.held = new Promise((resolve) => (release = resolve));
    return () => {
      this.held = null;
      release();
    };
  }

  /** The operations called so far, in order. */
  ops(): ChatOp[] {
    return this.calls.map((c) => c.op);
  }

  /** Another device took the account: signed out here and told through the listener. */
  kick(): void {
    this.status = Status.signedOut;
    this.user = '';
    this.listener?.onKickedOffline?.();
  }

  private record(op: ChatOp, ...args: unknown[]): ChatResult<never> | undefined {
    this.calls.push({ op, args });
    return this.scripted.get(op)?.shift();
  }

  private notInitialised(): ChatResult<never> {
    return { code: FAKE_CHAT_CODES.notInitialised, desc: 'sdk not init' };
  }

  async init(appId: number, listener: ChatListener): Promise<ChatResult<boolean>> {
    const scripted = this.record('init', appId);
    if (scripted) return scripted;
    this.initialised = true;
    this.appId = appId;
    this.listener = listener;
    return ok(true);
  }

  async login(userId: string, userSig: string): Promise<ChatResult> {
    const scripted = this.record('login', userId, userSig);
    if (!this.initialised) return this.notInitialised();
    this.status = Status.signingIn;
    if (this.held) await this.held;
    if (scripted || !this.acceptsSig(userId, userSig)) {
      this.status = this.user === '' ? Status.signedOut : Status.signedIn;
      return scripted ?? { code: FAKE_CHAT_CODES.badUserSig, desc: 'invalid user signature' };
    }
    if (this.user !== '' && this.user !== userId) this.service.signOut(this, this.user);
    this.user = userId;
    this.status = Status.signedIn;
    this.service.signIn(this, userId);
    return ok();
  }

  async logout(): Promise<ChatResult> {
    const scripted = this.record('logout');
    if (scripted) return scripted;
    if (!this.initialised) return this.notInitialised();
    this.signOutHere();
    return ok();
  }

  async getLoginUser(): Promise<ChatResult<string>> {
    const scripted = this.record('getLoginUser');
    if (scripted) return scripted;
    if (!this.initialised) return this.notInitialised();
    return ok(this.user);
  }

  async getLoginStatus(): Promise<ChatResult<ChatLoginStatus>> {
    const scripted = this.record('getLoginStatus');
    if (scripted) return scripted;
    if (!this.initialised) return this.notInitialised();
    return ok(this.status);
  }

  async unInit(): Promise<ChatResult> {
    const scripted = this.record('unInit');
    if (scripted) return scripted;
    this.signOutHere();
    this.initialised = false;
    this.listener = null;
    return ok();
  }

  private signOutHere(): void {
    if (this.user !== '') this.service.signOut(this, this.user);
    this.user = '';
    this.status = Status.signedOut;
  }
}
