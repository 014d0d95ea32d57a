import type { Report } from '../../../../domain/Report';

/** The report shown on the details page; null when the page was opened without one. */
export class ReportDetailsState {
  report: Report | null = null;
}
