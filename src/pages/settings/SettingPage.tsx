/*
 * Lays out the root of the settings as rows, most of which only open another page. Customer
 * service and logout go through SettingLogic instead. The row values come from the logic's state,
 * where the rows without a text of their own share one empty entry, which SettingsRow does not
 * draw.
 */
import { useScreen } from '../../base/useScreen';
import { nav } from '../../route/NavigatorProvider';
import { openPage } from '../../route/directPages';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { useGuardedTap } from '../../widget/useTap';
import { SettingLogic } from './SettingLogic';
import { SettingsRow } from './SettingsRow';
import './settings.css';

/** "/settingPage": the newer settings tree's root. */
export default function SettingPage() {
  const logic = useScreen(SettingLogic, () => new SettingLogic());
  // SettingLogic.init writes into rows.about.value once the app information is read and then calls
  // update: version 1.2.0 appears as "V1.2.0". Until then, or when reading fails, the value stays
  // '' and the row shows just its label and arrow.
  const { rows } = logic.state;
  // The logout promise is returned to the guard, not discarded with void as in the rows, so the
  // guard is able to follow the logout to its end.
  const logout = useGuardedTap(() => logic.logout());
  return (
    <div className="page settings-page">
      <CommonAppBar title="设置" />
      <div className="settings-body">
        <div className="settings-card">
          <SettingsRow
            label="账号与安全"
            arrow="image"
            value={rows.none.value}
            onTap={() => void openPage('AccountSecurityPage')}
          />
          <SettingsRow
            label="隐私设定"
            arrow="image"
            value={rows.none.value}
            onTap={() => void openPage('PrivacySettingPage')}
          />
        </div>
        <div className="settings-card">
          <SettingsRow label="客服" arrow="image" value={rows.none.value} onTap={() => void logic.customerService()} />
        </div>
        <div className="settings-card">
          <SettingsRow
            label="我的举报"
            arrow="image"
            value={rows.none.value}
            onTap={() => void nav().pushNamed('/myReportPage')}
          />
        </div>
        <div className="settings-card">
          <SettingsRow
            label="关于"
            arrow="image"
            value={rows.about.value}
            onTap={() => void nav().pushNamed('/aboutPage')}
          />
        </div>
        <button
          type="button"
          className="settings-bar settings-switch-account"
          onClick={() => void openPage('AccountSwitchPage')}
        >
          切换账号
        </button>
        <button type="button" className="settings-bar settings-sign-out" onClick={logout}>
          登出
        </button>
      </div>
    </div>
  );
}
