/*
 * Lists the system notices by giving the logic's pager to a `PagedList`. The logic starts the
 * first load itself and disposes the pager, so the page only draws what the pager holds.
 */
import { useScreen } from '../../base/useScreen';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { PagedList } from '../../widget/PagedList';
import { MessageTipLogic } from './MessageTipLogic';
import './notices.css';

/** "消息通知": the system notices, each with its title, time and text. */
export default function MessageTipPage() {
  const logic = useScreen(MessageTipLogic, () => new MessageTipLogic());
  // Loading more is off because the pager's loader returns no rows beyond page 1. The position can
  // serve as the key since a row keeps no state; a missing title, time or content shows as empty
  // text.
  return (
    <div className="page notice-page">
      <CommonAppBar title="消息通知" />
      <PagedList
        pager={logic.list}
        enableLoadMore={false}
        estimateSize={140}
        empty={MyWidgets.emptyWidget()}
        rowKey={(_notice, index) => index}
        renderRow={(notice) => (
          <div className="system-notice">
            <div className="system-notice-head">
              {MyWidgets.image('ic_message_clock.png', { width: 83, height: 83 })}
              <div className="system-notice-heading">
                <div className="system-notice-title">{notice.title ?? ''}</div>
                <div className="system-notice-time">{notice.time ?? ''}</div>
              </div>
            </div>
            <div className="system-notice-content">{notice.content ?? ''}</div>
          </div>
        )}
      />
    </div>
  );
}
