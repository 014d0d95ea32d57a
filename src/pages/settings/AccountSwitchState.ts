import type { Account } from '../../domain/user/account_list_bean';

export class AccountSwitchState {
  /** The accounts kept with the signed-in one, as the server last listed them. */
  accounts: Account[] = [];
  /** The first list reply has arrived (successful or not). */
  loaded = false;
  /** The last list request failed while nothing was shown: the error state with "重试". */
  failed = false;
  /** The last list request failed (the pull-down header says so). */
  lastFailed = false;
}
