/*
 * Draws a white 120-pixel box with a spinner and the caller's text, centred over the whole window,
 * and keeps no state, so it stays up for as long as its parent renders it.
 */
import { SpinLoading } from 'antd-mobile';

/** The blocking progress dialog of screen controllers. `flag` is carried but not read. */
export function LoadingDialog({ text }: { text: string; flag?: boolean }) {
  // The outer layer has no colour but still covers the viewport, so it takes the clicks meant for
  // the page beneath; stopPropagation keeps them from click handlers of React parents.
  return (
    <div
      className="loading-dialog"
      role="alertdialog"
      aria-busy="true"
      aria-label={text}
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'transparent' }}
    >
      <div
        style={{
          width: 120,
          height: 120,
          borderRadius: 8,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SpinLoading color="primary" style={{ '--size': '36px' }} />
        <span style={{ marginTop: 20, fontSize: 12, color: '#333333' }}>{text}</span>
      </div>
    </div>
  );
}
