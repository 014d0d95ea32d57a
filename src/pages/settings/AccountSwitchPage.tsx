/*
 * Draws the list that AccountSwitchLogic holds and passes every action back to it. The logic's
 * state decides which blocks appear: a spinner before the first reply, an error with a retry, or a
 * card of rows. Pull-down and retry both run getAccountList, so a reload follows one path. A row
 * receives its account and a callback, and leaves the removal to the logic.
 */
import { Button, PullToRefresh, SpinLoading } from 'antd-mobile';
import { useScreen } from '../../base/useScreen';
import type { Account } from '../../domain/user/account_list_bean';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { AvatarCircle } from '../../widget/avatarCircle';
import { headerContent, REFRESH_CONFIG } from '../../widget/refreshConfig';
import { useGuardedTap } from '../../widget/useTap';
import { AccountSwitchLogic, unreadText } from './AccountSwitchLogic';
import './settings.css';

/**
 * The current account gets a disabled button in place of the remove button, so a removal cannot be
 * started from its row. An empty unread text drops the dot as well as the words.
 */
function AccountRow({ account, remove }: { account: Account; remove: (account: Account) => void }) {
  const unread = unreadText(account);
  // Number() lets the flag arrive as 1 or "1"; 0, null or a missing flag leaves the account
  // removable.
  const current = account.isMaster != null && Number(account.isMaster) === 1;
  return (
    <div className="account-row">
      <span className="account-avatar">
        <AvatarCircle url={account.headPic ?? ''} diameter={84} />
      </span>
      <div className="account-texts">
        <div className="account-name">{account.nickName ?? ''}</div>
        {unread && (
          <div className="account-unread">
            <span className="account-dot" aria-hidden />
            {unread}
          </div>
        )}
      </div>
      {current ? (
        <button type="button" className="account-button account-current" disabled>
          当前使用
        </button>
      ) : (
        <button type="button" className="account-button account-remove" onClick={() => remove(account)}>
          移除
        </button>
      )}
    </div>
  );
}

/** "切换账号": the accounts kept with this one; remove one or add one through registration. */
export default function AccountSwitchPage() {
  const logic = useScreen(AccountSwitchLogic, () => new AccountSwitchLogic());
  // lastFailed is not taken out here: renderText reads it from logic.state when the header is
  // drawn, so it sees the result of the refresh that has just ended.
  const { accounts, loaded, failed } = logic.state;
  const add = useGuardedTap(() => logic.addAccount());
  // The blocks are separate conditions, and the add button stands outside them, so it stays
  // available while the list is loading or has failed. An account with userId 42 gets the key
  // "42"; one without an id at index 3 gets "i3", which cannot equal a numeric id.
  return (
    <div className="page settings-page">
      <CommonAppBar title="切换账号" />
      <div className="settings-body">
        <PullToRefresh
          onRefresh={() => logic.getAccountList()}
          renderText={(status) => headerContent(status, logic.state.lastFailed)}
        >
          {!loaded && (
            <div className="settings-state">
              <SpinLoading color="primary" />
            </div>
          )}
          {failed && (
            <div className="settings-state settings-state-error">
              <span>{REFRESH_CONFIG.footer.failed}</span>
              <Button size="small" shape="rounded" onClick={() => void logic.getAccountList()}>
                重试
              </Button>
            </div>
          )}
          {accounts.length > 0 && (
            <div className="settings-card">
              {accounts.map((account, index) => (
                <AccountRow
                  key={account.userId == null ? `i${index}` : String(account.userId)}
                  account={account}
                  remove={(row) => void logic.removeAccount(row)}
                />
              ))}
            </div>
          )}
          <button type="button" className="settings-bar settings-switch-account" onClick={add}>
            添加或创建新账号
          </button>
        </PullToRefresh>
      </div>
    </div>
  );
}
