import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import './settings.css';

export interface SettingsRowProps {
  label: string;
  /** Grey text before the arrow. */
  value?: ReactNode;
  /** `chevron` the older tree's drawn arrow, `image` the newer tree's arrow picture, `none` no arrow. */
  arrow?: 'chevron' | 'image' | 'none';
  /** Without an action the row is not a button. */
  onTap?: () => void;
}

const FORWARD = 'assets/icons/ic_edit_forward.png';

/** One settings row: the whole row is the button, named by its label. */
export function SettingsRow({ label, value, arrow = 'chevron', onTap }: SettingsRowProps) {
  const inner = (
    <>
      <span className="settings-row-label">{label}</span>
      {value !== undefined && value !== '' && <span className="settings-row-value">{value}</span>}
      {arrow === 'chevron' && <RightOutline className="settings-row-arrow" aria-hidden />}
      {arrow === 'image' && <img className="settings-row-arrow" src={FORWARD} alt="" aria-hidden />}
    </>
  );
  if (!onTap) return <div className="settings-row">{inner}</div>;
  return (
    <button type="button" className="settings-row" aria-label={label} onClick={onTap}>
      {inner}
    </button>
  );
}
