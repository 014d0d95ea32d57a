import { Logic } from '../../base/Logic';
import { MyDio } from '../../common/net/MyDio';
import { asNumber, jsonGet } from '../../domain/json';
import type { JsonObject } from '../../domain/json';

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

/**
 * The message-centre tab's controller, registered by type while the tab runs: the main shell finds it
 * there to have the counters reloaded (`maybeFind(MessageIndexLogic)?.getNoticeNum()`).
 */
export class MessageIndexLogic extends Logic {
  counts: NoticeCounts = { noticeCount: 0, likeCount: 0, commentCount: 0 };

  /** Reloads the notice, like and comment counters. */
  getNoticeNum(): void {
    void MyDio.get('/system/getSystemNoticeNumber', (body) => {
      if (this.disposed) return;
      this.counts = readNoticeCounts(body);
      this.update();
    });
  }
}
