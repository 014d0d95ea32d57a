/*
 * Collects the reason for closing the account and starts the hand-over. Each edit is stored
 * through setReason, and the button calls removeAccount, which reads the stored text.
 */
import { useScreen } from '../../base/useScreen';
import { CommonAppBar } from '../../widget/CommonAppBar';
import { SecurityLogic } from './SecurityLogic';
import './settings.css';

/** "注销调研": why the account goes; "申请注销" hands over to the code screen. */
export default function SecurityPage() {
  const logic = useScreen(SecurityLogic, () => new SecurityLogic());
  // The textarea gets no value from the state: left untouched it looks empty, yet the default
  // reason is sent. Typing and then clearing it sends an empty string.
  return (
    <div className="page settings-page">
      <CommonAppBar title="注销调研" />
      <div className="settings-body">
        <p className="survey-question">注销的原因是什么</p>
        <div className="settings-card">
          <textarea
            className="survey-field"
            aria-label="注销的原因"
            placeholder="请输入..."
            rows={5}
            maxLength={99999}
            onChange={(event) => logic.setReason(event.target.value)}
          />
        </div>
      </div>
      <div className="survey-foot">
        <button type="button" className="survey-submit" onClick={() => logic.removeAccount()}>
          申请注销
        </button>
      </div>
    </div>
  );
}
