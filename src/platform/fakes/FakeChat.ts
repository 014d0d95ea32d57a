import type {
  ChatConversation,
  ChatConversationListener,
  ChatConversationPage,
  ChatCreatedMessage,
  ChatListener,
  ChatLoginStatus,
  ChatMessage,
  ChatMessageListener,
  ChatResult,
  ChatSdk,
  ChatSendOptions,
} from '../chat';
import { ChatElemType, ChatImageType, ChatLoginStatus as Status, ChatMessageStatus } from '../chat';
import { pickedImageUrl } from '../localPicks';

/** The signature the fake app server issues for a user, and the only one the fake chat accepts for them. */
export function fakeUserSig(userId: string): string {
  return `fake-usersig-${userId}`;
}

export const FAKE_CHAT_CODES = {
  notInitialised: 6013,
  notSignedIn: 6014,
  unknownMessage: 6001,
  noSuchConversation: 6002,
  noSuchUser: 20003,
  badUserSig: 70003,
} as const;

export type ChatOp = keyof ChatSdk;

export interface ChatCall {
  readonly op: ChatOp;
  readonly args: readonly unknown[];
}

/** A chat user as the others see them. */
export interface FakeChatProfile {
  readonly userID: string;
  readonly nickName: string;
  readonly faceUrl: string;
}

/** What a message holds: one of a text, a picture (one address for every size), a custom body or a face. */
export type FakeChatBody =
  | { readonly text: string }
  | { readonly imageUrl: string }
  | { readonly custom: { readonly data: string; readonly desc: string } }
  | { readonly face: { readonly index: number; readonly data: string } };

/** A conversation between two users, as the demo seeds it (both see it). Times are seconds since the epoch. */
export interface FakeChatThread {
  readonly between: readonly [string, string];
  /** Oldest first. */
  readonly messages: ReadonlyArray<{
    readonly from: string;
    readonly time: number;
    readonly body: FakeChatBody;
    readonly revoked?: boolean;
  }>;
  /** How many of the last messages each side has not read yet (none when left out). */
  readonly unread?: Readonly<Record<string, number>>;
}

/** A message `from` sends to `to` a while after `to` signs in, once. */
export interface FakeChatScheduled {
  readonly to: string;
  readonly from: string;
  readonly afterMs: number;
  readonly body: FakeChatBody;
}

export interface FakeChatSeed {
  readonly profiles: readonly FakeChatProfile[];
  readonly threads: readonly FakeChatThread[];
  readonly afterSignIn?: readonly FakeChatScheduled[];
}

/** One sent message, as `window.__fakeChat.sent()` lists it. */
export interface FakeSentMessage {
  readonly to: string;
  readonly kind: 'text' | 'image' | 'custom';
  readonly text?: string;
  readonly imageUrl?: string;
}

interface StoredMessage {
  readonly msgID: string;
  readonly seq: number;
  readonly from: string;
  readonly to: string;
  readonly time: number;
  readonly body: FakeChatBody;
  revoked: boolean;
}

interface StoredConversation {
  readonly owner: string;
  readonly peer: string;
  /** Messages up to this sequence number are read by the owner. */
  readSeq: number;
  readonly messages: StoredMessage[];
}

/** What the chat cloud keeps between page loads. */
export interface FakeChatSnapshot {
  readonly version: 1;
  readonly seq: number;
  readonly profiles: FakeChatProfile[];
  readonly messages: StoredMessage[];
  readonly conversations: Array<{ owner: string; peer: string; readSeq: number; messages: string[] }>;
  readonly scheduled: FakeChatScheduled[];
}

const C2C = 'c2c_';
const conversationIdOf = (peer: string) => `${C2C}${peer}`;
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Conversations go by the time of their last message, then by arrival; the key stays a safe integer. */
function orderKeyOf(conversation: { readonly messages: readonly { time: number; seq: number }[] }): number {
  const last = conversation.messages.at(-1);
  return last ? last.time * 1_000_000 + (last.seq % 1_000_000) : 0;
}

/** A user id the fake cloud takes as existing without a profile: a positive decimal number. */
const NUMERIC_ID = /^[1-9]\d*$/;

