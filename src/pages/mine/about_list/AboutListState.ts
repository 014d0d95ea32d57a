export const SORT_TABS = ['最新', '距离', '活跃度'] as const;
export type SortTab = (typeof SORT_TABS)[number];

/** What the follows, fans and matches list shows: which list, and its sort tab. */
export class AboutListState {
  /** "关注", "粉丝", "匹配" or "最新匹配". */
  title = '';
  /** The list only ever shows its first page. */
  readonly pageNo = 1;
  sortTab: SortTab = '最新';
}
