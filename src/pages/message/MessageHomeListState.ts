import type { ChatConversation, ChatConversationPage } from '../../platform/chat';

/** The conversation list's data. */
export class MessageHomeListState {
  /** The cursor of the next load; "0" is the first page. */
  nextSeq = '0';
  /** The SDK said the last page was delivered. */
  isFinished = false;
  /** The rows: each conversation once, newest last message first. */
  conversationList: ChatConversation[] = [];
  /** What the last load brought, or null when it failed. */
  conversationResult: ChatConversationPage | null = null;
  /** The unread messages the badge counts. */
  unreadTotal = 0;
  /** A load has succeeded since the start or the last reset. */
  loaded = false;
  /** The last load failed while nothing was shown. */
  failed = false;
}
