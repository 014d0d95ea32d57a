/*
 * Draws a gift offer card and tells the caller how the user left it. The component keeps no state
 * and just hands its two buttons' taps to `onSend` and `onClose`. The opener at the end puts it in
 * an overlay, turns those taps into the promise's result and lets a single one of them count.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { ColorResource } from '../resource/ColorResource';
import { dw, sp } from '../resource/AppSize';
import { NavigatorProvider } from '../route/NavigatorProvider';
import { MyImage } from './MyImage';

export interface SendGiftDialogProps {
  onSend: () => void;
  onClose: () => void;
}

/**
 * Kept as a constant because the text contains double quotes, which would otherwise sit in the
 * middle of the markup below.
 */
const HEADING = '送礼物表达"超喜欢"';

/** Offers to send a gift; the gift request itself belongs to the caller. */
export function SendGiftDialog({ onSend, onClose }: SendGiftDialogProps) {
  return (
    <div
      className="send-gift-dialog"
      role="dialog"
      aria-label="送礼物"
      style={{
        width: dw(500),
        maxWidth: 'calc(100vw - 80px)',
        boxSizing: 'border-box',
        margin: '24px 0',
        padding: `${dw(20)} ${dw(30)} ${dw(30)}`,
        borderRadius: dw(20),
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={{ alignSelf: 'flex-end', border: 0, padding: 0, background: 'transparent', lineHeight: 0 }}
      >
        <CloseOutline color={ColorResource.BG_999999.css} style={{ fontSize: dw(36) }} />
      </button>
      <MyImage src="assets/icons/ic_index_gift.png" width={119} height={119} />
      <div style={{ height: dw(24) }} />
      <span
        style={{
          fontSize: sp(30),
          fontWeight: 700,
          background: 'linear-gradient(to right, #FF8C00, #FF6B00)',
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        {HEADING}
      </span>
      <div style={{ height: dw(20) }} />
      <div style={{ fontSize: sp(22), color: ColorResource.BG_666666.css, lineHeight: 1.6, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {'送礼物可以让对方知道你对TA\n的喜欢，并且会优先看到你'}
      </div>
      <div style={{ height: dw(16) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <MyImage src="assets/icons/ic_index_coin.png" width={24} height={24} />
        <span style={{ width: dw(6) }} />
        <span style={{ fontSize: sp(22), color: '#FF8C00', fontWeight: 500 }}>20金币/次</span>
      </div>
      <div style={{ height: dw(24) }} />
      <button
        type="button"
        onClick={onSend}
        style={{
          width: '100%',
          height: dw(70),
          border: 0,
          borderRadius: dw(35),
          background: `linear-gradient(to right, ${ColorResource.BG_FD647A.css}, ${ColorResource.BG_FF4963.css})`,
          color: '#FFFFFF',
          fontSize: sp(26),
          fontWeight: 700,
        }}
      >
        送礼物
      </button>
    </div>
  );
}

/**
 * Opens the gift dialog over the current screen. Resolves true after "送礼物" (the dialog closes,
 * then `onSend` runs, once), false after the cross, nothing after a tap outside or the back key.
 */
function show(onSend: () => void): Promise<boolean | undefined> {
  // Belongs to one opening of the dialog and is shared by both handlers, so the first tap decides.
  // A double tap on send, or send followed by the cross while the card is still drawn, runs
  // `onSend` once.
  let settled = false;
  // A dismissal through the barrier goes through neither handler below, so `onSend` does not run
  // then.
  return NavigatorProvider.navigator.showOverlay<boolean>(
    (close) => (
      <SendGiftDialog
        onSend={() => {
          if (settled) return;
          // Set before `close` and `onSend`, so a further tap finds it true whatever those two
          // calls do.
          settled = true;
          close(true);
          onSend();
        }}
        onClose={() => {
          if (settled) return;
          settled = true;
          close(false);
        }}
      />
    ),
    { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.541)' },
  );
}

// Hangs the opener on the component function, so code that imports the component can call
// `SendGiftDialog.show(onSend)` without a second import.
SendGiftDialog.show = show;
