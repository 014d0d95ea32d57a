// Small line icons of the people, praise and matchmaker screens, drawn here so they need no picture files.
interface IconProps {
  /**
   * A number means CSS pixels; a string is used as it is and must carry its own unit.
   */
  size: number | string;
  /**
   * Where it is left out, the icon's own default applies. PursueIcon, HeartIcon and LoveIcon have
   * fixed colours and do not read it.
   */
  color?: string;
}

/**
 * 24 becomes "24px", while "2em" stays "2em". Width and height both get the result, so each icon
 * takes up a square.
 */
const box = (size: number | string) => (typeof size === 'number' ? `${size}px` : size);

/**
 * The inner circle runs in the opposite direction to the outline, which makes it a hole under
 * SVG's default fill rule: whatever lies behind the pin shows through.
 */
export function PinIcon({ size, color = '#999999' }: IconProps) {
  return (
    <svg width={box(size)} height={box(size)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill={color}
      />
    </svg>
  );
}

/**
 * An open stroke from (6, 9) down to (12, 15) and up to (18, 9). Without fill="none" SVG would
 * fill it as a black triangle.
 */
export function DownArrowIcon({ size, color = '#333333' }: IconProps) {
  return (
    <svg width={box(size)} height={box(size)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The "cancel pursuit" badge of a pursued card: a broken heart on a pink disc. */
export function PursueIcon({ size }: IconProps) {
  // Painting order matters: the disc, the white heart, then the crack in the disc's own pink,
  // which makes the heart look split. A new disc colour must be given to the crack too.
  return (
    <svg width={box(size)} height={box(size)} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="22" fill="#FD647A" />
      <path d="M24 35s-11-6.6-11-14.2A6 6 0 0 1 24 17a6 6 0 0 1 11 3.8C35 28.4 24 35 24 35z" fill="#FFFFFF" />
      <path d="M24 17l-2.5 6 4 2.5-2.5 6" fill="none" stroke="#FD647A" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

/** The badge of someone who pursues the user: a whole heart. */
export function HeartIcon({ size }: IconProps) {
  // The same heart path as in PursueIcon with the colours swapped, so a change of shape belongs in
  // both. The disc is 90% opaque and lets a little of the picture beneath through.
  return (
    <svg width={box(size)} height={box(size)} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="22" fill="#FFFFFF" fillOpacity="0.9" />
      <path d="M24 35s-11-6.6-11-14.2A6 6 0 0 1 24 17a6 6 0 0 1 11 3.8C35 28.4 24 35 24 35z" fill="#FD647A" />
    </svg>
  );
}

export function CloseIcon({ size, color = '#CCCCCC' }: IconProps) {
  return (
    <svg width={box(size)} height={box(size)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** Three dots in a circle: a note's settings. */
export function SettingsIcon({ size, color = '#999999' }: IconProps) {
  // The dots sit at 7.5, 12 and 16.5, evenly spaced about the circle's centre; moving one calls
  // for moving its opposite.
  return (
    <svg width={box(size)} height={box(size)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={color} strokeWidth="1.6" />
      <circle cx="7.5" cy="12" r="1.5" fill={color} />
      <circle cx="12" cy="12" r="1.5" fill={color} />
      <circle cx="16.5" cy="12" r="1.5" fill={color} />
    </svg>
  );
}

/**
 * The arrowhead and the curved shaft are two strokes in one path that meet at (20, 11), so that
 * point must be changed in both.
 */
export function ShareIcon({ size, color = '#999999' }: IconProps) {
  return (
    <svg width={box(size)} height={box(size)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M14 5l6 6-6 6M20 11h-8a7 7 0 0 0-7 7v1"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * White by default, so on a light ground the caller has to pass a colour.
 */
export function EditIcon({ size, color = '#FFFFFF' }: IconProps) {
  return (
    <svg width={box(size)} height={box(size)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 20h4L19 9l-4-4L4 16v4z" fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round" />
      <path d="M13 7l4 4" stroke={color} strokeWidth="2" />
    </svg>
  );
}

/**
 * The colour fills the rounded square and not the sign, whose strokes stay white; a white colour
 * would hide it.
 */
export function HashIcon({ size, color = '#FD647A' }: IconProps) {
  return (
    <svg width={box(size)} height={box(size)} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="1" y="1" width="22" height="22" rx="6" fill={color} />
      <path d="M10 6l-1.5 12M15.5 6L14 18M6.5 10h11M6 14h11" stroke="#FFFFFF" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** Two hearts: the matchmaker card's picture. */
export function LoveIcon({ size }: IconProps) {
  // The drawing is 64 by 48 in a square box, so SVG fits it to the width and centres it: at 120px
  // it is 90px high, with 15px empty above and below. The smaller heart comes last and lies over
  // the larger one.
  return (
    <svg width={box(size)} height={box(size)} viewBox="0 0 64 48" aria-hidden="true">
      <path d="M24 44S4 32 4 18A10 10 0 0 1 24 12a10 10 0 0 1 20 6C44 32 24 44 24 44z" fill="#FF7B8A" />
      <path d="M42 36s-14-8.4-14-18a7 7 0 0 1 14-4 7 7 0 0 1 14 4c0 9.6-14 18-14 18z" fill="#FFB3BC" />
    </svg>
  );
}
