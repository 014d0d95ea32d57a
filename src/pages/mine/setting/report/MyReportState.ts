import type { Pager } from '../../../../base/Pager';
import type { Report } from '../../../../domain/Report';

/** My reports' data: the reports shown, in the order of the reply. */
export class MyReportState {
  constructor(readonly list: Pager<Report>) {}
}
