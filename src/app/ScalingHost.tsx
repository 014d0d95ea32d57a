/*
 * Measures the host element before the first paint and again on resizes, then hands the result to
 * stylesheets as CSS properties and to code through AppSize.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppSize, scaleFactors } from '../resource/AppSize';

function insets(probe: HTMLElement): { top: number; bottom: number } {
  const style = getComputedStyle(probe);
  // parseFloat turns "24px" into 24; text without a number gives NaN, which becomes 0.
  return { top: parseFloat(style.paddingTop) || 0, bottom: parseFloat(style.paddingBottom) || 0 };
}

/**
 * Scales the 585 × 1266 design to the app's size: the factors go into CSS custom properties
 * (--dw, --dh, --dr), so lengths follow a resize without re-rendering the tree.
 */
export function ScalingHost({ children }: { children: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const apply = () => {
      // A client size of 0 falls back to the window's, so the factors aren't computed from zero.
      const width = el.clientWidth || window.innerWidth;
      const height = el.clientHeight || window.innerHeight;
      const f = scaleFactors(width, height);
      el.style.setProperty('--dw', `${f.width}px`);
      el.style.setProperty('--dh', `${f.height}px`);
      el.style.setProperty('--dr', `${f.radius}px`);
      const inset = probe.current ? insets(probe.current) : { top: 0, bottom: 0 };
      AppSize.setScreen({ width, height, ...inset });
    };
    // The observer reports only later, so this direct call sets the factors before anything is
    // painted.
    apply();
    const observer = new ResizeObserver(apply);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="scaling-host" ref={host}>
      <div className="inset-probe" ref={probe} aria-hidden />
      {children}
    </div>
  );
}
