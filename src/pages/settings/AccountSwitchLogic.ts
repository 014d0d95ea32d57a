import { InFlight } from '../../base/InFlight';
import { Logic } from '../../base/Logic';
import { MyDio } from '../../common/net/MyDio';
import { imGetLoginStatusRes, imLoginOut } from '../../common/tencent/imSession';
import { AccountListBean, type Account } from '../../domain/user/account_list_bean';
import { LoginBean } from '../../domain/login_bean';
import { nav } from '../../route/NavigatorProvider';
import { AppTypeUtils, readStoredRecord } from '../../utils/AppTypeUtils';
import { isUserId } from '../../utils/relationRequests';
import { toast } from '../../utils/toast';
import { postReply } from '../../base/replies';
import { AccountSwitchState } from './AccountSwitchState';

/** Unread counts of a row: shown only when either is above 0; a missing count reads 0. */
export function unreadText(account: Pick<Account, 'noticeNum' | 'msgNum'>): string | null {
  const notices = Number(account.noticeNum ?? 0);
  const messages = Number(account.msgNum ?? 0);
  if (!(notices > 0) && !(messages > 0)) return null;
  return `${notices > 0 ? notices : 0}个通知与${messages > 0 ? messages : 0}个私信`;
}

/** Only an account marked 0 may be removed; the one in use (1) and unmarked ones may not. */
export const removable = (account: Account): boolean => account.isMaster != null && Number(account.isMaster) === 0;

export interface AccountSwitchDeps {
  /** The chat sign-out before registration, with the SDK shut down. */
  chatLogout: () => Promise<unknown>;
  /** The chat sign-in check once registration has closed. */
  chatStatusCheck: () => Promise<unknown>;
}

const defaults: AccountSwitchDeps = {
  chatLogout: () => imLoginOut({ unInitSdk: true }),
  chatStatusCheck: imGetLoginStatusRes,
};

/** "切换账号": the accounts kept together, removing one, adding one through registration. */
export class AccountSwitchLogic extends Logic {
  readonly state = new AccountSwitchState();
  private readonly removing = new InFlight();
  private readonly adding = new InFlight();

  constructor(private readonly deps: AccountSwitchDeps = defaults) {
    super();
  }

  override onInit(): void {
    void this.getAccountList();
  }

  async getAccountList(): Promise<void> {
    try {
      const body = await this.live(MyDio.getAsync('/user/myAccountManage', { isShowLoading: false }));
      this.state.accounts = AccountListBean.fromJson(body).data ?? [];
      this.state.failed = false;
      this.state.lastFailed = false;
    } catch (error) {
      // The client has shown its toast; what was shown stays.
      console.warn('[AccountSwitch] list failed', error instanceof Error ? error.message : error);
      this.state.failed = this.state.accounts.length === 0;
      this.state.lastFailed = true;
    }
    this.state.loaded = true;
    this.update();
  }

  /** "移除": the row's own user id goes as "accountId"; ignored while a removal is out. */
  removeAccount(account: Account): Promise<void> {
    if (!removable(account)) return Promise.resolve();
    const accountId = account.userId == null ? null : Number(account.userId);
    if (!isUserId(accountId)) return Promise.resolve();
    return this.removing.run(async () => {
      const reply = await this.live(postReply('/user/removeAccount', { accountId }));
      if (!reply.ok) return;
      toast('已删除', 'default');
      await this.getAccountList();
    });
  }

  /**
   * "添加或创建新账号": the chat signs out, registration opens with "addAccount"; when it closes the list
   * reloads, the login record is read back from the store and the chat signs in again for whoever is signed in.
   */
  addAccount(): Promise<void> {
    return this.adding.run(async () => {
      await this.deps.chatLogout();
      const closed = nav().pushNamed('/register', 'addAccount');
      void closed.then(() => this.afterRegistration());
    });
  }

  private async afterRegistration(): Promise<void> {
    if (!this.disposed) void this.getAccountList();
    try {
      const login = readStoredRecord('loginUser', (value) => LoginBean.fromJson(value));
      if (login) AppTypeUtils.singleton.loginUser = login;
    } catch (error) {
      console.warn('[AccountSwitch] unreadable login record', error instanceof Error ? error.message : error);
    }
    try {
      await this.deps.chatStatusCheck();
    } catch (error) {
      console.warn('[AccountSwitch] chat sign-in check failed', error);
    }
  }
}
