/*
 * Checks the radar's ring, avatar and sweep calculations against worked numbers. Random placement
 * becomes repeatable by passing a scripted generator, from which each user takes two numbers:
 * first the angle, then the distance.
 */
import { describe, expect, it } from 'vitest';
import { avatarPositions, avatarRadius, ringsOf, sweepLayers } from './radarGeometry';

/** A generator that hands out the given numbers in turn. */
const scripted = (...values: number[]) => {
  // Wraps round at the end, so a single value serves any number of calls.
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe('the radar geometry', () => {
  it.each([
    [
      260,
      [
        [65, 96],
        [130, 64],
        [195, 32],
        [260, 0],
      ],
    ],
    [
      195,
      [
        [65, 85],
        [130, 43],
        [195, 0],
      ],
    ],
    [100, [[65, 45]]],
    [60, []],
  ])('an outer radius of %i has the rings %j (radius, alpha)', (outer, rings) => {
    // With outer radius 260 the ring at 65 has fade 0.75, and 0.75 / 2 * 255 rounds to 96. At 60
    // not even the first ring fits.
    expect(ringsOf(outer).map((ring) => [ring.radius, ring.alpha])).toEqual(rings);
  });

  it('places the users right, below, left and above, at 70 to 150 pixels', () => {
    // r1 0.5 puts each on its axis; r2 0 the nearest, 1 (just below) the farthest.
    const places = avatarPositions(4, scripted(0.5, 0, 0.5, 0.5, 0.5, 0, 0.5, 0.5));
    // The second user has 90° and 70 + 0.5 * 80 = 110 pixels, giving (260, 370): y grows
    // downwards.
    const rounded = places.map((p) => [Math.round(p.x), Math.round(p.y), p.distance]);
    expect(rounded).toEqual([
      [330, 260, 70],
      [260, 370, 110],
      [190, 260, 70],
      [260, 150, 110],
    ]);
  });

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    [7, 4],
  ])('%i users get %i places', (users, places) => {
    expect(avatarPositions(users, scripted(0.3))).toHaveLength(places);
  });

  it('turns each place at most 22.5° off its axis', () => {
    // r1 = 0 is the lower extreme: (0 - 0.5) * 45 = -22.5.
    const [low] = avatarPositions(1, scripted(0, 0));
    const angle = (Math.atan2(low!.y - 260, low!.x - 260) * 180) / Math.PI;
    expect(angle).toBeCloseTo(-22.5);
  });

  it.each([
    [70, 30],
    [110, 22.5],
    [150, 15],
    [40, 30],
    [200, 15],
  ])('a user %i pixels away has a picture of radius %s', (distance, radius) => {
    // 110 is halfway, so 15 + 15 * 0.5 = 22.5; 40 and 200 are clamped to the ends.
    expect(avatarRadius(distance)).toBe(radius);
  });

  it('trails six sweep layers 3° apart, each 20° wide', () => {
    expect(sweepLayers(90).map((l) => [l.start, l.end])).toEqual([
      [90, 110],
      [87, 107],
      [84, 104],
      [81, 101],
      [78, 98],
      [75, 95],
    ]);
  });
});
