/*
 * Shows the rows of the history pager and hands taps back to the logic. useScreen supplies the
 * logic object, PagedList reads its pager, and each row nests a picture button inside a larger
 * clickable area, so one row has two tap targets.
 */
import { useScreen } from '../../base/useScreen';
import { AvatarCircle } from '../../widget/avatarCircle';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { PagedList } from '../../widget/PagedList';
import { YaoHistoryLogic } from './YaoHistoryLogic';
import './discovery.css';

/** "摇过的人": a tap on the picture opens the person's circle, anywhere else a chat. */
export default function YaoHistoryPage() {
  const logic = useScreen(YaoHistoryLogic, () => new YaoHistoryLogic());
  return (
    <div className="page yao-page">
      <CommonAppBar title="摇过的人" hasLeading={false} />
      <PagedList
        pager={logic.list}
        className="yao-list"
        estimateSize={125}
        rowKey={(row, index) => `${String(row.userId)}-${index}`}
        renderRow={(row) => (
          <div
            className="yao-row"
            role="button"
            tabIndex={0}
            aria-label={`和${row.name}聊天`}
            onClick={() => void logic.openChat(row)}
          >
            <button
              type="button"
              className="yao-avatar"
              aria-label={`${row.name}的朋友圈`}
              onClick={(event) => {
                // A click on the picture would otherwise bubble up to the row around it and call
                // openChat as well as openCircle.
                event.stopPropagation();
                logic.openCircle(row);
              }}
            >
              <AvatarCircle url={row.avatar} diameter={87} />
            </button>
            <span className="yao-name">{row.name}</span>
            <span className="yao-time">{row.time}</span>
          </div>
        )}
      />
    </div>
  );
}
