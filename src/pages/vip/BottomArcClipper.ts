/**
 * The VIP page's header band outline, for a band `width` × `height` logical pixels: down the left edge to
 * `leftRise` (60 design units, scaled) above the bottom, a quadratic curve through the control point at the
 * middle of the bottom edge to 40 pixels above the bottom on the right edge, then up and closed. As a
 * clip-path `path()`.
 */
export const BottomArcClipper = {
  getClip(width: number, height: number, leftRise: number): string {
    const r = (n: number) => Math.round(n * 100) / 100;
    return `M 0 0 L 0 ${r(height - leftRise)} Q ${r(width / 2)} ${r(height)} ${r(width)} ${r(height - 40)} L ${r(width)} 0 Z`;
  },
};