function elemsOf(
  body: FakeChatBody,
): Pick<ChatMessage, 'elemType' | 'textElem' | 'customElem' | 'imageElem' | 'faceElem'> {
  if ('text' in body) return { elemType: ChatElemType.text, textElem: { text: body.text } };
  if ('imageUrl' in body) {
    const url = body.imageUrl;
    const imageList = [ChatImageType.original, ChatImageType.thumb, ChatImageType.large].map((type) => ({ type, url }));
    return { elemType: ChatElemType.image, imageElem: { imageList } };
  }
  if ('custom' in body)
    return {
      elemType: ChatElemType.custom,
      customElem: { data: body.custom.data, desc: body.custom.desc, extension: '' },
    };
  return { elemType: ChatElemType.face, faceElem: { index: body.face.index, data: body.face.data } };
}

/**
 * The chat cloud shared by fake devices: users' profiles, the conversations of every owner with their unread
 * counts, and one signed-in device per user (a new sign-in kicks the old one). Notices reach the devices
 * asynchronously.
 */
export class FakeChatService {
  private readonly devices = new Map<string, FakeChat>();
  private readonly profiles = new Map<string, FakeChatProfile>();
  private readonly messages = new Map<string, StoredMessage>();
  /** Conversations by owner, then peer. */
  private readonly conversations = new Map<string, Map<string, StoredConversation>>();
  private scheduled: FakeChatScheduled[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly changeListeners = new Set<() => void>();
  private seq = 0;

  // ---- devices ----

  deviceOf(userId: string): FakeChat | undefined {
    return this.devices.get(userId);
  }

  signIn(device: FakeChat, userId: string): void {
    const previous = this.devices.get(userId);
    this.devices.set(userId, device);
    if (previous && previous !== device) previous.kickedOut();
    this.runScheduled(userId);
  }

  signOut(device: FakeChat, userId: string): void {
    if (this.devices.get(userId) === device) this.devices.delete(userId);
  }

  /** Another device signs in as `userId`, which kicks the device signed in as them now. */
  async signInElsewhere(userId: string): Promise<void> {
    const other = new FakeChat(this);
    await other.init(0, {});
    await other.login(userId, fakeUserSig(userId));
  }

  // ---- users ----

  setProfile(profile: FakeChatProfile): void {
    this.profiles.set(profile.userID, { ...profile });
    this.changed();
  }

  profileOf(userId: string): FakeChatProfile | undefined {
    return this.profiles.get(userId);
  }

  /** Users with a profile exist, and so does any positive numeric id (the app server's users). */
  userExists(userId: string): boolean {
    return this.profiles.has(userId) || NUMERIC_ID.test(userId);
  }

  // ---- messages ----

  newMessageId(): string {
    return `msg-${++this.seq}`;
  }

  /** A message from one user to another: both get it in their conversation, the receiver counts it unread. */
  post(from: string, to: string, body: FakeChatBody, options: { msgID?: string; time?: number } = {}): StoredMessage {
    const message: StoredMessage = {
      msgID: options.msgID ?? this.newMessageId(),
      seq: ++this.seq,
      from,
      to,
      time: options.time ?? nowSeconds(),
      body,
      revoked: false,
    };
    this.messages.set(message.msgID, message);
    const owners = from === to ? [from] : [from, to];
    for (const owner of owners) {
      const peer = owner === from ? to : from;
      const existing = this.conversation(owner, peer);
      const conversation = existing ?? this.open(owner, peer);
      conversation.messages.push(message);
      const device = this.signedInDevice(owner);
      if (!device) continue;
      const view = this.viewOf(conversation);
      if (owner !== from) device.hear((l) => l.onRecvNewMessage?.(this.messageView(message, conversation)));
      device.hearConversations((l) => (existing ? l.onConversationChanged?.([view]) : l.onNewConversation?.([view])));
      if (owner !== from) this.tellUnread(owner);
    }
    this.changed();
    return message;
  }

  /** The owner has read everything of the conversation: a change notice, and a read receipt to the peer. */
  markRead(owner: string, peer: string): void {
    const conversation = this.conversation(owner, peer);
    const last = conversation?.messages.at(-1);
    if (!conversation || !last || this.unreadOf(conversation) === 0) return;
    conversation.readSeq = last.seq;
    this.changed();
    const view = this.viewOf(conversation);
    this.signedInDevice(owner)?.hearConversations((l) => l.onConversationChanged?.([view]));
    this.tellUnread(owner);
    const receipt = { userID: owner, timestamp: nowSeconds() };
    if (peer !== owner) this.signedInDevice(peer)?.hear((l) => l.onRecvC2CReadReceipt?.([receipt]));
  }

  /** The message stays, revoked (status 6); both sides hear of it and an unread one no longer counts. */
  revoke(msgID: string): boolean {
    const message = this.messages.get(msgID);
    if (!message || message.revoked) return false;
    message.revoked = true;
    this.changed();
    for (const owner of new Set([message.from, message.to])) {
      const conversation = this.conversation(owner, owner === message.from ? message.to : message.from);
      const device = this.signedInDevice(owner);
      if (!conversation || !conversation.messages.includes(message) || !device) continue;
      const view = this.viewOf(conversation);
      device.hear((l) => l.onRecvMessageRevoked?.(msgID));
      device.hearConversations((l) => l.onConversationChanged?.([view]));
      this.tellUnread(owner);
    }
    return true;
  }

  /** The owner's conversation and its messages are gone for them; the peer keeps theirs. */
  deleteConversation(owner: string, peer: string): boolean {
    const mine = this.conversations.get(owner);
    const conversation = mine?.get(peer);
    if (!mine || !conversation) return false;
    const hadUnread = this.unreadOf(conversation) > 0;
    mine.delete(peer);
    this.changed();
    if (hadUnread) this.tellUnread(owner);
    return true;
  }

  message(msgID: string): StoredMessage | undefined {
    return this.messages.get(msgID);
  }

  // ---- what an owner sees ----

  totalUnread(owner: string): number {
    let total = 0;
    for (const conversation of this.conversations.get(owner)?.values() ?? []) total += this.unreadOf(conversation);
    return total;
  }

  /** Newest first; the cursor is the order key the next page starts below (0: the top). */
  page(owner: string, nextSeq: number, count: number): ChatConversationPage {
    const all = [...(this.conversations.get(owner)?.values() ?? [])]
      .map((conversation) => ({ conversation, key: orderKeyOf(conversation) }))
      .sort((a, b) => b.key - a.key);
    const from = nextSeq > 0 ? all.filter((c) => c.key < nextSeq) : all;
    const taken = from.slice(0, Math.max(0, count));
    const isFinished = taken.length === from.length;
    return {
      nextSeq: isFinished ? '0' : String(taken.at(-1)!.key),
      isFinished,
      conversationList: taken.map((c) => this.viewOf(c.conversation)),
    };
  }

  conversationView(owner: string, peer: string): ChatConversation | undefined {
    const conversation = this.conversation(owner, peer);
    return conversation && this.viewOf(conversation);
  }

  /** The latest `count` messages, newest first. */
  history(owner: string, peer: string, count: number): ChatMessage[] {
    const conversation = this.conversation(owner, peer);
    if (!conversation) return [];
    const n = Math.max(0, Math.floor(count));
    const latest = n === 0 ? [] : conversation.messages.slice(-n);
    return latest.reverse().map((m) => this.messageView(m, conversation));
  }

  /** One message as the owner sees it, or undefined when it is not in their conversations. */
  messageFor(owner: string, msgID: string): ChatMessage | undefined {
    const message = this.messages.get(msgID);
    if (!message) return undefined;
    const conversation = this.conversation(owner, message.from === owner ? message.to : message.from);
    return conversation?.messages.includes(message) ? this.messageView(message, conversation) : undefined;
  }

  messageView(message: StoredMessage, conversation: StoredConversation): ChatMessage {
    const self = message.from === conversation.owner;
    const sender = this.profiles.get(message.from);
    return {
      msgID: message.msgID,
      timestamp: message.time,
      sender: message.from,
      userID: conversation.peer,
      nickName: sender?.nickName ?? '',
      faceUrl: sender?.faceUrl ?? '',
      isSelf: self,
      isRead: self || message.seq <= conversation.readSeq,
      status: message.revoked ? ChatMessageStatus.revoked : ChatMessageStatus.sent,
      ...elemsOf(message.body),
    };
  }

  private viewOf(conversation: StoredConversation): ChatConversation {
    const peer = this.profiles.get(conversation.peer);
    const last = conversation.messages.at(-1);
    return {
      conversationID: conversationIdOf(conversation.peer),
      userID: conversation.peer,
      showName: peer?.nickName || conversation.peer,
      faceUrl: peer?.faceUrl ?? '',
      unreadCount: this.unreadOf(conversation),
      lastMessage: last && this.messageView(last, conversation),
    };
  }

  private unreadOf(conversation: StoredConversation): number {
    return conversation.messages.filter(
      (m) => m.from !== conversation.owner && m.seq > conversation.readSeq && !m.revoked,
    ).length;
  }

  private conversation(owner: string, peer: string): StoredConversation | undefined {
    return this.conversations.get(owner)?.get(peer);
  }

  private open(owner: string, peer: string): StoredConversation {
    const conversation: StoredConversation = { owner, peer, readSeq: 0, messages: [] };
    let mine = this.conversations.get(owner);
    if (!mine) this.conversations.set(owner, (mine = new Map()));
    mine.set(peer, conversation);
    return conversation;
  }

  private signedInDevice(userId: string): FakeChat | undefined {
    const device = this.devices.get(userId);
    return device && device.user === userId && device.status === Status.signedIn ? device : undefined;
  }

  private tellUnread(owner: string): void {
    const total = this.totalUnread(owner);
    this.signedInDevice(owner)?.hearConversations((l) => l.onTotalUnreadMessageCountChanged?.(total));
  }

  // ---- the demo's data ----

  /** Adds the seed's users and conversations (no notices: nobody is signed in yet). */
  seed(seed: FakeChatSeed): void {
    for (const profile of seed.profiles) this.profiles.set(profile.userID, { ...profile });
    for (const thread of seed.threads) {
      const [a, b] = thread.between;
      const stored = thread.messages.map((m) => {
        const message: StoredMessage = {
          msgID: this.newMessageId(),
          seq: ++this.seq,
          from: m.from,
          to: m.from === a ? b : a,
          time: m.time,
          body: m.body,
          revoked: m.revoked === true,
        };
        this.messages.set(message.msgID, message);
        return message;
      });
      for (const owner of a === b ? [a] : [a, b]) {
        const conversation = this.conversation(owner, owner === a ? b : a) ?? this.open(owner, owner === a ? b : a);
        conversation.messages.push(...stored);
        // The last `unread` messages from the peer stay unread; everything before them is read.
        let unread = thread.unread?.[owner] ?? 0;
        let readSeq = stored.at(-1)?.seq ?? 0;
        for (let i = stored.length - 1; i >= 0 && unread > 0; i--) {
          const m = stored[i]!;
          if (m.from === owner) continue;
          readSeq = m.seq - 1;
          unread--;
        }
        conversation.readSeq = readSeq;
      }
    }
    this.scheduled.push(...(seed.afterSignIn ?? []));
    this.changed();
  }

  /** Drops the deliveries still waiting for a sign-in or their time. */
  cancelScheduled(): void {
    this.scheduled = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.changed();
  }

  private runScheduled(userId: string): void {
    const due = this.scheduled.filter((s) => s.to === userId);
    if (due.length === 0) return;
    this.scheduled = this.scheduled.filter((s) => s.to !== userId);
    this.changed();
    for (const item of due) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.post(item.from, item.to, item.body);
      }, item.afterMs);
      this.timers.add(timer);
    }
  }

  // ---- keeping it across page loads ----

  /** `listener` runs after every change of the kept data. */
  onChange(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.changeListeners]) listener();
  }

  snapshot(): FakeChatSnapshot {
    const conversations = [...this.conversations.values()].flatMap((mine) =>
      [...mine.values()].map((c) => ({
        owner: c.owner,
        peer: c.peer,
        readSeq: c.readSeq,
        messages: c.messages.map((m) => m.msgID),
      })),
    );
    return {
      version: 1,
      seq: this.seq,
      profiles: [...this.profiles.values()],
      messages: [...this.messages.values()].map((m) => ({ ...m })),
      conversations,
      scheduled: [...this.scheduled],
    };
  }

  /** Takes a snapshot back; throws, changing nothing, when the value is not one. */
  restore(saved: unknown): void {
    const s = saved as Partial<FakeChatSnapshot> | null;
    if (
      !s ||
      s.version !== 1 ||
      !Array.isArray(s.messages) ||
      !Array.isArray(s.conversations) ||
      !Array.isArray(s.profiles)
    ) {
      throw new Error('not a chat snapshot');
    }
    const messages = new Map(s.messages.map((m) => [m.msgID, { ...m }]));
    const conversations = s.conversations.map((c) => ({
      owner: c.owner,
      peer: c.peer,
      readSeq: c.readSeq,
      messages: c.messages.map((id) => messages.get(id)).filter((m): m is StoredMessage => m !== undefined),
    }));
    this.profiles.clear();
    for (const p of s.profiles) this.profiles.set(p.userID, p);
    this.messages.clear();
    for (const [id, m] of messages) this.messages.set(id, m);
    this.conversations.clear();
    for (const c of conversations) {
      let mine = this.conversations.get(c.owner);
      if (!mine) this.conversations.set(c.owner, (mine = new Map()));
      mine.set(c.peer, c);
    }
    this.scheduled = Array.isArray(s.scheduled) ? [...s.scheduled] : [];
    this.seq = Math.max(s.seq ?? 0, ...[...messages.values()].map((m) => m.seq));
  }
}

