/*
 * Shows the recent shakes as a paged list. The page only lays out rows: useScreen supplies the
 * logic, whose pager PagedList takes directly. Missing names and pictures become empty strings,
 * and a time that is neither text nor number shows as nothing.
 */
import { useScreen } from '../../base/useScreen';
import { AppBar1 } from '../../widget/AppBar1';
import { AvatarCircle } from '../../widget/avatarCircle';
import { PagedList } from '../../widget/PagedList';
import { RecentYaoListLogic } from './RecentYaoListLogic';
import './friendCircle.css';

/** "最近摇晃过手机的人": who shook the phone lately; the rows only show them. */
export default function RecentYaoListPage() {
  // The factory leaves the creation of the logic to useScreen, so the render itself never builds
  // one.
  const logic = useScreen(RecentYaoListLogic, () => new RecentYaoListLogic());
  return (
    <div className="page fc-shakes-page">
      <AppBar1 title="最近摇晃过手机的人" height={82.5} />
      <PagedList
        pager={logic.list}
        className="fc-shakes"
        estimateSize={90}
        header={<div className="fc-shakes-top" />}
        rowKey={(row, index) => row.userId?.toString() ?? `s${index}`}
        renderRow={(row) => (
          <div className="fc-shake">
            <AvatarCircle url={row.headPic ?? ''} diameter={87} />
            <span className="fc-shake-name">{row.nickName ?? ''}</span>
            <span className="fc-shake-time">{typeof row.time === 'string' || typeof row.time === 'number' ? String(row.time) : ''}</span>
          </div>
        )}
      />
    </div>
  );
}
