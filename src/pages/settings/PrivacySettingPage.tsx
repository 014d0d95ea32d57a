import { openPage } from '../../route/directPages';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { SettingsRow } from './SettingsRow';
import './settings.css';

/** A described choice; the server keeps no value for it, so the card has no control. */
function Option({ title, text }: { title: string; text: string }) {
  return (
    <div className="settings-card settings-option">
      <div className="settings-option-title">{title}</div>
      <div className="settings-option-text">{text}</div>
    </div>
  );
}

/** "隐私设定" of the newer settings tree. */
export default function PrivacySettingPage() {
  return (
    <div className="page settings-page">
      <CommonAppBar title="隐私设定" />
      <div className="settings-body">
        <div className="settings-section">常规设定</div>
        <Option title="会员标识" text="开启按钮，展示会员标识，关闭则隐藏" />
        <div className="settings-section">高级设定</div>
        <Option title="隐藏距离" text="启用后，其他人无法查看你们之间的距离" />
        <div className="settings-section">其他设定</div>
        <div className="settings-card">
          <SettingsRow label="黑名单" arrow="image" onTap={() => void openPage('BlacklistPage')} />
        </div>
      </div>
    </div>
  );
}
