import { useScreen } from '../../../base/useScreen';
import { AppBar1 } from '../../../widget/AppBar1';
import { MyWidgets } from '../../../widget/MyWidgets';
import { EnvelopeLogic } from './EnvelopeLogic';
import './envelope.css';

/** Tells the user the account cannot sign in for now. "申诉" has no action yet. */
export default function EnvelopePage() {
  // A fresh controller per visit, even when the previous page is still leaving.
  useScreen(EnvelopeLogic, () => new EnvelopeLogic(), { replace: true });
  return (
    <div className="page envelope-page">
      <AppBar1 title="" height={82.5} bottomBorder={false} />
      <div className="page-body envelope-body">
        <div className="envelope-gap" />
        {MyWidgets.image('ic_ss_gth.png', { width: 120, height: 120 })}
        <div className="envelope-text">您的账号暂时无法登录</div>
      </div>
      <div className="envelope-footer">
        {MyWidgets.myButton('申诉', { isMain: true, circular: 40, width: 'calc(100% - var(--dw) * 48)' })}
      </div>
    </div>
  );
}
