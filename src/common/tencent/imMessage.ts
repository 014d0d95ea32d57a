// The message wrappers of a one-to-one conversation; every failure gives a neutral value.
import { chat } from '../../platform/chat';
import type { ChatMessage } from '../../platform/chat';

/** The messages a conversation shows: the latest ones only, older ones are never loaded. */
export const HISTORY_COUNT = 99;

/** The latest 99 messages with the peer, newest first; an empty list when the SDK fails. */
export async function getHistoryMessageList(userID: string): Promise<readonly ChatMessage[]> {
  try {
    const result = await chat().getC2CHistoryMessageList(userID, HISTORY_COUNT);
    return result.code === 0 ? (result.data ?? []) : [];
  } catch (error) {
    console.warn('[IM] history failed', error);
    return [];
  }
}

/** Marks the conversation with the peer read; true exactly when the SDK did. */
export async function setC2CMessageAsRead(userID: string): Promise<boolean> {
  try {
    return (await chat().markC2CMessageAsRead(userID)).code === 0;
  } catch (error) {
    console.warn('[IM] read mark failed', error);
    return false;
  }
}
