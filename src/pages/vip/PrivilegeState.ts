import type { Data } from '../../domain/system_attr_list_bean';
import type { PersonalCenterBean } from '../../domain/personal_center_bean';
import type { VipList } from '../../domain/vip_level_bean';

/** Where the plans stand: not arrived yet, shown, or failed before any arrived. */
export type LoadStatus = 'loading' | 'ready' | 'failed';

/** What the VIP page shows. */
export class PrivilegeState {
  /** Index of the selected tile. */
  selected = 0;
  /** The agreement tick; it starts ticked. */
  agreed = true;
  /** The plans, the server's last first. */
  plans: VipList[] = [];
  plansStatus: LoadStatus = 'loading';
  /** The description rows of the dictionary; the first one is shown. */
  descriptions: Data[] = [];
  /** The member card; none until the first reply. */
  card: PersonalCenterBean | null = null;
}
