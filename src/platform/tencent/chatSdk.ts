// The chat port over the vendor's web SDK. This module is its own chunk, loaded on first use by the native
// build only (see ../tencentChat.ts); nothing else imports the SDK.
import TencentCloudChat from '@tencentcloud/chat';
import TIMUploadPlugin from 'tim-upload-plugin';
import {
  CHAT_NOT_AVAILABLE,
  ChatElemType,
  ChatLoginStatus,
  ChatMessageStatus,
  type ChatConversation,
  type ChatConversationListener,
  type ChatConversationPage,
  type ChatCreatedMessage,
  type ChatListener,
  type ChatMessage,
  type ChatMessageListener,
  type ChatResult,
  type ChatSdk,
  type ChatSendOptions,
} from '../chat';
import type {
  WebChat,
  WebChatEvent,
  WebChatFactory,
  WebConversation,
  WebLastMessage,
  WebMessage,
  WebPayload,
} from './webChat';

/**
 * The cast goes through `unknown`, so the compiler does not compare the SDK's own types with the
 * interfaces in `./webChat`. A difference between the two shows only at run time.
 */
const factory = TencentCloudChat as unknown as WebChatFactory;

/** Messages the SDK hands over per history request. */
export const HISTORY_PULL = 15;

/**
 * Codes the adapter gives out itself. Numeric codes from the SDK, other than 0, pass through
 * `failure` unchanged, so a caller may see either kind in the same field.
 */
export const ADAPTER_CODES = {
  notInitialised: 6013,
  /** `sendMessage` with an id that `createTextMessage`/`createImageMessage` did not give (or already sent). */
  unknownMessage: 6001,
} as const;

/**
 * Code 0 is the one mark of success, and `failure` takes care not to produce it.
 */
const ok = <T>(data?: T): ChatResult<T> => ({ code: 0, desc: '', data });
const notInitialised = <T>(): ChatResult<T> => ({ code: ADAPTER_CODES.notInitialised, desc: 'sdk not init' });

/** A rejection of the SDK as a result; the SDK rejects with `{ code, message }`. */
function failure<T>(error: unknown): ChatResult<T> {
  // `error ?? {}` keeps the destructuring from throwing on null or undefined. `{ code: 70001,
  // message: 'x' }` passes through as it is; a thrown string `'x'` has neither field and becomes
  // code -1 with `x` as its text. A rejection with code 0 also becomes -1, as it would otherwise
  // read as a success.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' && code !== 0 ? code : -1,
    desc: typeof message === 'string' ? message : String(error),
  };
}

/**
 * Filled by `elemTypes` on the first lookup and then kept for the life of the module.
 */
let elemTypeTable: ReadonlyMap<string, ChatElemType> | undefined;

/** The SDK's element names onto the app's numbers. */
function elemTypes(): ReadonlyMap<string, ChatElemType> {
  const t = factory.TYPES;
  // `??=` evaluates the right side only while the table is undefined, so the map is built once. A
  // type added here yields just its number; a body also needs a case in `elemsOf`.
  return (elemTypeTable ??= new Map<string, ChatElemType>([
    [t.MSG_TEXT, ChatElemType.text],
    [t.MSG_CUSTOM, ChatElemType.custom],
    [t.MSG_IMAGE, ChatElemType.image],
    [t.MSG_AUDIO, ChatElemType.sound],
    [t.MSG_VIDEO, ChatElemType.video],
    [t.MSG_FILE, ChatElemType.file],
    [t.MSG_LOCATION, ChatElemType.location],
    [t.MSG_FACE, ChatElemType.face],
    [t.MSG_GRP_TIP, ChatElemType.groupTips],
    [t.MSG_GRP_SYS_NOTICE, ChatElemType.groupTips],
    [t.MSG_MERGER, ChatElemType.merger],
  ]));
}

function elemTypeOf(type: string | undefined): ChatElemType {
  // A missing type and a name not in the table both end as `none`, so an unfamiliar message is
  // still listed instead of failing the whole conversion.
  return (type === undefined ? undefined : elemTypes().get(type)) ?? ChatElemType.none;
}

/**
 * `toChatMessage` looks a status up here after it has ruled out revoked and deleted, and takes a
 * name that is absent as sent.
 */
const STATUSES: Readonly<Record<string, ChatMessageStatus>> = {
  unSend: ChatMessageStatus.sending,
  success: ChatMessageStatus.sent,
  fail: ChatMessageStatus.failed,
};

