// The part of the vendor's web chat SDK that the adapter uses, typed as it behaves: its own declarations answer
// `any` for every reply and payload.

export interface WebChatResponse<T> {
  readonly code?: number;
  readonly data: T;
}

/** What a failed call rejects with. */
export interface WebChatError {
  readonly code?: number;
  readonly message?: string;
}

export interface WebImageInfo {
  /** 0 original, 1 thumbnail (198 px), 2 large (720 px). */
  readonly type?: number;
  readonly imageUrl?: string;
  readonly url?: string;
  readonly width?: number;
  readonly height?: number;
}

/** The body of a message; which keys are set depends on its type. */
export interface WebPayload {
  readonly text?: string;
  readonly data?: string;
  readonly description?: string;
  readonly extension?: string;
  readonly index?: number;
  readonly imageInfoArray?: readonly WebImageInfo[];
}

export interface WebMessage {
  readonly ID: string;
  /** "TIMTextElem", "TIMImageElem", … */
  readonly type: string;
  readonly payload?: WebPayload;
  readonly conversationID: string;
  readonly conversationType: string;
  readonly to: string;
  readonly from: string;
  /** "in" received, "out" sent. */
  readonly flow: string;
  readonly time: number;
  /** "unSend", "success" or "fail". */
  readonly status: string;
  readonly isRevoked?: boolean;
  readonly isDeleted?: boolean;
  readonly isRead?: boolean;
  readonly nick?: string;
  readonly avatar?: string;
}

/** The summary a conversation keeps of its last message. */
export interface WebLastMessage {
  readonly ID?: string;
  readonly type?: string;
  readonly payload?: WebPayload;
  readonly lastTime?: number;
  readonly fromAccount?: string;
  readonly isRevoked?: boolean;
  readonly nick?: string;
}

export interface WebConversation {
  readonly conversationID: string;
  readonly type: string;
  readonly unreadCount?: number;
  readonly lastMessage?: WebLastMessage | null;
  readonly remark?: string;
  readonly userProfile?: { readonly userID?: string; readonly nick?: string; readonly avatar?: string } | null;
}

export interface WebCreateOptions {
  readonly to: string;
  readonly conversationType: string;
  readonly payload: { readonly text: string } | { readonly file: File };
  readonly priority?: string;
  readonly needReadReceipt?: boolean;
  readonly cloudCustomData?: string;
}

export interface WebSendOptions {
  readonly onlineUserOnly?: boolean;
  readonly offlinePushInfo?: { readonly title?: string; readonly description?: string };
  readonly messageControlInfo?: {
    readonly excludedFromUnreadCount?: boolean;
    readonly excludedFromLastMessage?: boolean;
  };
}

/** Every event hands its handler `{ name, data }`. */
export interface WebChatEvent {
  readonly name: string;
  readonly data?: unknown;
}

export interface WebChat {
  login(options: { userID: string; userSig: string }): Promise<WebChatResponse<unknown>>;
  logout(): Promise<unknown>;
  getLoginUser(): string;
  isReady(): boolean;
  destroy(): Promise<unknown>;
  on(event: string, handler: (event: WebChatEvent) => void): void;
  off(event: string, handler: (event: WebChatEvent) => void): void;
  setLogLevel(level: number): void;
  registerPlugin(plugins: Record<string, unknown>): void;
  getTotalUnreadMessageCount(): number;
  getConversationList(): Promise<WebChatResponse<{ conversationList: readonly WebConversation[] }>>;
  deleteConversation(conversationID: string): Promise<unknown>;
  getMessageList(options: {
    conversationID: string;
    nextReqMessageID?: string;
  }): Promise<
    WebChatResponse<{ messageList: readonly WebMessage[]; nextReqMessageID?: string; isCompleted?: boolean }>
  >;
  setMessageRead(options: { conversationID: string }): Promise<unknown>;
  createTextMessage(options: WebCreateOptions): WebMessage;
  createImageMessage(options: WebCreateOptions): WebMessage;
  sendMessage(message: WebMessage, options?: WebSendOptions): Promise<WebChatResponse<{ message: WebMessage }>>;
}

type Names<K extends string> = { readonly [name in K]: string };

/** The SDK's default export: the factory and the names of its events and types that the adapter uses. */
export interface WebChatFactory {
  create(options: { SDKAppID: number }): WebChat;
  readonly EVENT: Names<
    | 'SDK_READY'
    | 'SDK_NOT_READY'
    | 'MESSAGE_RECEIVED'
    | 'MESSAGE_MODIFIED'
    | 'MESSAGE_REVOKED'
    | 'MESSAGE_READ_BY_PEER'
    | 'CONVERSATION_LIST_UPDATED'
    | 'TOTAL_UNREAD_MESSAGE_COUNT_UPDATED'
    | 'KICKED_OUT'
    | 'NET_STATE_CHANGE'
  >;
  readonly TYPES: Names<
    | 'MSG_TEXT'
    | 'MSG_CUSTOM'
    | 'MSG_IMAGE'
    | 'MSG_AUDIO'
    | 'MSG_VIDEO'
    | 'MSG_FILE'
    | 'MSG_LOCATION'
    | 'MSG_FACE'
    | 'MSG_GRP_TIP'
    | 'MSG_GRP_SYS_NOTICE'
    | 'MSG_MERGER'
    | 'MSG_PRIORITY_HIGH'
    | 'MSG_PRIORITY_NORMAL'
    | 'MSG_PRIORITY_LOW'
    | 'CONV_C2C'
    | 'KICKED_OUT_USERSIG_EXPIRED'
    | 'NET_STATE_CONNECTED'
    | 'NET_STATE_CONNECTING'
    | 'NET_STATE_DISCONNECTED'
  >;
}
