/*
 * Asks what to do with a card and hands back only the answer; reporting or blacklisting is left to
 * the caller. The buttons call the overlay's close function, and its argument becomes the value of
 * the promise.
 */
import { nav } from '../../route/NavigatorProvider';

export type CardSheetChoice = 'report' | 'black';

function CardSheet({ close }: { close: (choice?: CardSheetChoice) => void }) {
  return (
    <div className="card-sheet" role="dialog" aria-label="更多操作">
      <button type="button" className="card-sheet-row" onClick={() => close('report')}>
        举报
      </button>
      <div className="card-sheet-line" />
      <button type="button" className="card-sheet-row" onClick={() => close('black')}>
        加入黑名单
      </button>
      <div className="card-sheet-band" />
      <button type="button" className="card-sheet-row card-sheet-cancel" onClick={() => close()}>
        取消
      </button>
    </div>
  );
}

/** A card's sheet: "举报", "加入黑名单" or nothing ("取消", a tap beside it). */
export function showCardSheet(): Promise<CardSheetChoice | undefined> {
  // The caller must handle undefined as "do nothing", since "取消" closes without a choice.
  return nav().showOverlay<CardSheetChoice>((close) => <CardSheet close={close} />, {
    position: 'bottom',
    barrierColor: 'rgba(0, 0, 0, 0.3)',
  });
}