/** The body of a message by its element type. */
function elemsOf(elemType: ChatElemType, payload: WebPayload | undefined): Partial<ChatMessage> {
  // A missing payload is treated as an empty one, so the body keeps its shape: a text message
  // without a payload gets `{ text: '' }`. The result is spread into the message by both
  // converters.
  const p = payload ?? {};
  switch (elemType) {
    case ChatElemType.text:
      return { textElem: { text: p.text ?? '' } };
    case ChatElemType.custom:
      return { customElem: { data: p.data ?? '', desc: p.description ?? '', extension: p.extension ?? '' } };
    case ChatElemType.image:
      return {
        imageElem: {
          imageList: (p.imageInfoArray ?? []).map((image) => ({
            type: image.type === 1 || image.type === 2 ? image.type : 0,
            url: image.imageUrl ?? image.url ?? '',
            width: image.width,
            height: image.height,
          })),
        },
      };
    case ChatElemType.face:
      // -1 marks a missing index, because 0 could be a real one.
      return { faceElem: { index: p.index ?? -1, data: p.data ?? '' } };
    default:
      // Sound, video, file, location, tips and merged messages carry their element type but no
      // body.
      return {};
  }
}

/**
 * The reverse of the prefixing done for requests: `C2C20041` gives `20041`. An id without the
 * prefix is returned whole.
 */
function peerOf(conversationID: string): string {
  const prefix = factory.TYPES.CONV_C2C;
  return conversationID.startsWith(prefix) ? conversationID.slice(prefix.length) : conversationID;
}

/**
 * The user id is the other side of the conversation in both directions, taken from the
 * conversation id; `to` or `from` is used only when that id is empty. For the status, revoked
 * comes before deleted, and both come before the delivery state, so a revoked message with status
 * `success` reads as revoked. Own messages are read whatever the flag says.
 */
export function toChatMessage(m: WebMessage): ChatMessage {
  const elemType = elemTypeOf(m.type);
  const self = m.flow === 'out';
  return {
    msgID: m.ID,
    elemType,
    timestamp: m.time ?? 0,
    sender: m.from ?? '',
    userID: m.conversationID ? peerOf(m.conversationID) : self ? m.to : m.from,
    nickName: m.nick ?? '',
    faceUrl: m.avatar ?? '',
    isSelf: self,
    isRead: self || m.isRead === true,
    status: m.isRevoked
      ? ChatMessageStatus.revoked
      : m.isDeleted
        ? ChatMessageStatus.deleted
        : (STATUSES[m.status] ?? ChatMessageStatus.sent),
    ...elemsOf(elemType, m.payload),
  };
}

function toLastMessage(m: WebLastMessage, peer: string, unread: number): ChatMessage {
  const elemType = elemTypeOf(m.type);
  // The direction is worked out from the sender: anyone but the peer counts as oneself. Without a
  // sender the message is taken as incoming.
  const self = m.fromAccount !== undefined && m.fromAccount !== peer;
  return {
    msgID: m.ID ?? '',
    elemType,
    timestamp: m.lastTime ?? 0,
    sender: m.fromAccount ?? '',
    userID: peer,
    nickName: m.nick ?? '',
    faceUrl: '',
    isSelf: self,
    // The summary has no read flag of its own: a conversation without unread messages has read its last one.
    isRead: self || unread === 0,
    status: m.isRevoked ? ChatMessageStatus.revoked : ChatMessageStatus.sent,
    ...elemsOf(elemType, m.payload),
  };
}

export function toChatConversation(c: WebConversation): ChatConversation {
  // `||` and not `??`, so an empty user id or nick also falls through to the next choice. The
  // shown name is the remark, then the nick, then the user id. The unread count is settled before
  // the last message is converted, since that needs it for its read flag.
  const userID = c.userProfile?.userID || peerOf(c.conversationID);
  const unreadCount = c.unreadCount ?? 0;
  return {
    conversationID: c.conversationID,
    userID,
    showName: c.remark || c.userProfile?.nick || userID,
    faceUrl: c.userProfile?.avatar ?? '',
    unreadCount,
    lastMessage: c.lastMessage ? toLastMessage(c.lastMessage, userID, unreadCount) : undefined,
  };
}

/** What tells a changed conversation from an unchanged one in the SDK's whole-list updates. */
function stateOf(c: WebConversation): string {
  const last = c.lastMessage;
  // Joined into one string so that two states compare with `===`. A conversation with one unread
  // message gives for example `1|last1|10|false`. Only these four values take part in the
  // comparison.
  return [c.unreadCount ?? 0, last?.ID ?? '', last?.lastTime ?? 0, last?.isRevoked === true].join('|');
}

