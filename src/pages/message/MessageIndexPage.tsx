/*
 * Draws the messages tab from a single `MessageIndexLogic`: a header with the tab strip, and below
 * it the conversation list. The notice entries and the offer banner are handed to that list as its
 * own header, so they scroll with the rows. Taps call the logic, which changes its fields and
 * calls `update()` for the redraw.
 */
import { useSyncExternalStore } from 'react';
import { useScreen } from '../../base/useScreen';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { MyWidgets } from '../../widget/MyWidgets';
import { TabStrip } from '../../widget/TabStrip';
import { MessageHomeListPage } from './MessageHomeListPage';
import { entryBadgeText, MessageIndexLogic } from './MessageIndexLogic';
import { RedMotherWidget } from './RedMotherWidget';
import './message.css';

function Entry({ label, icon, count, onTap }: { label: string; icon: string; count?: number; onTap: () => void }) {
  // An entry without a count, such as the gifts one, and an entry whose count is 0 both end at
  // null, and then no badge element is rendered.
  const badge = count === undefined ? null : entryBadgeText(count);
  return (
    <button type="button" className="message-entry" onClick={onTap}>
      <span className="message-entry-icon">
        {MyWidgets.image(icon, { width: 83, height: 83 })}
        {badge !== null && <span className="message-entry-badge">{badge}</span>}
      </span>
      <span className="message-entry-label">{label}</span>
    </button>
  );
}

/**
 * The order matters: the header maps index 0 to `isChatTab` being true and index 1 to false, in
 * both directions.
 */
const MESSAGE_TABS = ['聊天', '列表'] as const;

/**
 * Keeps no state of its own; a new selection shows once `selectChat` has updated the logic and the
 * page draws again.
 */
function Header({ logic }: { logic: MessageIndexLogic }) {
  return (
    <header className="message-header">
      <TabStrip
        tabs={MESSAGE_TABS}
        selected={logic.isChatTab ? 0 : 1}
        onSelect={(index) => logic.selectChat(index === 0)}
        className="message-tabs"
        tabClassName="message-tab"
        bar
      />
      <button type="button" className="message-flowers" onClick={() => logic.openGetGift()}>
        收到的花
      </button>
    </header>
  );
}

/** The messages tab: the notice entries with their badges, the offer banner, then the conversations. */
export default function MessageIndexPage() {
  const logic = useScreen(MessageIndexLogic, () => new MessageIndexLogic());
  const notifier = CoCreateVisibilityUtil.instance.showCoCreateNotifier;
  // The notifier's functions are passed detached from it, so they must work without `this`. While
  // the value is true the banner is left out.
  const reviewMode = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  const { counts } = logic;
  // Only the entries depend on the selected tab; the banner and the conversations stay under both.
  const top = (
    <>
      {logic.isChatTab && (
        <div className="message-entries">
          <Entry label="通知" icon="ic_message_tip.png" count={counts.noticeCount} onTap={() => logic.openNotices()} />
          <Entry label="评论" icon="ic_message_chat.png" count={counts.commentCount} onTap={() => logic.openComments()} />
          <Entry label="点赞" icon="ic_message_zan.png" count={counts.likeCount} onTap={() => logic.openLikes()} />
          <Entry label="礼物" icon="ic_message_gift.png" onTap={() => logic.openGifts()} />
        </div>
      )}
      {!reviewMode && (
        <div className="message-offer" role="button" tabIndex={0} onClick={() => logic.openOffer()}>
          <RedMotherWidget />
        </div>
      )}
    </>
  );
  // The data attributes carry the raw counters, so 120 comments read 120 here while the badge says
  // "99+". A pull starts the counter reload without waiting for it; the list waits for the
  // conversations alone.
  return (
    <div
      className="page message-page"
      data-notice-count={counts.noticeCount}
      data-like-count={counts.likeCount}
      data-comment-count={counts.commentCount}
    >
      <Header logic={logic} />
      <MessageHomeListPage header={top} onRefresh={() => logic.getNoticeNum()} />
    </div>
  );
}
