import type { ReactNode } from 'react';
import { AppSize, dw, sp } from '../../resource/AppSize';
import './authentication.css';

/** Half the system's bottom bar plus 20 design units, as a CSS length. */
export function bottomButtonGap(): string {
  let half = 0;
  try {
    half = AppSize.getBottomBarHeight() / 2;
  } catch {
    // before the screen is measured
  }
  return `calc(${half}px + ${dw(20)})`;
}

/** The wide gradient button at the foot of the verification screens. */
export function VerifyButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="auth-button" style={{ marginBottom: bottomButtonGap() }} onClick={onTap}>
      {label}
    </button>
  );
}

/** A form row: the label in a fixed column, then its value; a thin line under it. */
export function VerifyRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="auth-row">
      <span className="auth-row-label">{label}</span>
      <div className="auth-row-value">{children}</div>
    </div>
  );
}

/** The white panel with rounded top corners that holds a verification screen's content. */
export function VerifyPanel({ children }: { children: ReactNode }) {
  return (
    <div className="auth-panel auth-panel-rounded">{children}</div>
  );
}

export const whiteTitle = { color: '#FFFFFF', fontSize: sp(27), fontWeight: 700 } as const;
