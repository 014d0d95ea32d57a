import type { Color } from '../resource/ColorsUtil';

/** A palette colour or a CSS colour, as CSS. */
export function cssColor(color: Color | string | undefined, fallback: string): string {
  if (color === undefined) return fallback;
  return typeof color === 'string' ? color : color.css;
}
