import { asNumber, jsonGet } from '../../domain/json';
import type { JsonObject } from '../../domain/json';

/** What the main shell may ask of the running message-centre tab. */
export interface MessageIndexPageState {
  /** Reloads the notice, like and comment counters. */
  getNoticeNum(): void;
}

/** The app-wide handle of the message-centre tab's state; empty while no tab runs. */
export const messageIndexPageKey: { currentState: MessageIndexPageState | null } = { currentState: null };

export interface NoticeCounts {
  noticeCount: number;
  likeCount: number;
  commentCount: number;
}

/** The counters stand at the top level of the reply, beside "code"; a missing one is 0. */
export function readNoticeCounts(body: JsonObject): NoticeCounts {
  const count = (key: string) => Math.trunc(asNumber(jsonGet(body, key)) ?? 0);
  return { noticeCount: count('noticeCount'), likeCount: count('likeCount'), commentCount: count('commentCount') };
}
