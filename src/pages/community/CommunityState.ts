import type { LabelModel } from '../../domain/label_model';
import type { UserInfoBean } from '../../domain/user_info_bean';
import { FOLDED_VALUES } from './communityRules';

export type LoadState = 'loading' | 'done' | 'failed';

/** The community tab's data beside its feed (the feed is the controller's pager). */
export class CommunityState {
  /** 0 "社区", 1 "兴趣爱好". */
  tabIndex = 0;
  categoryIndex = 0;
  /** How many values of the selected category the grid shows: 4 or 16. */
  showMoreCount = FOLDED_VALUES;
  categoryList: LabelModel[] = [];
  categoriesLoad: LoadState = 'loading';
  /** The people found for the last tapped value. */
  peopleList: UserInfoBean[] = [];
  /** The value whose people are shown or asked for; null before the first tap. */
  peopleValue: string | null = null;
  peopleLoading = false;
}
