/*
 * Draws the icons and badges as inline SVG, so they scale without picture files and take their
 * size from props. The plain icons also take a colour and are hidden from assistive technology,
 * leaving the control around them to carry the name. The medal, the unlimited mark and the match
 * badge contain text, so they are exposed as images with a label instead.
 */
import type { CSSProperties } from 'react';

interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/**
 * `flex: 'none'` stops a crowded flex row from squeezing the icon. The caller's style is spread
 * last, so it can override even the width and height.
 */
const box = (size: number, style?: CSSProperties): CSSProperties => ({
  width: size,
  height: size,
  flex: 'none',
  ...style,
});

/** A chevron pointing left. */
export function BackIcon({ size = 24, color = '#333333', style }: IconProps) {
  // The chevron is an open line: with `fill="none"` only the stroke takes the colour, and the area
  // inside the bend stays clear.
  return (
    <svg viewBox="0 0 24 24" style={box(size, style)} aria-hidden="true">
      <path
        d="M15 4 7 12l8 8"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A padlock. */
export function LockIcon({ size = 16, color = '#FD647A', style }: IconProps) {
  // The white keyhole comes last because SVG paints in document order; placed earlier, the body
  // would cover it.
  return (
    <svg viewBox="0 0 24 24" style={box(size, style)} aria-hidden="true">
      <rect x="5" y="10" width="14" height="11" rx="2.5" fill={color} />
      <path d="M8 10V7.5a4 4 0 0 1 8 0V10" fill="none" stroke={color} strokeWidth="2.2" />
      <circle cx="12" cy="15.5" r="1.6" fill="#FFFFFF" />
    </svg>
  );
}

/** A wrapped gift. */
export function GiftIcon({ size = 24, color = '#FD647A', style }: IconProps) {
  // The box at 0.85 opacity looks lighter than the lid in the same colour, and the white ribbon is
  // painted over both.
  return (
    <svg viewBox="0 0 24 24" style={box(size, style)} aria-hidden="true">
      <rect x="3" y="9" width="18" height="4" rx="1" fill={color} />
      <rect x="5" y="13" width="14" height="8" rx="1" fill={color} opacity="0.85" />
      <rect x="11" y="9" width="2" height="12" fill="#FFFFFF" />
      <path
        d="M12 9C10 5 6.5 5 7 7.5 7.4 9 12 9 12 9Zm0 0c2-4 5.5-4 5-1.5C16.6 9 12 9 12 9Z"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
      />
    </svg>
  );
}

/** A waste bin. */
export function DeleteIcon({ size = 20, color = '#999999', style }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" style={box(size, style)} aria-hidden="true">
      <path
        d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v7M14 10v7"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A check mark. */
export function CheckIcon({ size = 20, color = '#FD647A', style }: IconProps) {
  // This drawing is wider than tall, so `size` sets the width and the height follows the 27:19
  // view box: 20 gives about 14.1.
  return (
    <svg
      viewBox="0 0 27 19"
      style={{ width: size, height: (size * 19) / 27, flex: 'none', ...style }}
      aria-hidden="true"
    >
      <path
        d="M2 9.5 10 17 25 2"
        fill="none"
        stroke={color}
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Ordered by rank, first place at index 0.
 */
const RANK_COLOURS = ['#FF4963', '#FF8A3D', '#FFC02E'] as const;

/** The medal of the first three hot topics. */
export function RankMedal({ rank, size = 24 }: { rank: 1 | 2 | 3; size?: number }) {
  // Ranks start at 1 and the array at 0, so rank 3 reads index 2; the prop type keeps other ranks
  // out.
  const colour = RANK_COLOURS[rank - 1];
  return (
    <svg viewBox="0 0 24 24" style={box(size)} role="img" aria-label={`第${rank}名`}>
      <path d="M7 2h4l-2 7H5Zm6 0h4l2 7h-4Z" fill={colour} opacity="0.6" />
      <circle cx="12" cy="15" r="7" fill={colour} />
      <text x="12" y="18.5" textAnchor="middle" fontSize="10" fontWeight="700" fill="#FFFFFF">
        {rank}
      </text>
    </svg>
  );
}

/** The "不限" mark of a range at its maximum. */
export function UnlimitedMark({ width = 32, height = 17 }: { width?: number; height?: number }) {
  // Width and height are set separately; a pair off the 32:17 ratio leaves empty space around the
  // mark and does not stretch it.
  return (
    <svg viewBox="0 0 32 17" style={{ width, height, flex: 'none' }} role="img" aria-label="不限">
      <rect x="0.5" y="0.5" width="31" height="16" rx="8" fill="#371767" />
      <text x="16" y="12.5" textAnchor="middle" fontSize="10" fill="#FFFFFF">
        不限
      </text>
    </svg>
  );
}

/** A heart with a spark: the match-success badge. */
export function PairSuccessBadge({ width = 200 }: { width?: number }) {
  // The height follows from the width by the view box ratio, so the default 200 gives about 50.4.
  return (
    <svg viewBox="0 0 307.5 77.5" style={{ width, height: (width * 77.5) / 307.5 }} role="img" aria-label="配对成功">
      <rect x="0" y="8" width="307.5" height="61.5" rx="30.75" fill="#FD647A" />
      <path d="M45 58C28 46 22 38 22 30a10 10 0 0 1 23-5 10 10 0 0 1 23 5c0 8-6 16-23 28Z" fill="#FFFFFF" />
      <text x="175" y="48" textAnchor="middle" fontSize="26" fontWeight="700" fill="#FFFFFF">
        配对成功
      </text>
    </svg>
  );
}