/**
 * `kind` decides which SDK call `sendMessage` makes, and lets the compiler know which body field
 * is there.
 */
type Created = { kind: 'text'; text: string } | { kind: 'image'; file: File };

/**
 * `init` creates the SDK and `unInit` lets it go; in between, methods take `this.sdk` into a local
 * constant, so an `unInit` during an `await` cannot turn it into null under them. Without an SDK
 * the methods that need one answer `notInitialised` instead of rejecting, and errors from the
 * SDK's requests come back as results through `failure`.
 */
export class TencentChatSdk implements ChatSdk {
  private sdk: WebChat | null = null;
  /**
   * An empty object instead of null, so the event handlers can call the optional callbacks
   * directly, before `init` and after `unInit` alike.
   */
  private listener: ChatListener = {};
  /**
   * True only while `login` is waiting for its answer. Together with `loggedIn` it tells signing
   * in from signed out, which `isReady()` alone cannot.
   */
  private loggingIn = false;
  /** A login answered and no logout or kick since; ready only once the SDK says so. */
  private loggedIn = false;
  /**
   * Sets, so a listener added twice hears each event once. Neither `init` nor `unInit` empties
   * them: listeners may be added before the SDK exists and stay through a restart.
   */
  private readonly conversationListeners = new Set<ChatConversationListener>();
  private readonly messageListeners = new Set<ChatMessageListener>();
  /**
   * An entry lasts until `sendMessage` claims it or `unInit` clears the map.
   */
  private readonly created = new Map<string, Created>();
  /**
   * Not reset by `unInit`, so an id from before a shutdown cannot come to stand for a newer body.
   */
  private nextCreated = 1;
  /** The conversations seen in updates, for telling new ones from changed ones. */
  private readonly seen = new Map<string, string>();
  /**
   * Each event name with the exact function given to `sdk.on`; `sdk.off` needs that same function
   * to remove it.
   */
  private readonly subscriptions: Array<[string, (event: WebChatEvent) => void]> = [];

  async init(appId: number, listener: ChatListener): Promise<ChatResult<boolean>> {
    // Turns away 0, negatives, fractions and NaN before the SDK is touched or the listener
    // replaced.
    if (!(Number.isSafeInteger(appId) && appId > 0))
      return { code: CHAT_NOT_AVAILABLE, desc: 'no chat app id in this build' };
    // Set before the early return, so a second `init` swaps the listener on the running SDK; the
    // handlers look `this.listener` up when an event arrives. The app id of that second call is
    // not used.
    this.listener = listener;
    if (this.sdk) return ok(true);
    try {
      const sdk = factory.create({ SDKAppID: appId });
      // Warnings and errors only: the SDK's chattier levels print message bodies.
      sdk.setLogLevel(2);
      sdk.registerPlugin({ 'tim-upload-plugin': TIMUploadPlugin });
      // Stored only after the log level and the plugin are set. If one of those steps throws, the
      // field stays null and a later `init` starts over.
      this.sdk = sdk;
      this.subscribe(sdk);
      return ok(true);
    } catch (error) {
      return failure(error);
    }
  }

