import type { TransitionKind } from './Navigator';

export const SLIDE_MS = 370;
export const DEFAULT_MS = 300;
export const OVERLAY_MS = 150;
/** Ease-in-out, cubic (0.42, 0, 0.58, 1), for both layers of the slide. */
export const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';
const DEFAULT_EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

interface Layers {
  page: HTMLElement;
  scrim: HTMLElement | null;
}

type Direction = 'enter' | 'leave';

function run(el: HTMLElement, frames: Keyframe[], options: KeyframeAnimationOptions): Promise<void> {
  if (typeof el.animate !== 'function') return Promise.resolve();
  const animation = el.animate(frames, { fill: 'both', ...options });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Animates a page in or out. The slide moves the page from just off the right edge into place
 * over a black layer at 70 % that fades in with it; the default transition fades and rises.
 */
export function animatePage(kind: TransitionKind, direction: Direction, layers: Layers): Promise<void> {
  if (kind === 'none') return Promise.resolve();
  const forward = direction === 'enter';
  if (kind === 'slide') {
    const page: Keyframe[] = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
    const scrim: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
    const options: KeyframeAnimationOptions = {
      duration: SLIDE_MS,
      easing: EASE_IN_OUT,
      direction: forward ? 'normal' : 'reverse',
    };
    return Promise.all([
      run(layers.page, page, options),
      layers.scrim ? run(layers.scrim, scrim, options) : Promise.resolve(),
    ]).then(() => undefined);
  }
  const frames: Keyframe[] = [
    { opacity: 0, transform: 'translateY(8%)' },
    { opacity: 1, transform: 'translateY(0)' },
  ];
  return run(layers.page, frames, {
    duration: DEFAULT_MS,
    easing: DEFAULT_EASE,
    direction: forward ? 'normal' : 'reverse',
  });
}

export function animateOverlay(el: HTMLElement, direction: Direction): Promise<void> {
  return run(el, [{ opacity: 0 }, { opacity: 1 }], {
    duration: OVERLAY_MS,
    easing: 'ease-out',
    direction: direction === 'enter' ? 'normal' : 'reverse',
  });
}
