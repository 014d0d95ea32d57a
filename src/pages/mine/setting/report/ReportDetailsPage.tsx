/*
 * Draws one report from the controller's state, which was filled from this route entry's
 * arguments. It loads nothing, so what it shows is the report as the list had it.
 */
import { useScreen } from '../../../../base/useScreen';
import { useRouteEntry } from '../../../../route/RouteContext';
import { AppBar1 } from '../../../../widget/AppBar1';
import { AvatarCircle } from '../../../../widget/avatarCircle';
import { imageSourceKind } from '../../../../widget/MyImage';
import { ReportDetailsLogic } from './ReportDetailsLogic';
import './report.css';

/** "举报详情": the reported user and what the report said. */
export default function ReportDetailsPage() {
  const entry = useRouteEntry();
  const logic = useScreen(ReportDetailsLogic, () => new ReportDetailsLogic(entry.args));
  // The report is null when the page was opened without one; the labels then stay and every value
  // falls back to "".
  const report = logic.state.report;
  // A missing picture becomes "" first, so the check on its source kind gets a string. Only a
  // picture of kind 'network' reaches the avatar; for the others it gets "".
  const picture = report?.headPic ?? '';
  return (
    <div className="page my-report-page">
      <AppBar1 title="举报详情" height={82.5} />
      <div className="page-body">
        <div className="report-details-card">
          <div className="report-details-head">
            <span className="report-details-title">被举报的人</span>
            <span className="report-details-time">{report?.reportTime ?? ''}</span>
          </div>
          <div className="report-details-user">
            <AvatarCircle url={imageSourceKind(picture) === 'network' ? picture : ''} diameter={80} />
            <span>{report?.nickName ?? ''}</span>
          </div>
          <div className="report-details-title">举报信息</div>
          <div className="report-details-content">{report?.content ?? ''}</div>
        </div>
      </div>
    </div>
  );
}