  private subscribe(sdk: WebChat): void {
    const { EVENT, TYPES } = factory;
    // Wraps each handler so that it receives just `event.data`, and records the wrapped function
    // for `unInit`.
    const on = (name: string, handler: (data: unknown) => void) => {
      const wrapped = (event: WebChatEvent) => handler(event.data);
      sdk.on(name, wrapped);
      this.subscriptions.push([name, wrapped]);
    };
    // Event data arrives untyped: anything but an array counts as no messages, and group or system
    // messages are dropped here, ahead of every message handler below.
    const c2c = (data: unknown) =>
      (Array.isArray(data) ? (data as WebMessage[]) : []).filter((m) => m.conversationType === TYPES.CONV_C2C);
    on(EVENT.KICKED_OUT, (data) => {
      // Cleared before the listener is told, so a status asked for from within the callback no
      // longer counts the old login.
      this.loggedIn = false;
      if ((data as { type?: string } | undefined)?.type === TYPES.KICKED_OUT_USERSIG_EXPIRED)
        this.listener.onUserSigExpired?.();
      else this.listener.onKickedOffline?.();
    });
    on(EVENT.NET_STATE_CHANGE, (data) => {
      const state = (data as { state?: string } | undefined)?.state;
      if (state === TYPES.NET_STATE_CONNECTED) this.listener.onConnectSuccess?.();
      else if (state === TYPES.NET_STATE_CONNECTING) this.listener.onConnecting?.();
      else if (state === TYPES.NET_STATE_DISCONNECTED) this.listener.onConnectFailed?.(-1, 'disconnected');
    });
    on(EVENT.MESSAGE_RECEIVED, (data) => {
      // The listeners are copied for each message, so one that adds or removes a listener while
      // being called does not disturb the round under way. Each message goes to all listeners
      // before the next one starts.
      for (const m of c2c(data).map(toChatMessage)) for (const l of [...this.messageListeners]) l.onRecvNewMessage?.(m);
    });
    on(EVENT.MESSAGE_MODIFIED, (data) => {
      for (const m of c2c(data).map(toChatMessage))
        for (const l of [...this.messageListeners]) l.onRecvMessageModified?.(m);
    });
    on(EVENT.MESSAGE_REVOKED, (data) => {
      // Only the id is passed on, so no conversion is needed.
      for (const m of c2c(data)) for (const l of [...this.messageListeners]) l.onRecvMessageRevoked?.(m.ID);
    });
    on(EVENT.MESSAGE_READ_BY_PEER, (data) => {
      const latest = new Map<string, number>();
      for (const m of c2c(data)) {
        const peer = peerOf(m.conversationID);
        // Keeps the latest time for each peer: messages at 5 and 9 to the same user give one
        // receipt at 9. A message without a time counts as 0 and cannot lower the value.
        latest.set(peer, Math.max(latest.get(peer) ?? 0, m.time ?? 0));
      }
      // A batch that held only group messages leaves nothing to report, and the listeners are not
      // called with an empty list.
      if (latest.size === 0) return;
      const receipts = [...latest].map(([userID, timestamp]) => ({ userID, timestamp }));
      for (const l of [...this.messageListeners]) l.onRecvC2CReadReceipt?.(receipts);
    });
    on(EVENT.CONVERSATION_LIST_UPDATED, (data) =>
      this.onConversationList(Array.isArray(data) ? (data as WebConversation[]) : []),
    );
    on(EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED, (data) => {
      const count = typeof data === 'number' ? data : 0;
      for (const l of [...this.conversationListeners]) l.onTotalUnreadMessageCountChanged?.(count);
    });
  }

  /** The SDK sends the whole list on every change; the app's listeners hear of the new and the changed ones. */
  private onConversationList(list: readonly WebConversation[]): void {
    const added: ChatConversation[] = [];
    const changed: ChatConversation[] = [];
    const present = new Set<string>();
    for (const c of list) {
      if (c.type !== factory.TYPES.CONV_C2C) continue;
      present.add(c.conversationID);
      const state = stateOf(c);
      // Undefined means not seen before, which is what makes a conversation new; a different
      // string makes it changed, and an equal one is passed over. The new state is stored before
      // any listener runs.
      const before = this.seen.get(c.conversationID);
      if (before === state) continue;
      this.seen.set(c.conversationID, state);
      (before === undefined ? added : changed).push(toChatConversation(c));
    }
    // Ids missing from the whole list are forgotten, so a conversation that was deleted and comes
    // back is announced as new and not as changed. The keys are copied before the deletions.
    for (const id of [...this.seen.keys()]) if (!present.has(id)) this.seen.delete(id);
    for (const l of [...this.conversationListeners]) {
      if (added.length > 0) l.onNewConversation?.(added);
      if (changed.length > 0) l.onConversationChanged?.(changed);
    }
  }

  async login(userId: string, userSig: string): Promise<ChatResult> {
    const sdk = this.sdk;
    if (!sdk) return notInitialised();
    // Set ahead of the first `await`, so a status call made right after `login`, without waiting
    // for it, already sees signing in.
    this.loggingIn = true;
    try {
      await sdk.login({ userID: userId, userSig });
      this.loggedIn = true;
      return ok();
    } catch (error) {
      return failure(error);
    } finally {
      // Runs after success and refusal alike. On success `loggedIn` is already true by now, so the
      // status does not drop to signed out in between.
      this.loggingIn = false;
    }
  }

  async logout(): Promise<ChatResult> {
    const sdk = this.sdk;
    if (!sdk) return notInitialised();
    // Both are cleared before the SDK is asked, so they stay cleared even if it refuses. Emptying
    // `seen` makes the list that follows the next login count as new conversations.
    this.loggedIn = false;
    this.seen.clear();
    try {
      await sdk.logout();
      return ok();
    } catch (error) {
      return failure(error);
    }
  }

