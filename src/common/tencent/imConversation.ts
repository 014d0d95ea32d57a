// The conversation wrappers the screens call instead of the SDK; every failure gives a neutral value.
import { chat } from '../../platform/chat';
import type { ChatConversationPage } from '../../platform/chat';

/** Conversations asked for per page. */
export const CONVERSATION_PAGE_SIZE = 100;

/** The total unread count over all conversations; 0 when the SDK fails. */
export async function getTotalUnreadMessageCount(): Promise<number> {
  try {
    const result = await chat().getTotalUnreadMessageCount();
    return result.code === 0 ? (result.data ?? 0) : 0;
  } catch (error) {
    console.warn('[IM] unread count failed', error);
    return 0;
  }
}

/** A cursor text as the SDK takes it: a decimal integer, anything else the first page. */
export function cursorOf(nextSeq: string): number {
  return /^[+-]?\d+$/.test(nextSeq.trim()) ? Number(nextSeq.trim()) : 0;
}

/**
 * One page of up to 100 conversations after the cursor ("0": the first page), or null when the SDK gave none.
 * Once a page `isFinished`, its `nextSeq` is "0" again.
 */
export async function getConversationList(nextSeq: string): Promise<ChatConversationPage | null> {
  try {
    const result = await chat().getConversationList(cursorOf(nextSeq), CONVERSATION_PAGE_SIZE);
    console.log('获取会话列表成功');
    return result.data ?? null;
  } catch (error) {
    console.warn('[IM] conversation list failed', error);
    return null;
  }
}
