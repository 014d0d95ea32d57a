/*
 * Connects the pager owned by BlacklistLogic to PagedList, which shows its rows. A tap on a row's
 * button passes that row to unBlack; after a success the shared unblock code reloads the pager
 * from its first page, so nothing is removed from the list here.
 */
import { useScreen } from '../../base/useScreen';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { AvatarCircle } from '../../widget/avatarCircle';
import { PagedList } from '../../widget/PagedList';
import { BlacklistLogic } from './BlacklistLogic';
import './settings.css';

/** "黑名单" of the newer privacy page. */
export default function BlacklistPage() {
  const logic = useScreen(BlacklistLogic, () => new BlacklistLogic());
  // The "i" prefix keeps the key of a row without an id apart from numeric ids.
  return (
    <div className="page">
      <CommonAppBar title="黑名单" />
      <PagedList
        pager={logic.list}
        estimateSize={60}
        emptyText="黑名单里还没有人"
        rowKey={(row, index) => (row.userId == null ? `i${index}` : String(row.userId))}
        renderRow={(row) => (
          <div className="blacklist-row">
            <span className="blacklist-avatar">
              <AvatarCircle url={row.headPic ?? ''} diameter={80} />
            </span>
            <span className="blacklist-name">{row.nickName ?? ''}</span>
            <button type="button" className="blacklist-unblock" onClick={() => void logic.unBlack(row)}>
              取消拉黑
            </button>
          </div>
        )}
      />
    </div>
  );
}
