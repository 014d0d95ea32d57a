/*
 * Shows a two-button prompt as an overlay and resolves to the choice made: both buttons hand their
 * value to the `close` callback that the overlay passes in.
 */
import { nav } from '../../route/NavigatorProvider';
import type { QuotaChoice } from './PairLogic';

function QuotaDialog({ close }: { close: (choice: QuotaChoice) => void }) {
  return (
    <div className="quota-dialog" role="dialog" aria-label="提示">
      <div className="quota-dialog-title">提示</div>
      <div className="quota-dialog-text">浏览次数已耗尽，请开通/升级VIP</div>
      <div className="quota-dialog-buttons">
        <button type="button" className="quota-dialog-cancel" onClick={() => close('cancel')}>
          取消
        </button>
        <button type="button" className="quota-dialog-vip" onClick={() => close('vip')}>
          开通VIP
        </button>
      </div>
    </div>
  );
}

/** The browse quota is spent: "取消" or "开通VIP"; a tap beside it does not close it. */
export function showQuotaDialog(): Promise<QuotaChoice | undefined> {
  // The result type also admits undefined, so a caller has to handle an ending without a choice
  // even though tapping the barrier is switched off.
  return nav().showOverlay<QuotaChoice>((close) => <QuotaDialog close={close} />, { barrierDismissible: false });
}