  async getLoginUser(): Promise<ChatResult<string>> {
    const sdk = this.sdk;
    if (!sdk) return notInitialised();
    // No user, given as null or undefined, becomes an empty string; another kind of value is
    // turned into text.
    return ok(String(sdk.getLoginUser() ?? ''));
  }

  /** The SDK only says whether it is ready: a login under way or answered but not ready yet is "signing in". */
  async getLoginStatus(): Promise<ChatResult<ChatLoginStatus>> {
    const sdk = this.sdk;
    if (!sdk) return notInitialised();
    // The SDK's own answer comes first; the flags are looked at only while it is not ready.
    if (sdk.isReady()) return ok(ChatLoginStatus.signedIn);
    return ok(this.loggingIn || this.loggedIn ? ChatLoginStatus.signingIn : ChatLoginStatus.signedOut);
  }

  async unInit(): Promise<ChatResult> {
    const sdk = this.sdk;
    // The fields are reset before anything is awaited, so a call made during the shutdown already
    // gets `notInitialised`, and an `init` made then creates a new SDK.
    this.sdk = null;
    this.loggedIn = false;
    this.listener = {};
    this.created.clear();
    this.seen.clear();
    if (!sdk) return ok();
    // `splice(0)` empties the list while handing over its entries, so a later `init` starts with
    // none. The handlers come off before `destroy`, so events sent while it runs no longer reach
    // the app.
    for (const [name, handler] of this.subscriptions.splice(0)) sdk.off(name, handler);
    try {
      await sdk.destroy();
    } catch (error) {
      // Only logged, and the result is still a success: the adapter has already let go of the SDK,
      // so there is nothing for the caller to repeat.
      console.warn('[IM] SDK shutdown failed', failure(error).code);
    }
    return ok();
  }

  async getTotalUnreadMessageCount(): Promise<ChatResult<number>> {
    const sdk = this.sdk;
    if (!sdk) return notInitialised();
    try {
      return ok(sdk.getTotalUnreadMessageCount());
    } catch (error) {
      return failure(error);
    }
  }

  /** The SDK lists every conversation at once: one finished page; a cursor past it gives an empty one. */
  async getConversationList(nextSeq: number, _count?: number): Promise<ChatResult<ChatConversationPage>> {
    const sdk = this.sdk;
    if (!sdk) return notInitialised();
    if (nextSeq > 0) return ok({ nextSeq: '0', isFinished: true, conversationList: [] });
    try {
      const reply = await sdk.getConversationList();
      // Groups are dropped before the conversion, and a reply without data gives an empty page.
      const list = (reply.data?.conversationList ?? []).filter((c) => c.type === factory.TYPES.CONV_C2C);
      return ok({ nextSeq: '0', isFinished: true, conversationList: list.map(toChatConversation) });
    } catch (error) {
      return failure(error);
    }
  }

  async deleteConversation(conversationID: string): Promise<ChatResult> {
    const sdk = this.sdk;
    if (!sdk) return notInitialised();
    try {
      await sdk.deleteConversation(conversationID);
      return ok();
    } catch (error) {
      return failure(error);
    }
  }

  async addConversationListener(listener: ChatConversationListener): Promise<void> {
    this.conversationListeners.add(listener);
  }

  async removeConversationListener(listener: ChatConversationListener): Promise<void> {
    this.conversationListeners.delete(listener);
  }

  /** The SDK hands the history over 15 at a time, oldest first; this pulls until `count` and turns it round. */
  async getC2CHistoryMessageList(userID: string, count: number): Promise<ChatResult<readonly ChatMessage[]>> {
    const sdk = this.sdk;
    if (!sdk) return notInitialised();
    // The prefix is the one `peerOf` takes off again when the messages are converted.
    const conversationID = `${factory.TYPES.CONV_C2C}${userID}`;
    const newestFirst: WebMessage[] = [];
    let nextReqMessageID: string | undefined;
    try {
      // The number of requests is fixed beforehand as `count` divided by 15, rounded up: 20 allows
      // two, and 0 or less allows none. Even an SDK that keeps returning cursors cannot make this
      // run on.
      for (let pulls = Math.ceil(count / HISTORY_PULL); pulls > 0 && newestFirst.length < count; pulls--) {
        const reply = await sdk.getMessageList(
          nextReqMessageID === undefined ? { conversationID } : { conversationID, nextReqMessageID },
        );
        const page = reply.data?.messageList ?? [];
        // Pages go back in time but are oldest first inside, so each is reversed on its own and
        // appended: m26 to m40, then m11 to m25, become m40 down to m11. The copy is needed
        // because `reverse` works in place.
        newestFirst.push(...[...page].reverse());
        const next = reply.data?.nextReqMessageID;
        // Stops on the completed flag, on a missing or empty cursor, and on an empty page, since a
        // further pull could not move on from any of these.
        if (reply.data?.isCompleted === true || !next || page.length === 0) break;
        nextReqMessageID = next;
      }
    } catch (error) {
      return failure(error);
    }
    // Full pages can overshoot: for 20 messages two pulls bring 30, and the ten oldest are cut off
    // before the conversion.
    return ok(newestFirst.slice(0, Math.max(0, count)).map(toChatMessage));
  }

