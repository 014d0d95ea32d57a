// The showcase's small icons, drawn in SVG in the colour of the surrounding text unless given one.
interface IconProps {
  /**
   * Used for both width and height. The default 1em follows the font size, and a percentage
   * follows the containing box.
   */
  size?: string;
  /**
   * Every icon picks its own fallback: a fixed colour in most, the surrounding text's colour in
   * ThumbIcon.
   */
  color?: string;
}

/**
 * Like the other icons it is hidden from assistive technology, so a button holding nothing else
 * needs its own aria-label.
 */
export function DotsIcon({ size = '1em', color = '#FFFFFF' }: IconProps) {
  // The centres are 7 apart and each dot is 4.4 wide, which leaves gaps of 2.6 in the 24-unit box.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="5" cy="12" r="2.2" fill={color} />
      <circle cx="12" cy="12" r="2.2" fill={color} />
      <circle cx="19" cy="12" r="2.2" fill={color} />
    </svg>
  );
}

/**
 * An open line from (15,4) to (7,12) and on to (15,20). Without fill="none" it would be painted as
 * a triangle.
 */
export function BackIcon({ size = '1em', color = '#FFFFFF' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15 4 7 12l8 8"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Runs from (9,5) through (16,12) to (9,19), so it points right, the opposite way to BackIcon.
 */
export function ChevronIcon({ size = '1em', color = '#BBBBBB' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="m9 5 7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Two closed shapes in one path. The second starts with a relative move, counted from the first
 * one's start at (7,10), so it begins at (9,20); moving the first start moves the second shape
 * too.
 */
const THUMB =
  'M7 10v10H4a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1h3Zm2 10V10l4.2-6.3a1.6 1.6 0 0 1 2.9 1.2L15.3 9H19a2 2 0 0 1 2 2.3l-1.2 7A2 2 0 0 1 17.8 20H9Z';

/**
 * Here color has no default, so that leaving it out lets the thumb follow the text colour.
 */
export function ThumbIcon({ size = '1em', color, filled }: IconProps & { filled: boolean }) {
  // The outline is drawn in both states and only the fill changes, so the thumb keeps its size
  // when it is toggled.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d={THUMB}
        fill={filled ? (color ?? 'currentColor') : 'none'}
        stroke={color ?? 'currentColor'}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The tail is part of the single outline: from (11,17) the line goes down to (6,21) and back up to
 * the lower edge at (6,17).
 */
export function BubbleIcon({ size = '1em', color = '#999999' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-9l-5 4v-4H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Z"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The stroke goes from (5,12.5) down to (9.5,17) and up to (19,7.5). It is white by default, so it
 * needs a darker ground to be visible.
 */
export function CheckIcon({ size = '1em', color = '#FFFFFF' }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="m5 12.5 4.5 4.5L19 7.5"
        fill="none"
        stroke={color}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Three people: the empty co-creation tab. */
export function GroupIcon({ size = '1em', color = '#CCCCCC' }: IconProps) {
  // Drawn in a 48-unit box, unlike the 24 of the other icons. The two outer figures use the same
  // colour at 0.7 opacity, which sets them behind the middle one without a second colour.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="15" r="7" fill={color} />
      <path d="M11 38c0-7.2 5.8-13 13-13s13 5.8 13 13v2H11v-2Z" fill={color} />
      <circle cx="10.5" cy="19" r="5" fill={color} opacity="0.7" />
      <path d="M1 38c0-5.5 4.3-10 9.5-10 1.7 0 3.3.5 4.7 1.3A16 16 0 0 0 9 40H1v-2Z" fill={color} opacity="0.7" />
      <circle cx="37.5" cy="19" r="5" fill={color} opacity="0.7" />
      <path d="M47 38c0-5.5-4.3-10-9.5-10-1.7 0-3.3.5-4.7 1.3A16 16 0 0 1 39 40h8v-2Z" fill={color} opacity="0.7" />
    </svg>
  );
}
