/*
 * Checks the two pure functions behind a drag, the choice of direction and the tilt, with plain
 * numbers and no rendered deck. The threshold is exclusive: 50 gives null where 51 swipes.
 */
import { describe, expect, it } from 'vitest';
import { swipeDirection, tiltOf, type SwipeDirection } from './SwipeDeck';

describe('where a released drag sends the card', () => {
  it.each<[number, number, SwipeDirection | null]>([
    [51, 0, 'right'],
    [-51, 10, 'left'],
    [50, 0, null],
    [0, -51, 'top'],
    [20, 60, 'bottom'],
    [-49, 49, null],
    // Sideways wins when both are past the threshold.
    [60, -200, 'right'],
  ])('(%s, %s) with a threshold of 50: %s', (dx, dy, direction) => {
    expect(swipeDirection(dx, dy, 50)).toBe(direction);
  });

  it('keeps to the allowed directions: a drag past the threshold the wrong way springs back', () => {
    expect(swipeDirection(80, 0, 50, ['left'])).toBeNull();
    // 80 to the right is past 50 but not allowed, so the vertical 70 decides.
    expect(swipeDirection(80, 70, 50, ['top', 'bottom'])).toBe('bottom');
  });
});

describe('the tilt', () => {
  it.each([
    [0, 0],
    [100, 15],
    [-200, -30],
    [900, 30],
  ])('a drag of %s on a 400 wide card tilts %s degrees', (dx, angle) => {
    // 100 is half of the half width 200, hence 15 of 30 degrees; 900 would give 135 and is clamped
    // to 30.
    expect(tiltOf(dx, 400, 30)).toBe(angle);
  });
});
