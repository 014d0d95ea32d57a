import type { UserInfoBean } from '../../domain/user_info_bean';
import type { LocationResult } from '../../platform/location';

/** The home tab's data. */
export class HomeState {
  /** The selected sub-tab: 0 "发现", 1 "缘分". */
  tabIndex = 0;
  /** The last location result; null until the first one. */
  lastLocation: LocationResult | null = null;
  /** The current user as the personal centre last gave it. */
  user: UserInfoBean | null = null;
}
