/*
 * Renders the app information that AboutLogic loads asynchronously and passes a tap on the update
 * row to its checkUpdate.
 */
import { useScreen } from '../../base/useScreen';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { MyWidgets } from '../../widget/MyWidgets';
import { AboutLogic } from './AboutLogic';
import { SettingsRow } from './SettingsRow';
import './settings.css';

/** "/aboutPage": the installed version and the manual update check. */
export default function AboutPage() {
  const logic = useScreen(AboutLogic, () => new AboutLogic());
  // Null until the load succeeds, and still null if it fails; the title then reads just "关于" and
  // the version row just "V". AboutLogic's update after a successful load brings in the real
  // values.
  const { info } = logic.state;
  return (
    <div className="page settings-page">
      <CommonAppBar title={`关于${info?.name ?? ''}`} />
      <div className="settings-body">
        <div className="about-top">
          <span className="about-logo">
            {MyWidgets.image('assets/icons/ic_logo.png', { width: '100%', height: '100%' })}
          </span>
        </div>
        <div className="settings-card" style={{ marginTop: '24px' }}>
          <SettingsRow label="当前版本" arrow="none" value={`V${info?.version ?? ''}`} />
          <SettingsRow label="检查更新" value="点击检查" onTap={() => void logic.checkUpdate()} />
        </div>
      </div>
    </div>
  );
}
