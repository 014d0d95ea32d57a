/*
 * Asks the user to confirm dissolving a relationship and gives the answer back as a promise. The
 * dialog itself only reports which button was tapped through the close callback it receives; the
 * overlay turns that into the awaited result.
 */
import { NavigatorProvider } from '../../route/NavigatorProvider';
import './mine.css';

function RelieveDialog({ close }: { close: (confirmed: boolean) => void }) {
  return (
    <div className="mine-dialog" role="dialog" aria-label="解除Zarovin">
      <h3 className="mine-dialog-title">解除Zarovin</h3>
      <p className="mine-dialog-message">确定要解除与对方的Zarovin关系吗？</p>
      <div className="mine-dialog-buttons">
        <button type="button" className="mine-dialog-button mine-dialog-cancel" onClick={() => close(false)}>
          取消
        </button>
        <button type="button" className="mine-dialog-button mine-dialog-ok" onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The dissolve dialog; true when "确定" closed it, false for "取消", a tap outside or the back gesture. */
export async function confirmRelieve(): Promise<boolean> {
  const result = await NavigatorProvider.navigator.showOverlay<boolean>((close) => <RelieveDialog close={close} />, {
    position: 'center',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
  });
  // A dismissal need not carry a value, so anything other than an explicit true counts as a
  // refusal.
  return result === true;
}
