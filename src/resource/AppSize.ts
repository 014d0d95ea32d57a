// Every layout length is in units of a 585 × 1266 design. Widths, lengths and text sizes
// follow the width factor; height units follow max(height, 700) / 1266; radius units the
// smaller of the two. The scaling host writes the factors into CSS custom properties, so
// a resize needs no re-render.

export const DESIGN_WIDTH = 585;
export const DESIGN_HEIGHT = 1266;
export const MIN_HEIGHT = 700;

export interface ScaleFactors {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / DESIGN_WIDTH;
  const height = Math.max(screenHeight, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, radius: Math.min(width, height) };
}

interface Screen {
  width: number;
  height: number;
  top: number;
  bottom: number;
}

let screen: Screen | undefined;

/** Lengths for styles, in design units. */
export const dw = (n: number): string => `calc(var(--dw) * ${n})`;
export const dh = (n: number): string => `calc(var(--dh) * ${n})`;
export const dr = (n: number): string => `calc(var(--dr) * ${n})`;
/** Text sizes follow the width factor. */
export const sp = dw;

export const AppSize = {
  /** Called by the scaling host with the app's logical size and system insets. */
  setScreen(next: Screen): void {
    screen = next;
  },
  factors(): ScaleFactors {
    const s = current();
    return scaleFactors(s.width, s.height);
  },
  /** n width units in logical pixels. */
  w(n: number): number {
    return (n * current().width) / DESIGN_WIDTH;
  },
  /** n height units in logical pixels. */
  h(n: number): number {
    return (n * Math.max(current().height, MIN_HEIGHT)) / DESIGN_HEIGHT;
  },
  getWidth(): number {
    return current().width;
  },
  getHeight(): number {
    return current().height;
  },
  getStatusBarHeight(): number {
    return current().top;
  },
  getBottomBarHeight(): number {
    return current().bottom + AppSize.w(8);
  },
};

function current(): Screen {
  if (!screen) throw new Error('the screen size is not known before start-up');
  return screen;
}
