/*
 * Feeds the visitor screen from one pager, which starts with its first page as soon as the logic
 * is initialised and is disposed together with it.
 */
import { Logic } from '../../base/Logic';
import { Pager } from '../../base/Pager';
import { VisitorBean } from '../../domain/visitor_bean';
import { peoplePage } from './peopleLists';

export const VISITOR_LIST_PAGE_SIZE = 20;

/** "访客": everyone who visited the user's profile, 20 a page. */
export class VisitorListLogic extends Logic {
  readonly list = new Pager<VisitorBean>({
    pageSize: VISITOR_LIST_PAGE_SIZE,
    // The reader runs on each item, so the pager holds beans, not raw JSON.
    load: (page) =>
      peoplePage('/user/whoLookMeList', { pageNo: page, pageSize: VISITOR_LIST_PAGE_SIZE }, (v) =>
        VisitorBean.fromJson(v),
      ),
  });

  constructor() {
    super();
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    void this.list.refresh();
  }
}
