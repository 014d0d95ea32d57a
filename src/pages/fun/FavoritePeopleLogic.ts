/*
 * Holds two independent pagers, one fed by the chase list and one by the blacklist, plus the index
 * of the tab on show. Both first pages are requested on init, so a later tab switch only changes
 * the index and loads nothing.
 */
import { Logic } from '../../base/Logic';
import { Pager } from '../../base/Pager';
import { BlackBean } from '../../domain/user/Black_bean';
import { WantPursueBean } from '../../domain/want_pursue_bean';
import { peoplePage } from './peopleLists';

export const FAVORITE_PAGE_SIZE = 10;
export const FAVORITE_TABS = ['喜欢的人', '无感的人'] as const;

/** The people the user liked and those the user is not into, each its own paged list. */
export class FavoritePeopleLogic extends Logic {
  tabIndex = 0;

  readonly liked = new Pager<WantPursueBean>({
    pageSize: FAVORITE_PAGE_SIZE,
    load: (page) =>
      peoplePage('/user/getChaseList', { type: 1, pageNo: page, pageSize: FAVORITE_PAGE_SIZE }, (v) =>
        WantPursueBean.fromJson(v),
      ),
  });

  readonly disliked = new Pager<BlackBean>({
    pageSize: FAVORITE_PAGE_SIZE,
    load: (page) =>
      peoplePage('/user/myBlacklist', { pageNo: page, pageSize: FAVORITE_PAGE_SIZE }, (v) => BlackBean.fromJson(v)),
  });

  constructor() {
    super();
    // Ties both pagers to this logic's own disposal, so neither outlives the screen.
    this.onDispose(() => {
      this.liked.dispose();
      this.disliked.dispose();
    });
  }

  override onInit(): void {
    void this.liked.refresh();
    void this.disliked.refresh();
  }

  onTabChanged(index: number): void {
    // Any index other than 0 or 1 keeps the current tab and triggers no redraw.
    if (index !== 0 && index !== 1) return;
    this.tabIndex = index;
    this.update();
  }
}
