import type { CardList, NewList } from '../../domain/home/like_me_list_bean';
import type { VisitorBean } from '../../domain/visitor_bean';
import type { VisitorListBean } from '../../domain/user/visitor_list_bean';

/** How a list stands: before its first reply, shown, or its first load failed (nothing to show). */
export type LoadStatus = 'loading' | 'ready' | 'failed';

/** The likes and visitors tab: 0 the likes page, 1 the visitors page. */
export class FunPageState {
  pageIndex = 0;
  isVip = false;
  readonly pageNo = 1;
  cardList: CardList[] = [];
  newList: NewList[] = [];
  visitorList: VisitorBean[] = [];
  visitorStats: VisitorListBean | null = null;
  total = 0;
  newTotal = 0;
  likesStatus: LoadStatus = 'loading';
  visitorsStatus: LoadStatus = 'loading';
}
