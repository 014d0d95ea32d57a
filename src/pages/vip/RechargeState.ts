import type { JsonNumber } from '../../domain/json';
import type { RechargeListModel } from '../../domain/recharge_list_model';
import type { LoadStatus } from './PrivilegeState';

/** What the recharge page shows. */
export class RechargeState {
  /** The coin balance of the last reply that carried one. */
  balance: JsonNumber = 0;
  /** Index of the selected tile; it stays across reloads. */
  selected = 0;
  packages: RechargeListModel[] = [];
  status: LoadStatus = 'loading';
}