  async markC2CMessageAsRead(userID: string): Promise<ChatResult> {
    const sdk = this.sdk;
    if (!sdk) return notInitialised();
    try {
      await sdk.setMessageRead({ conversationID: `${factory.TYPES.CONV_C2C}${userID}` });
      return ok();
    } catch (error) {
      return failure(error);
    }
  }

  /** The SDK makes a message for one receiver; until `sendMessage` names it, the body waits here. */
  private keep(body: Created): ChatResult<ChatCreatedMessage> {
    // Refused without an SDK, so no body waits for a send that `unInit` has ruled out. The
    // returned id is the adapter's own and differs from the message id that the SDK gives on
    // sending.
    if (!this.sdk) return notInitialised();
    const id = `created-${this.nextCreated++}`;
    this.created.set(id, body);
    return ok({ id });
  }

  async createTextMessage(text: string): Promise<ChatResult<ChatCreatedMessage>> {
    return this.keep({ kind: 'text', text });
  }

  async createImageMessage(file: File): Promise<ChatResult<ChatCreatedMessage>> {
    return this.keep({ kind: 'image', file });
  }

  async sendMessage(id: string, receiver: string, options: ChatSendOptions = {}): Promise<ChatResult<ChatMessage>> {
    const sdk = this.sdk;
    if (!sdk) return notInitialised();
    const body = this.created.get(id);
    if (!body) return { code: ADAPTER_CODES.unknownMessage, desc: 'no such created message' };
    // Taken out before the send begins, so a second call with the same id gets `unknownMessage`
    // even while the first is still under way. A refused send uses the id up as well: to try
    // again, the caller creates the message anew.
    this.created.delete(id);
    const { TYPES } = factory;
    // `default` maps to undefined, which leaves the choice of priority to the SDK.
    const priority = {
      high: TYPES.MSG_PRIORITY_HIGH,
      normal: TYPES.MSG_PRIORITY_NORMAL,
      low: TYPES.MSG_PRIORITY_LOW,
      default: undefined,
    }[options.priority ?? 'default'];
    try {
      const base = {
        to: receiver,
        conversationType: TYPES.CONV_C2C,
        priority,
        needReadReceipt: options.needReadReceipt ?? false,
      };
      // Left out altogether when missing or empty, so the SDK gets no key for it.
      const cloud = options.cloudCustomData ? { cloudCustomData: options.cloudCustomData } : {};
      const message =
        body.kind === 'text'
          ? sdk.createTextMessage({ ...base, ...cloud, payload: { text: body.text } })
          : sdk.createImageMessage({ ...base, ...cloud, payload: { file: body.file } });
      const push = options.offlinePushInfo;
      const reply = await sdk.sendMessage(message, {
        onlineUserOnly: options.onlineUserOnly ?? false,
        ...(push?.title || push?.desc ? { offlinePushInfo: { title: push.title, description: push.desc } } : {}),
        messageControlInfo: {
          excludedFromUnreadCount: options.isExcludedFromUnreadCount ?? false,
          excludedFromLastMessage: options.isExcludedFromLastMessage ?? false,
        },
      });
      // Converted from the message in the SDK's reply, so the caller gets the final `msgID` in
      // place of the `created-` id.
      return ok(toChatMessage(reply.data.message));
    } catch (error) {
      return failure(error);
    }
  }

  async addAdvancedMsgListener(listener: ChatMessageListener): Promise<void> {
    this.messageListeners.add(listener);
  }

  async removeAdvancedMsgListener(listener: ChatMessageListener): Promise<void> {
    // Removal goes by object identity: the caller has to pass the same listener object it added,
    // not an equal one.
    this.messageListeners.delete(listener);
  }
}
