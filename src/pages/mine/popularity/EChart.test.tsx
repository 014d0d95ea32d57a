// @vitest-environment jsdom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EChart } from './EChart';

/**
 * vi.mock is moved above the imports, and its factory uses this object, so it must be made by
 * vi.hoisted to exist by then.
 */
const charts = vi.hoisted(() => ({ drawn: [] as unknown[], takenDown: 0 }));
vi.mock('./chartRenderer', () => ({
  drawChart: (_element: HTMLElement, option: unknown) => {
    charts.drawn.push(option);
    return () => charts.takenDown++;
  },
}));

// Unmounting runs the take-down, which raises takenDown, so cleanup comes before the counters are
// reset.
afterEach(() => {
  cleanup();
  charts.drawn = [];
  charts.takenDown = 0;
});

describe('a chart', () => {
  it('is drawn once with its first option, however often the page rebuilds, and goes with the page', async () => {
    const view = render(<EChart option={{ n: 1 }} className="c" label="图" />);
    await waitFor(() => expect(charts.drawn).toEqual([{ n: 1 }]));
    view.rerender(<EChart option={{ n: 2 }} className="c" label="图" />);
    await Promise.resolve();
    expect(charts.drawn).toEqual([{ n: 1 }]);
    view.unmount();
    expect(charts.takenDown).toBe(1);
  });

  it('is not drawn when the page went before the chart library arrived', async () => {
    const view = render(<EChart option={{ n: 1 }} className="c" label="图" />);
    view.unmount();
    // The import resolves after the unmount; the wait gives it time to do so, and the empty list
    // then shows that the late arrival drew nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([charts.drawn, charts.takenDown]).toEqual([[], 0]);
  });
});
