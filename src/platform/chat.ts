import { port } from './port';

/** What every call of the cloud-chat SDK answers: code 0 is success. */
export interface ChatResult<T = undefined> {
  readonly code: number;
  readonly desc: string;
  readonly data?: T;
}

/** The SDK's sign-in state, as its status query reports it. */
export const ChatLoginStatus = {
  signedIn: 1,
  signingIn: 2,
  signedOut: 3,
} as const;
export type ChatLoginStatus = (typeof ChatLoginStatus)[keyof typeof ChatLoginStatus];

/** Notices the SDK sends to the one listener handed to it at initialisation. */
export interface ChatListener {
  /** Another device signed in with this chat account. */
  onKickedOffline?(): void;
  onUserSigExpired?(): void;
  onConnecting?(): void;
  onConnectSuccess?(): void;
  onConnectFailed?(code: number, desc: string): void;
}

// ---- messages ----

/** A message's element type: what its body holds and how the screens draw it. */
export const ChatElemType = {
  none: 0,
  text: 1,
  custom: 2,
  image: 3,
  sound: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTips: 9,
  merger: 10,
} as const;
export type ChatElemType = (typeof ChatElemType)[keyof typeof ChatElemType];

/** A message's status; a revoked message stays in the history with status 6. */
export const ChatMessageStatus = {
  sending: 1,
  sent: 2,
  failed: 3,
  deleted: 4,
  imported: 5,
  revoked: 6,
} as const;
export type ChatMessageStatus = (typeof ChatMessageStatus)[keyof typeof ChatMessageStatus];

/** The sizes an image message carries, each with its own address. */
export const ChatImageType = {
  original: 0,
  thumb: 1,
  large: 2,
} as const;
export type ChatImageType = (typeof ChatImageType)[keyof typeof ChatImageType];

export interface ChatImage {
  readonly type: ChatImageType;
  readonly url: string;
  readonly width?: number;
  readonly height?: number;
}

export interface ChatTextElem {
  readonly text: string;
}

/** A custom body: `data` is the sender's text (often JSON), `desc` names its kind ("mutualAttentionTrigger"). */
export interface ChatCustomElem {
  readonly data: string;
  readonly desc: string;
  readonly extension?: string;
}

export interface ChatImageElem {
  readonly imageList: readonly ChatImage[];
}

/** A face: the position and the text code of a row of the face table ("[微笑]", 0). */
export interface ChatFaceElem {
  readonly index: number;
  readonly data: string;
}

/** One message of a one-to-one conversation, as the SDK hands it over. Times are seconds since the epoch. */
export interface ChatMessage {
  readonly msgID: string;
  readonly elemType: ChatElemType | number;
  readonly timestamp: number;
  /** The sender's user id. */
  readonly sender: string;
  /** The other side of the conversation (the peer), whoever sent it. */
  readonly userID: string;
  /** The sender's nickname and avatar, "" when unknown. */
  readonly nickName: string;
  readonly faceUrl: string;
  /** Sent by the signed-in user; absent when the SDK does not say. */
  readonly isSelf?: boolean;
  /** The signed-in user has read it (own messages count as read). */
  readonly isRead: boolean;
  readonly status: ChatMessageStatus | number;
  readonly textElem?: ChatTextElem;
  readonly customElem?: ChatCustomElem;
  readonly imageElem?: ChatImageElem;
  readonly faceElem?: ChatFaceElem;
}

/** A message made by `createTextMessage` or `createImageMessage`, waiting to be sent by its id. */
export interface ChatCreatedMessage {
  readonly id: string;
}

/** How a message is sent; the defaults are the SDK's. */
export interface ChatSendOptions {
  readonly priority?: 'default' | 'high' | 'normal' | 'low';
  readonly onlineUserOnly?: boolean;
  readonly isExcludedFromUnreadCount?: boolean;
  readonly isExcludedFromLastMessage?: boolean;
  readonly needReadReceipt?: boolean;
  readonly offlinePushInfo?: { readonly title?: string; readonly desc?: string };
  readonly cloudCustomData?: string;
  readonly localCustomData?: string;
}

