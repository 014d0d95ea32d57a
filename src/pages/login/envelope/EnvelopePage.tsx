import { useController } from '../../../base/useController';
import { dw, sp } from '../../../resource/AppSize';
import { AppBar1 } from '../../../widget/AppBar1';
import { MyWidgets } from '../../../widget/MyWidgets';
import { EnvelopeLogic } from './EnvelopeLogic';

/** Tells the user the account cannot sign in for now. "申诉" has no action yet. */
export default function EnvelopePage() {
  // A fresh controller per visit, even when the previous page is still leaving.
  useController(EnvelopeLogic, () => new EnvelopeLogic(), { replace: true });
  return (
    <div className="page" style={{ background: '#FFFFFF' }}>
      <AppBar1 title="" height={82.5} bottomBorder={false} />
      <div className="page-body" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: dw(186.5), flex: 'none' }} />
        {MyWidgets.image('ic_ss_gth.png', { width: 120, height: 120 })}
        <div style={{ fontSize: sp(30), color: '#333333', textAlign: 'center' }}>您的账号暂时无法登录</div>
      </div>
      <div
        style={{ position: 'absolute', left: 0, right: 0, bottom: dw(60), display: 'flex', justifyContent: 'center' }}
      >
        {MyWidgets.myButton('申诉', { isMain: true, circular: 40, width: `calc(100% - ${dw(48)})` })}
      </div>
    </div>
  );
}
