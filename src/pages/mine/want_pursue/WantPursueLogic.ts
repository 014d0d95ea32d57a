import { Logic } from '../../../base/Logic';
import { openPage } from '../../../route/directPages';
import { PURSUE_TABS, WantPursueState } from './WantPursueState';

export interface WantPursueDeps {
  /** Opens the filter page; what it returns is not used here. */
  openFilter(): Promise<unknown>;
}

const defaultDeps: WantPursueDeps = { openFilter: () => openPage('FilterPage') };

/** The pursue screen around its two tabs: the tab on show and the filter pills. */
export class WantPursueLogic extends Logic {
  readonly state = new WantPursueState();

  constructor(private readonly deps: WantPursueDeps = defaultDeps) {
    super();
  }

  selectTab(index: number): void {
    // A swipe past either end stays where it is.
    if (!Number.isInteger(index) || index < 0 || index >= PURSUE_TABS.length || index === this.state.selectedTab)
      return;
    this.state.selectedTab = index;
    this.update();
  }

  /** The four pills ("距离", "年龄", "排序", "筛选") all open the filter page; the lists stay as they are. */
  openFilter(): void {
    void this.deps.openFilter();
  }
}
