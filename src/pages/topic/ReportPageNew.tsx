/*
 * Draws one checkbox row per entry of REPORT_REASONS and a submit button, keeping no state of its
 * own. The ticks and the busy flag live in a ReportPageNewLogic made through useScreen, and taps
 * go back to it as toggle and submit. A row's index is its place in both REPORT_REASONS and
 * chosen, so the two must keep one order.
 */
import { useScreen } from '../../base/useScreen';
import type { JsonNumber } from '../../domain/json';
import { nav } from '../../route/NavigatorProvider';
import { argsMap, useRouteEntry } from '../../route/RouteContext';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { CheckMark } from './CheckMark';
import { idOf } from './postRules';
import { ReportPageNewLogic } from './ReportPageNewLogic';
import { REPORT_REASONS } from './reportRules';
import './topic.css';

/** "举报原因": one or more of five reasons, sent as a report of a user (type 0) or of a post. */
export default function ReportPageNew() {
  const entry = useRouteEntry();
  const logic = useScreen(ReportPageNewLogic, () => {
    const args = argsMap(entry.args);
    // A missing or non-numeric type, even the text "0", becomes 1 and is therefore reported as a
    // post.
    const type = typeof args['type'] === 'number' ? args['type'] : 1;
    return new ReportPageNewLogic(idOf(args['targetId'] as JsonNumber | undefined), type, () => nav().remove(entry));
  });
  // Submit is disabled only while a report is out; with nothing ticked it stays live, because the
  // logic answers that tap with a toast.
  return (
    <div className="page report-page">
      <CommonAppBar title="举报原因" />
      <div className="page-body">
        <div className="report-hint">请选择举报原因(多选)</div>
        <ul className="report-list">
          {REPORT_REASONS.map((reason, index) => (
            <li key={reason}>
              <button
                type="button"
                role="checkbox"
                aria-checked={logic.chosen[index] === true}
                className="report-row"
                onClick={() => logic.toggle(index)}
              >
                <span className="report-reason">{reason}</span>
                <CheckMark checked={logic.chosen[index] === true} />
              </button>
            </li>
          ))}
        </ul>
      </div>
      <div className="report-footer">
        <button type="button" className="report-submit" disabled={logic.busy} onClick={() => void logic.submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
