import { Logic } from '../../../../base/Logic';
import { Pager } from '../../../../base/Pager';
import { MyDio } from '../../../../common/net/MyDio';
import { isJsonObject, jsonGet, type JsonObject } from '../../../../domain/json';
import { Report } from '../../../../domain/Report';
import { openPage } from '../../../../route/directPages';
import { MyReportState } from './MyReportState';

/** The first page of the user's reports; the query stands in the path, as the server expects it. */
export const MY_REPORTS_PATH = '/home/myReportList?pageNo=1&pageSize=10';

/** The reports of a reply's "data"."list"; a row that does not read as a report is left out. */
export function reportsOf(body: JsonObject): Report[] {
  const list = jsonGet(jsonGet(body, 'data'), 'list');
  if (!Array.isArray(list)) return [];
  const reports: Report[] = [];
  for (const row of list) {
    if (!isJsonObject(row)) continue;
    try {
      reports.push(Report.fromJson(row));
    } catch (error) {
      console.warn('[MyReport] unreadable row', error);
    }
  }
  return reports;
}

/** The card's text, the same for every report whatever its status. */
export function reportCardText(report: Report): string {
  return `您发布的举报"${report.nickName ?? ''}"发送成功，正在等待后台审核。`;
}

/** "我的举报": the first page of the reports the user sent; a card opens its details. */
export class MyReportLogic extends Logic {
  readonly state = new MyReportState(
    new Pager<Report>({
      pageSize: 10,
      load: async () => {
        const body = await MyDio.getAsync(MY_REPORTS_PATH, { isShowLoading: false });
        const rows = reportsOf(body);
        // Only the first page is ever shown: the list ends with it.
        return { rows, total: rows.length };
      },
    }),
  );

  constructor() {
    super();
    this.onDispose(() => this.state.list.dispose());
  }

  override onInit(): void {
    void this.getList();
  }

  getList(): Promise<unknown> {
    return this.state.list.refresh();
  }

  open(report: Report): void {
    void openPage('ReportDetailsPage', { report });
  }
}
