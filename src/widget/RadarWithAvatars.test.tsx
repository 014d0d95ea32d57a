// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RadarWithAvatars } from './RadarWithAvatars';

const users = (n: number) => Array.from({ length: n }, (_, i) => ({ headPic: `https://p.test/${i}.png` }));
const shown = (container: HTMLElement) => container.querySelectorAll('[data-testid="radar-user"]').length;

beforeEach(() => {
  vi.useFakeTimers();
  // No canvas in this environment: the painting is left out, the placing is what is tested.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the radar reveal', () => {
  it('shows the users 12 seconds after the radar starts, not before', () => {
    const { container } = render(<RadarWithAvatars users={users(4)} selfPicture="" random={() => 0.5} />);
    act(() => vi.advanceTimersByTime(11_999));
    expect(shown(container)).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(shown(container)).toBe(4);
  });

  it('shows users that arrive after the 12 seconds at once, and keeps the first places', () => {
    const { container, rerender } = render(<RadarWithAvatars users={[]} selfPicture="" random={() => 0.5} />);
    act(() => vi.advanceTimersByTime(12_000));
    expect(shown(container)).toBe(0);
    rerender(<RadarWithAvatars users={users(1)} selfPicture="" random={() => 0.5} />);
    const first = container.querySelector<HTMLElement>('[data-testid="radar-user"]')!;
    // One user sits to the right of the centre.
    expect(first.style.transform).toBe('translate(347.5px, 237.5px)');
    rerender(<RadarWithAvatars users={users(3)} selfPicture="" random={() => 0.9} />);
    // The places were made with the first user; the later ones have none.
    expect(shown(container)).toBe(1);
  });

  it('ends its timer with the radar', () => {
    const { unmount } = render(<RadarWithAvatars users={users(2)} selfPicture="" />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
