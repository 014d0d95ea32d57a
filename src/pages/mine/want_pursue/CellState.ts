/** One pursue tab: 0 whom the user pursues, 1 who pursues the user. Its rows and page are its pager's. */
export class CellState {
  constructor(readonly type: number) {}
}
