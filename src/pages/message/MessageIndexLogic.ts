import { Logic } from '../../base/Logic';
import { MyDio } from '../../common/net/MyDio';
import { asNumber, jsonGet } from '../../domain/json';
import type { JsonObject } from '../../domain/json';
import { eventBus, LogoutEvent, SwitchMainTabEvent } from '../../provider/event/events';
import { openPage } from '../../route/directPages';

export interface NoticeCounts {
  noticeCount: number;
  likeCount: number;
  commentCount: number;
}

const NO_COUNTS: NoticeCounts = { noticeCount: 0, likeCount: 0, commentCount: 0 };

/** The counters stand at the top level of the reply, beside "code"; a missing one is 0. */
export function readNoticeCounts(body: JsonObject): NoticeCounts {
  const count = (key: string) => Math.trunc(asNumber(jsonGet(body, key)) ?? 0);
  return { noticeCount: count('noticeCount'), likeCount: count('likeCount'), commentCount: count('commentCount') };
}

/** An entry's badge: nothing below 1, the count below 100, "99+" from 100. */
export function entryBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/** The tab rebuilds once this long after it starts. */
export const REBUILD_AFTER_MS = 3_000;

/**
 * The message-centre tab's controller, registered by type while the tab runs: the main shell finds it
 * there to have the counters reloaded (`maybeFind(MessageIndexLogic)?.getNoticeNum()`).
 */
export class MessageIndexLogic extends Logic {
  counts: NoticeCounts = NO_COUNTS;
  /** "聊天" is selected; "列表" hides the entries. */
  isChatTab = true;

  override onInit(): void {
    this.onDispose(
      eventBus.on(LogoutEvent, () => {
        if (this.disposed) return;
        this.counts = NO_COUNTS;
        this.update();
      }),
    );
    this.getNoticeNum();
    this.later(REBUILD_AFTER_MS, () => this.update());
  }

  /** Reloads the notice, like and comment counters; each reply overwrites all three. */
  getNoticeNum(): void {
    void MyDio.get('/system/getSystemNoticeNumber', (body) => {
      if (this.disposed) return;
      this.counts = readNoticeCounts(body);
      this.update();
    });
  }

  selectChat(isChatTab: boolean): void {
    this.isChatTab = isChatTab;
    this.update();
  }

  openGetGift(): void {
    void openPage('GetGiftPage');
  }

  openNotices(): void {
    void openPage('MessageTipPage');
  }

  openComments(): void {
    void openPage('CommentPage', { showAppBar: true });
  }

  openLikes(): void {
    void openPage('SayGoodPage', { showAppBar: true });
  }

  openGifts(): void {
    void openPage('GiftListPage');
  }

  /** The offer banner: the likes tab, on its first sub-tab. */
  openOffer(): void {
    eventBus.fire(new SwitchMainTabEvent(1, 0));
  }
}
