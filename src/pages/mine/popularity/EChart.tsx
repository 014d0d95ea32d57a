import { useEffect, useRef } from 'react';
import type { EChartsCoreOption } from 'echarts/core';

export interface EChartProps {
  /** Drawn once, as it is on the first render. */
  option: EChartsCoreOption;
  className: string;
  /** What the chart shows, for screen readers. */
  label: string;
}

/** A chart drawn once by the chart library, which loads with the first chart; it goes with the view. */
export function EChart({ option, className, label }: EChartProps) {
  const element = useRef<HTMLDivElement>(null);
  const first = useRef(option);
  useEffect(() => {
    let gone = false;
    let takeDown: (() => void) | undefined;
    import('./chartRenderer').then(
      ({ drawChart }) => {
        if (!gone && element.current) takeDown = drawChart(element.current, first.current);
      },
      (error: unknown) => console.error('[EChart] the chart library did not load', error),
    );
    return () => {
      gone = true;
      takeDown?.();
    };
  }, []);
  return <div ref={element} className={`echart ${className}`} role="img" aria-label={label} />;
}
