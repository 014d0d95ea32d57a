/*
 * Shows the pager of BlackListLogic through PagedList, with one PeopleLineWidget for each row.
 * Unblocking goes directly to the shared unblockRow, without the loading dialog that the newer
 * list puts around it.
 */
import { useScreen } from '../../../base/useScreen';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { PagedList } from '../../../widget/PagedList';
import { PeopleLineWidget } from '../../../widget/PeopleLineWidget';
import { BlackListLogic } from './BlackListLogic';
import '../settings.css';

/**
 * The line widget is given a tap action that does nothing, so only the trailing button acts.
 * Defined outside the component, it stays the same function on each render.
 */
const nothing = () => {};

/** "黑名单" of the older privacy page. */
export default function BlackList() {
  const logic = useScreen(BlackListLogic, () => new BlackListLogic());
  return (
    <div className="page">
      <CommonAppBar title="黑名单" />
      <PagedList
        pager={logic.list}
        estimateSize={120}
        emptyText="黑名单里还没有人"
        rowKey={(row, index) => (row.userId == null ? `i${index}` : String(row.userId))}
        renderRow={(row) => (
          <PeopleLineWidget
            avatarUrl={row.headPic ?? ''}
            title={row.nickName ?? ''}
            subtitle={row.nickName ?? ''}
            onTap={nothing}
            trailing={
              <button type="button" className="blacklist-remove" onClick={() => void logic.unBlack(row)}>
                移除
              </button>
            }
          />
        )}
      />
    </div>
  );
}