export interface ChatReadReceipt {
  /** The peer who read the conversation. */
  readonly userID: string;
  readonly timestamp: number;
}

/** The message notices; any may be left out. */
export interface ChatMessageListener {
  /** A message arrived, in any conversation (own sends from this device do not come here). */
  onRecvNewMessage?(message: ChatMessage): void;
  onRecvC2CReadReceipt?(receipts: readonly ChatReadReceipt[]): void;
  onRecvMessageModified?(message: ChatMessage): void;
  onRecvMessageReadReceipts?(receipts: readonly ChatReadReceipt[]): void;
  onRecvMessageRevoked?(msgID: string): void;
}

// ---- conversations ----

/** A one-to-one conversation of the signed-in user. */
export interface ChatConversation {
  /** The SDK's id of the conversation; only handed back to the SDK (to delete it). */
  readonly conversationID: string;
  /** The peer's user id. */
  readonly userID: string;
  /** The peer's nickname, or the user id when the peer has none. */
  readonly showName: string;
  readonly faceUrl: string;
  readonly unreadCount: number;
  readonly lastMessage?: ChatMessage;
}

/**
 * One page of conversations, newest first. `nextSeq` is the cursor of the next page; once `isFinished`, it is
 * "0", so the next load starts again from the first page.
 */
export interface ChatConversationPage {
  readonly nextSeq: string;
  readonly isFinished: boolean;
  readonly conversationList: readonly ChatConversation[];
}

/** The conversation notices; any may be left out. */
export interface ChatConversationListener {
  onNewConversation?(conversations: readonly ChatConversation[]): void;
  /** Conversations whose last message, unread count or read flags changed. */
  onConversationChanged?(conversations: readonly ChatConversation[]): void;
  onTotalUnreadMessageCountChanged?(count: number): void;
}

/**
 * The cloud-chat SDK, as the app uses it. User ids travel as text. Every call answers a result and never
 * throws for a refusal; notices come asynchronously, after the call that caused them has returned.
 */
export interface ChatSdk {
  // The session.
  init(appId: number, listener: ChatListener): Promise<ChatResult<boolean>>;
  login(userId: string, userSig: string): Promise<ChatResult>;
  logout(): Promise<ChatResult>;
  /** The user id the SDK is signed in as ("" when none). */
  getLoginUser(): Promise<ChatResult<string>>;
  getLoginStatus(): Promise<ChatResult<ChatLoginStatus>>;
  unInit(): Promise<ChatResult>;

  // Conversations.
  getTotalUnreadMessageCount(): Promise<ChatResult<number>>;
  /** Up to `count` conversations after the cursor (0: the first page). */
  getConversationList(nextSeq: number, count: number): Promise<ChatResult<ChatConversationPage>>;
  /** Deletes the conversation and its messages on this account. */
  deleteConversation(conversationID: string): Promise<ChatResult>;
  addConversationListener(listener: ChatConversationListener): Promise<void>;
  removeConversationListener(listener: ChatConversationListener): Promise<void>;

  // Messages.
  /** The latest `count` messages of the conversation with `userID`, newest first. */
  getC2CHistoryMessageList(userID: string, count: number): Promise<ChatResult<readonly ChatMessage[]>>;
  markC2CMessageAsRead(userID: string): Promise<ChatResult>;
  createTextMessage(text: string): Promise<ChatResult<ChatCreatedMessage>>;
  createImageMessage(file: File): Promise<ChatResult<ChatCreatedMessage>>;
  /** Sends a created message to `receiver`; answers the message as sent. */
  sendMessage(id: string, receiver: string, options?: ChatSendOptions): Promise<ChatResult<ChatMessage>>;
  addAdvancedMsgListener(listener: ChatMessageListener): Promise<void>;
  removeAdvancedMsgListener(listener: ChatMessageListener): Promise<void>;
}

export const chat = port<ChatSdk>('chat');

/** The code with which the native build's chat answers when the vendor's SDK could not be loaded. */
export const CHAT_NOT_AVAILABLE = -1001;
