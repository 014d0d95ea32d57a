import { Switch } from 'antd-mobile';
import { openPage } from '../../../route/directPages';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { SettingsRow } from '../SettingsRow';
import '../settings.css';

/** Nothing is stored or sent for these choices, so their switches stand on and cannot be moved. */
function FixedSwitchRow({ label }: { label: string }) {
  return (
    <div className="settings-row">
      <span className="settings-row-label">{label}</span>
      <Switch checked disabled aria-label={label} style={{ '--checked-color': '#FD6179' }} />
    </div>
  );
}

/** "隐私设置" of the older settings page. */
export default function PrivacySetting() {
  return (
    <div className="page settings-page">
      <CommonAppBar title="隐私设置" />
      <div className="settings-body">
        <div className="settings-card">
          <FixedSwitchRow label="屏蔽手机联系人" />
          <FixedSwitchRow label="允许他人看到我的关注和被关注" />
          <SettingsRow label="黑名单" onTap={() => void openPage('BlackList')} />
        </div>
      </div>
    </div>
  );
}
