import { useId, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import './widgets.css';

/** `pill`: the rounded grey field of the sign-up screens; `plain`: a list row with a divider under it. */
export type ArrowRowLook = 'pill' | 'plain';

export interface ArrowRowProps {
  /** Shown on the left; it also names the row for assistive technology. */
  label: string;
  /** Shown before the arrow: a text or a view. Empty (nothing, null or "") shows the placeholder. */
  value?: ReactNode;
  /** The grey text of an empty value. */
  placeholder?: string;
  onTap: () => void;
  look?: ArrowRowLook;
  className?: string;
}

/**
 * A row with a label, a value and a right arrow that opens a picker or an editor. The whole row is one
 * button, named by its label, so a tap anywhere on it counts, the label included.
 */
export function ArrowRow({ label, value, placeholder = '请选择', onTap, look = 'pill', className }: ArrowRowProps) {
  const valueId = useId();
  const empty = value === undefined || value === null || value === false || value === '';
  return (
    <button
      type="button"
      className={`arrow-row arrow-row-${look}${className ? ` ${className}` : ''}`}
      aria-label={label}
      aria-describedby={valueId}
      onClick={onTap}
    >
      <span className="arrow-row-label">{label}</span>
      <span id={valueId} className={empty ? 'arrow-row-value arrow-row-placeholder' : 'arrow-row-value'}>
        {empty ? placeholder : value}
      </span>
      <RightOutline className="arrow-row-arrow" aria-hidden />
    </button>
  );
}
