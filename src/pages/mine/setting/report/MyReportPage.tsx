/*
 * Draws the list held by the controller's pager, each entry a button with the time and a fixed
 * sentence. A tap hands the row's report back to the controller, which passes it on to the details
 * page.
 */
import { useScreen } from '../../../../base/useScreen';
import type { Report } from '../../../../domain/Report';
import { AppBar1 } from '../../../../widget/AppBar1';
import { PagedList } from '../../../../widget/PagedList';
import { MyReportLogic, reportCardText } from './MyReportLogic';
import './report.css';

/**
 * A report without a time keeps an empty time line above its card.
 */
function ReportEntry({ report, onOpen }: { report: Report; onOpen: () => void }) {
  return (
    <button type="button" className="my-report-entry" onClick={onOpen}>
      <div className="my-report-time">{report.reportTime ?? ''}</div>
      <div className="my-report-card">{reportCardText(report)}</div>
    </button>
  );
}

/** "/myReportPage": the reports the user sent, as the server keeps them; a card opens its details. */
export default function MyReportPage() {
  const logic = useScreen(MyReportLogic, () => new MyReportLogic());
  // Loading more is off because the controller only fetches page one. Row keys are positions, so a
  // row's identity follows its place in the list, not the report in it.
  return (
    <div className="page my-report-page">
      <AppBar1 title="我的举报" height={82.5} />
      <PagedList
        pager={logic.state.list}
        enableLoadMore={false}
        estimateSize={150}
        emptyText="还没有举报记录"
        rowKey={(_report, index) => String(index)}
        renderRow={(report) => <ReportEntry report={report} onOpen={() => logic.open(report)} />}
      />
    </div>
  );
}
