// What the conversation list shows of the chat SDK's conversations, and how it keeps them in order.
import dayjs from 'dayjs';
import { settings } from '../../common/settings';
import type { ChatConversation, ChatMessage } from '../../platform/chat';

/** The preview of a last message by its element type (the SDK's numbering); other types preview as empty. */
const PREVIEWS: Readonly<Record<number, string>> = {
  0: '[没有元素]',
  2: '[自定义消息]',
  3: '[图片消息]',
  4: '[语音消息]',
  5: '[视频消息]',
  6: '[文件消息]',
  7: '[位置消息]',
  8: '[表情消息]',
  9: '[群消息]',
  10: '[合并消息]',
};

/** The grey line under the name: the text of a text message, a bracketed kind otherwise. */
export function previewOf(conversation: ChatConversation | null | undefined): string {
  const message = conversation?.lastMessage;
  if (!message) return '';
  if (message.elemType === 1) return message.textElem?.text ?? '';
  return PREVIEWS[message.elemType] ?? '';
}

/** The last message's time as 24-hour local "HH:mm"; without a last message, the epoch's. */
export function timeTextOf(conversation: ChatConversation | null | undefined): string {
  const seconds = conversation?.lastMessage?.timestamp ?? 0;
  return dayjs(Number.isFinite(seconds) ? seconds * 1000 : 0).format('HH:mm');
}

/** The peer's user id as a number (what the user page takes); -1 when it is not one. */
export function rowUserId(conversation: ChatConversation | null | undefined): number {
  const id = conversation?.userID ?? '';
  return /^\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : -1;
}

/** The system account's conversation: it has no row the user could open. */
export function isSystemConversation(conversation: ChatConversation | null | undefined): boolean {
  return conversation?.userID === settings.imSystemSender;
}

/** The system account writes its notices and the pair-success message. */
export function isFromSystem(message: ChatMessage | null | undefined): boolean {
  return message?.sender === settings.imSystemSender;
}

const lastTime = (conversation: ChatConversation) => conversation.lastMessage?.timestamp ?? 0;

/**
 * The rows after a page or a notice: each conversation once, by its id, with its latest state (what came in
 * replaces what was shown), ordered by the time of the last message, newest first. The sort is stable, so
 * conversations of one second keep the order they came in.
 */
export function mergeConversations(
  shown: readonly ChatConversation[],
  incoming: readonly ChatConversation[],
): ChatConversation[] {
  const byId = new Map<string, ChatConversation>();
  for (const conversation of shown) byId.set(conversation.conversationID, conversation);
  for (const conversation of incoming) {
    // A newer state of a conversation is never replaced by an older one (a page that left before a notice).
    const known = byId.get(conversation.conversationID);
    if (known && lastTime(known) > lastTime(conversation)) continue;
    byId.delete(conversation.conversationID);
    byId.set(conversation.conversationID, conversation);
  }
  const order = new Map(incoming.map((c, i) => [c.conversationID, i]));
  const orderOf = (c: ChatConversation) => order.get(c.conversationID) ?? incoming.length;
  return [...byId.values()].sort((a, b) => lastTime(b) - lastTime(a) || orderOf(a) - orderOf(b));
}

/** The badge's count: every unread message but the system account's, which the user cannot open to clear. */
export function badgeCount(sdkTotal: number, rows: readonly ChatConversation[]): number {
  const system = rows.find(isSystemConversation)?.unreadCount ?? 0;
  return Math.max(0, sdkTotal - system);
}
