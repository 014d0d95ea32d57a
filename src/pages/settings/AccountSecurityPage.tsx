/*
 * Lists the account rows and keeps the phone text in step with the session, which the page
 * subscribes to directly instead of going through a Logic.
 */
import { useSyncExternalStore } from 'react';
import { openPage } from '../../route/directPages';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { openChangePassword, signedInPhoneText } from './SecurityLogic';
import { SettingsRow } from './SettingsRow';
import './settings.css';

const session = () => AppTypeUtils.singleton;
/**
 * Defined outside the component so its identity stays the same; an inline function would make
 * React unsubscribe and subscribe again on every render.
 */
const subscribe = (listener: () => void) => session().subscribe(listener);

/** "账户与安全": the signed-in phone, the password change and the cancellation survey. */
export default function AccountSecurityPage() {
  const phone = useSyncExternalStore(subscribe, signedInPhoneText);
  return (
    <div className="page settings-page">
      <CommonAppBar title="账户与安全" />
      <div className="settings-body">
        <div className="settings-card">
          <SettingsRow label="手机号码" arrow="none" value={phone} />
          <SettingsRow label="更改密码" arrow="image" onTap={openChangePassword} />
        </div>
        <div className="settings-card">
          <SettingsRow label="注销" arrow="image" onTap={() => void openPage('SecurityPage')} />
        </div>
      </div>
    </div>
  );
}
