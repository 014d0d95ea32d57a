/*
 * Puts a lazily loaded adapter behind the ChatSdk interface, so callers hold a usable object
 * before the SDK code has arrived. Every public method wraps its SDK call in a closure and passes
 * it to one of two helpers, depending on whether the answer carries a result code. Both helpers
 * wait on one shared load promise and then run the closure. Only a failed load is turned into an
 * answer here; a rejection from the SDK method itself reaches the caller.
 */
import {
  CHAT_NOT_AVAILABLE,
  type ChatConversationListener,
  type ChatConversationPage,
  type ChatCreatedMessage,
  type ChatListener,
  type ChatLoginStatus,
  type ChatMessage,
  type ChatMessageListener,
  type ChatResult,
  type ChatSdk,
  type ChatSendOptions,
} from './chat';

/**
 * The dynamic import keeps the adapter out of the chunk that holds this module; a static import of
 * it here would undo that.
 */
const loadSdk = (): Promise<ChatSdk> => import('./tencent/chatSdk').then((m) => new m.TencentChatSdk());

/**
 * The native build's chat: the vendor's SDK, loaded as its own chunk on the first call. A chunk that cannot be
 * loaded (no network) answers "not available" and is tried again on the next call.
 */
export class TencentChat implements ChatSdk {
  /**
   * Undefined means no load has been started, or the last one failed. Otherwise it holds the
   * pending or finished load, shared by every call.
   */
  private sdk: Promise<ChatSdk | null> | undefined;

  constructor(private readonly load: () => Promise<ChatSdk> = loadSdk) {}

  private loaded(): Promise<ChatSdk | null> {
    // The promise is stored before it settles, so calls made during the load join it instead of
    // creating a second SDK instance with its own state.
    this.sdk ??= this.load().catch((error: unknown) => {
      console.warn('[IM] chat SDK could not be loaded', error);
      // Runs after the assignment above, because a catch handler is asynchronous. Without this
      // reset the null would stay cached and no later call would load again. Calls already waiting
      // on this promise still get null.
      this.sdk = undefined;
      return null;
    });
    return this.sdk;
  }

  private async call<T>(run: (sdk: ChatSdk) => Promise<ChatResult<T>>): Promise<ChatResult<T>> {
    const sdk = await this.loaded();
    return sdk ? run(sdk) : { code: CHAT_NOT_AVAILABLE, desc: 'chat SDK not available' };
  }

  /**
   * A void answer has no room for a code, so when the load fails this resolves without having run
   * anything, and the listener is not kept for a later load.
   */
  private async tell(run: (sdk: ChatSdk) => Promise<void>): Promise<void> {
    const sdk = await this.loaded();
    if (sdk) await run(sdk);
  }

  init(appId: number, listener: ChatListener): Promise<ChatResult<boolean>> {
    return this.call((sdk) => sdk.init(appId, listener));
  }
  login(userId: string, userSig: string): Promise<ChatResult> {
    return this.call((sdk) => sdk.login(userId, userSig));
  }
  logout(): Promise<ChatResult> {
    return this.call((sdk) => sdk.logout());
  }
  getLoginUser(): Promise<ChatResult<string>> {
    return this.call((sdk) => sdk.getLoginUser());
  }
  getLoginStatus(): Promise<ChatResult<ChatLoginStatus>> {
    return this.call((sdk) => sdk.getLoginStatus());
  }
  unInit(): Promise<ChatResult> {
    return this.call((sdk) => sdk.unInit());
  }
  getTotalUnreadMessageCount(): Promise<ChatResult<number>> {
    return this.call((sdk) => sdk.getTotalUnreadMessageCount());
  }
  getConversationList(nextSeq: number, count: number): Promise<ChatResult<ChatConversationPage>> {
    return this.call((sdk) => sdk.getConversationList(nextSeq, count));
  }
  deleteConversation(conversationID: string): Promise<ChatResult> {
    return this.call((sdk) => sdk.deleteConversation(conversationID));
  }
  addConversationListener(listener: ChatConversationListener): Promise<void> {
    return this.tell((sdk) => sdk.addConversationListener(listener));
  }
  /**
   * The listener is passed on unwrapped, so the SDK receives the same object here as when it was
   * added.
   */
  removeConversationListener(listener: ChatConversationListener): Promise<void> {
    return this.tell((sdk) => sdk.removeConversationListener(listener));
  }
  getC2CHistoryMessageList(userID: string, count: number): Promise<ChatResult<readonly ChatMessage[]>> {
    return this.call((sdk) => sdk.getC2CHistoryMessageList(userID, count));
  }
  markC2CMessageAsRead(userID: string): Promise<ChatResult> {
    return this.call((sdk) => sdk.markC2CMessageAsRead(userID));
  }
  createTextMessage(text: string): Promise<ChatResult<ChatCreatedMessage>> {
    return this.call((sdk) => sdk.createTextMessage(text));
  }
  createImageMessage(file: File): Promise<ChatResult<ChatCreatedMessage>> {
    return this.call((sdk) => sdk.createImageMessage(file));
  }
  sendMessage(id: string, receiver: string, options?: ChatSendOptions): Promise<ChatResult<ChatMessage>> {
    return this.call((sdk) => sdk.sendMessage(id, receiver, options));
  }
  addAdvancedMsgListener(listener: ChatMessageListener): Promise<void> {
    return this.tell((sdk) => sdk.addAdvancedMsgListener(listener));
  }
  removeAdvancedMsgListener(listener: ChatMessageListener): Promise<void> {
    return this.tell((sdk) => sdk.removeAdvancedMsgListener(listener));
  }
}
