/*
 * Shows the main settings list, whose rows open other pages by name, clear the cache or end the
 * session. The cache size is measured after the first render and replaced again after a clearing.
 */
import { useEffect, useState } from 'react';
import { openPage } from '../../../route/directPages';
import { clearCacheRow, measuredCacheText } from '../../../utils/appCache';
import { CommonAppBar } from '../../../widget/CommonAppBar';
import { useGuardedTap } from '../../../widget/useTap';
import { logoutTo } from '../sessionEnd';
import { SettingsRow } from '../SettingsRow';
import '../settings.css';

/** "设置" behind the mine tab's gear. */
export default function SettingPage() {
  // Stands in the row until the measurement arrives.
  const [cacheText, setCacheText] = useState('0M');
  useEffect(() => {
    // The cleanup turns this off, so a measurement that finishes after the page has gone sets no
    // state.
    let live = true;
    void measuredCacheText().then((text) => live && setCacheText(text));
    return () => {
      live = false;
    };
  }, []);
  const clear = useGuardedTap(async () => {
    const text = await clearCacheRow();
    // A null result leaves the size already shown.
    if (text !== null) setCacheText(text);
  });
  // `logoutTo` goes to the login screen even when the session reset fails.
  const logout = useGuardedTap(() => logoutTo('/login'));
  return (
    <div className="page settings-page">
      <CommonAppBar title="设置" />
      <div className="settings-body">
        <div className="settings-card">
          <SettingsRow label="隐私设置" onTap={() => void openPage('PrivacySetting')} />
          <SettingsRow label="账号安全" onTap={() => void openPage('ChangePassword')} />
          <SettingsRow label="清理缓存" value={cacheText} onTap={clear} />
          <SettingsRow label="关于我们" onTap={() => void openPage('AboutUs')} />
          <SettingsRow label="注销账号" onTap={() => void openPage('CancelAccountPage')} />
        </div>
        <button type="button" className="settings-bar settings-logout" onClick={logout}>
          退出当前账号
        </button>
      </div>
    </div>
  );
}
