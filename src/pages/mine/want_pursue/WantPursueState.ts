export const PURSUE_TABS = ['我想追', '想追我'] as const;

/** The pursue screen: which tab is on show (0 "我想追", 1 "想追我"). */
export class WantPursueState {
  selectedTab = 0;
}
