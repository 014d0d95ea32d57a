/** The report page's data. */
export class ReportState {
  /** The ticked reason; -1 while a free text is typed. */
  selected = 0;
  /** The free text, as typed. */
  text = '';
}