const ok = <T>(data?: T): ChatResult<T> => ({ code: 0, desc: '', data });

/** Notices come as the network's would: in a task of their own, in the order they were sent. */
const later = (run: () => void) => void setTimeout(run, 0);

/** A picture picked on this device, as an address the app draws. */
function imageUrlOf(file: File): string {
  return typeof URL.createObjectURL === 'function' ? pickedImageUrl(file) : '';
}

/** One device's chat SDK over the shared cloud, with a log of every call. */
export class FakeChat implements ChatSdk {
  readonly calls: ChatCall[] = [];
  initialised = false;
  appId: number | null = null;
  listener: ChatListener | null = null;
  status: ChatLoginStatus = Status.signedOut;
  user = '';
  private readonly scripted = new Map<ChatOp, ChatResult<never>[]>();
  private held: Promise<void> | null = null;
  private readonly conversationListeners = new Set<ChatConversationListener>();
  private readonly messageListeners = new Set<ChatMessageListener>();
  private readonly created = new Map<string, FakeChatBody>();
  private readonly sentLog: FakeSentMessage[] = [];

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

  /** What this device sent, oldest first. */
  sent(): FakeSentMessage[] {
    return [...this.sentLog];
  }

  /** The user this device is signed in as, or null. */
  signedInUser(): string | null {
    return this.status === Status.signedIn && this.user !== '' ? this.user : null;
  }

