/*
 * Shows the likes either as a bare list to embed in another page or as a full page with an app
 * bar. Both forms share the same list and logic; the default export picks the form from the
 * route's arguments.
 */
import { useScreen } from '../../base/useScreen';
import { usePageArgs } from '../../route/RouteContext';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { PagedList } from '../../widget/PagedList';
import { NoticeRow } from './NoticeRow';
import { SayGoodLogic } from './SayGoodLogic';
import './notices.css';

/** The newest likes of the user's posts. */
export function SayGoodPage({ showAppBar }: { showAppBar: boolean }) {
  const logic = useScreen(SayGoodLogic, () => new SayGoodLogic(), { private: true });
  const list = (
    <PagedList
      pager={logic.list}
      enableLoadMore={false}
      estimateSize={120}
      empty={MyWidgets.emptyWidget()}
      rowKey={(_notice, index) => index}
      renderRow={(notice) => <NoticeRow notice={notice} kind="like" />}
    />
  );
  // The host page supplies the frame in this case.
  if (!showAppBar) return list;
  return (
    <div className="page notice-page">
      <CommonAppBar title="点赞" />
      {list}
    </div>
  );
}

/** The page as it is opened on its own. */
export default function SayGoodDirectPage() {
  // Missing arguments show the bar; only an explicit false hides it.
  const args = usePageArgs('SayGoodPage');
  return <SayGoodPage showAppBar={args?.showAppBar !== false} />;
}
