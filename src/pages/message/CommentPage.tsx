import { useScreen } from '../../base/useScreen';
import { usePageArgs } from '../../route/RouteContext';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { PagedList } from '../../widget/PagedList';
import { CommentLogic } from './CommentLogic';
import { NoticeRow } from './NoticeRow';
import './notices.css';

/** The comments on the user's posts; pull down for the newest, up for older ones. */
export function CommentPage({ showAppBar }: { showAppBar: boolean }) {
  const logic = useScreen(CommentLogic, () => new CommentLogic(), { private: true });
  const list = (
    <PagedList
      pager={logic.list}
      estimateSize={170}
      empty={MyWidgets.emptyWidget()}
      rowKey={(_notice, index) => index}
      renderRow={(notice) => <NoticeRow notice={notice} kind="comment" />}
    />
  );
  if (!showAppBar) return list;
  return (
    <div className="page notice-page">
      <CommonAppBar title="评论" />
      {list}
    </div>
  );
}

/** The page as it is opened on its own. */
export default function CommentDirectPage() {
  const args = usePageArgs('CommentPage');
  return <CommentPage showAppBar={args?.showAppBar !== false} />;
}
