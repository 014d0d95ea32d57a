/*
 * Draws the reasons as radio rows above a free text box and reports every tap or keystroke to the
 * controller. The state comes back through the controller, so the rows and the box always show
 * what would decide the content. Sending is left to the controller too, which calls the close
 * function given to it here once the server has accepted the report.
 */
import { useScreen } from '../../../../base/useScreen';
import { nav } from '../../../../route/NavigatorProvider';
import { useRouteEntry } from '../../../../route/RouteContext';
import { AppBar1 } from '../../../../widget/AppBar1';
import { MyWidgets } from '../../../../widget/MyWidgets';
import { REPORT_REASONS, ReportLogic } from './ReportLogic';
import './report.css';

/** "/reportPage" [toUserId, kind, businessId]: five reasons or a free text about a user (kind 0) or a post. */
export default function ReportPage() {
  const entry = useRouteEntry();
  // Closing removes this page's own entry rather than whatever is on top, so the late reply to a
  // slow request cannot close a different page.
  const logic = useScreen(ReportLogic, () => new ReportLogic(entry.args, () => nav().remove(entry)));
  const { state } = logic;
  // The tick is -1 while text is typed, so no row is checked or shows the icon until a row is
  // tapped. The send button is only marked busy, not disabled; repeated taps are held back by the
  // controller's in-flight guard.
  return (
    <div className="page user-report-page">
      <AppBar1 title="举报" height={82.5} />
      <div className="page-body user-report-body">
        <div className="user-report-caption">请告诉我们您想举报该用户的理由</div>
        <ul className="user-report-card" role="radiogroup" aria-label="举报理由">
          {REPORT_REASONS.map((reason, index) => (
            <li key={reason}>
              <button
                type="button"
                role="radio"
                aria-checked={state.selected === index}
                className="user-report-row"
                onClick={() => logic.choose(index)}
              >
                <span className="user-report-reason">{reason}</span>
                {state.selected === index ? MyWidgets.image('ic_agree.png', { width: 30, height: 30 }) : null}
              </button>
            </li>
          ))}
        </ul>
        <div className="user-report-caption user-report-other">其他</div>
        <div className="user-report-card user-report-box">
          <textarea
            className="user-report-text"
            aria-label="举报信息"
            rows={5}
            maxLength={99999}
            placeholder="请输入您需要举报的信息"
            value={state.text}
            onChange={(event) => logic.setText(event.target.value)}
          />
        </div>
      </div>
      <div className="user-report-footer">
        <button type="button" className="user-report-send" aria-busy={logic.busy} onClick={() => void logic.send()}>
          举报
        </button>
      </div>
    </div>
  );
}
