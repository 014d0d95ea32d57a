/*
 * Shows the intro of the matchmaking plan and opens the sign-up form from its one button, handing
 * over the form's controller as a route argument.
 */
import { useScreen } from '../../../base/useScreen';
import { openPage } from '../../../route/directPages';
import { MyWidgets } from '../../../widget/MyWidgets';
import { JoinLogic } from './JoinLogic';
import './mutualSelection.css';

/** "/mutualSelection": the matchmaking plan's intro; it owns the sign-up form's controller. */
export default function MutualSelectionPage() {
  // JoinPage looks for this instance under the argument name "logic"; under another name it would
  // silently use its own spare form.
  const logic = useScreen(JoinLogic, () => new JoinLogic());
  return (
    <div className="page mutual-selection-page">
      <div className="mutual-selection-bg">
        {MyWidgets.image('ic_mutual_selection_bg.png', { fit: 'cover', width: '100%', height: '100%' })}
      </div>
      <div className="mutual-selection-texts">
        <div className="mutual-selection-title">交友服务</div>
        <div className="mutual-selection-subtitle">高效精准找到同频的他</div>
      </div>
      <button type="button" className="mutual-selection-join" onClick={() => void openPage('JoinPage', { logic })}>
        现在加入
      </button>
    </div>
  );
}