  /** Another device took the account: signed out here and told through the listener. */
  kickedOut(): void {
    this.status = Status.signedOut;
    this.user = '';
    const listener = this.listener;
    later(() => listener?.onKickedOffline?.());
  }

  /** A message notice, delivered in a later task (after the call that caused it has answered). */
  hear(notice: (listener: ChatMessageListener) => void): void {
    later(() => {
      for (const listener of [...this.messageListeners]) notice(listener);
    });
  }

  hearConversations(notice: (listener: ChatConversationListener) => void): void {
    later(() => {
      for (const listener of [...this.conversationListeners]) notice(listener);
    });
  }

  private record(op: ChatOp, ...args: unknown[]): ChatResult<never> | undefined {
    this.calls.push({ op, args });
    return this.scripted.get(op)?.shift();
  }

  private notInitialised(): ChatResult<never> {
    return { code: FAKE_CHAT_CODES.notInitialised, desc: 'sdk not init' };
  }

  /** Why a call that needs a signed-in SDK cannot run, or null when it can. */
  private refusal(): ChatResult<never> | null {
    if (!this.initialised) return this.notInitialised();
    if (this.signedInUser() === null) return { code: FAKE_CHAT_CODES.notSignedIn, desc: 'not logged in' };
    return null;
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

  async getTotalUnreadMessageCount(): Promise<ChatResult<number>> {
    const scripted = this.record('getTotalUnreadMessageCount');
    const refused = scripted ?? this.refusal();
    if (refused) return refused;
    return ok(this.service.totalUnread(this.user));
  }

  async getConversationList(nextSeq: number, count: number): Promise<ChatResult<ChatConversationPage>> {
    const scripted = this.record('getConversationList', nextSeq, count);
    const refused = scripted ?? this.refusal();
    if (refused) return refused;
    return ok(this.service.page(this.user, nextSeq, count));
  }

  async deleteConversation(conversationID: string): Promise<ChatResult> {
    const scripted = this.record('deleteConversation', conversationID);
    const refused = scripted ?? this.refusal();
    if (refused) return refused;
    const peer = conversationID.startsWith(C2C) ? conversationID.slice(C2C.length) : '';
    if (peer === '' || !this.service.deleteConversation(this.user, peer)) {
      return { code: FAKE_CHAT_CODES.noSuchConversation, desc: 'no such conversation' };
    }
    return ok();
  }

  async addConversationListener(listener: ChatConversationListener): Promise<void> {
    this.record('addConversationListener');
    this.conversationListeners.add(listener);
  }

  async removeConversationListener(listener: ChatConversationListener): Promise<void> {
    this.record('removeConversationListener');
    this.conversationListeners.delete(listener);
  }

  async getC2CHistoryMessageList(userID: string, count: number): Promise<ChatResult<readonly ChatMessage[]>> {
    const scripted = this.record('getC2CHistoryMessageList', userID, count);
    const refused = scripted ?? this.refusal();
    if (refused) return refused;
    return ok(this.service.history(this.user, userID, count));
  }

  async markC2CMessageAsRead(userID: string): Promise<ChatResult> {
    const scripted = this.record('markC2CMessageAsRead', userID);
    const refused = scripted ?? this.refusal();
    if (refused) return refused;
    this.service.markRead(this.user, userID);
    return ok();
  }

  private create(
    op: 'createTextMessage' | 'createImageMessage',
    arg: unknown,
    body: () => FakeChatBody,
  ): ChatResult<ChatCreatedMessage> {
    const scripted = this.record(op, arg);
    if (scripted) return scripted;
    if (!this.initialised) return this.notInitialised();
    const id = this.service.newMessageId();
    this.created.set(id, body());
    return ok({ id });
  }

  async createTextMessage(text: string): Promise<ChatResult<ChatCreatedMessage>> {
    return this.create('createTextMessage', text, () => ({ text }));
  }

  async createImageMessage(file: File): Promise<ChatResult<ChatCreatedMessage>> {
    return this.create('createImageMessage', file, () => ({ imageUrl: imageUrlOf(file) }));
  }

  async sendMessage(id: string, receiver: string, options?: ChatSendOptions): Promise<ChatResult<ChatMessage>> {
    const scripted = this.record('sendMessage', id, receiver, options);
    const body = this.created.get(id);
    // A created message is sent once; one that fails to send is dropped.
    this.created.delete(id);
    const refused = scripted ?? this.refusal();
    if (refused) return refused;
    if (!body) return { code: FAKE_CHAT_CODES.unknownMessage, desc: 'no such created message' };
    if (!this.service.userExists(receiver)) return { code: FAKE_CHAT_CODES.noSuchUser, desc: 'no such user' };
    const message = this.service.post(this.user, receiver, body, { msgID: id });
    this.sentLog.push(
      'text' in body
        ? { to: receiver, kind: 'text', text: body.text }
        : 'imageUrl' in body
          ? { to: receiver, kind: 'image', imageUrl: body.imageUrl }
          : { to: receiver, kind: 'custom' },
    );
    return ok(this.service.messageFor(this.user, message.msgID));
  }

  async addAdvancedMsgListener(listener: ChatMessageListener): Promise<void> {
    this.record('addAdvancedMsgListener');
    this.messageListeners.add(listener);
  }

  async removeAdvancedMsgListener(listener: ChatMessageListener): Promise<void> {
    this.record('removeAdvancedMsgListener');
    this.messageListeners.delete(listener);
  }
}
