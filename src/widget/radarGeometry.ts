/** The radar's measures, in logical pixels of its 520-pixel square. */
export const RADAR_SIZE = 520;
export const RING_SPACING = 65;
export const MAX_AVATARS = 4;
export const SWEEP_MS = 4_000;
export const REVEAL_MS = 12_000;
export const SWEEP_LAYERS = 6;

export interface AvatarInfo {
  x: number;
  y: number;
  distance: number;
}

/** The rings out to the outer radius (at most four), each fainter than the one inside it. */
export function ringsOf(outerRadius: number): Array<{ radius: number; alpha: number }> {
  const rings: Array<{ radius: number; alpha: number }> = [];
  for (let radius = RING_SPACING; radius <= outerRadius && rings.length < 4; radius += RING_SPACING) {
    const fade = Math.min(1, Math.max(0, 1 - radius / outerRadius));
    rings.push({ radius, alpha: Math.round((fade / 2) * 255) });
  }
  return rings;
}

/**
 * One place per user (at most four): a quarter each, clockwise from the right, up to 22.5° off its axis,
 * 70 to 150 pixels from the centre. `random` gives numbers in [0, 1).
 */
export function avatarPositions(count: number, random: () => number, size = RADAR_SIZE): AvatarInfo[] {
  const places: AvatarInfo[] = [];
  for (let i = 0; i < Math.min(count, MAX_AVATARS); i++) {
    const r1 = random();
    const r2 = random();
    const degrees = (i % 4) * 90 + (r1 - 0.5) * 45;
    const distance = 70 + r2 * 80;
    const angle = (degrees * Math.PI) / 180;
    places.push({ x: size / 2 + Math.cos(angle) * distance, y: size / 2 + Math.sin(angle) * distance, distance });
  }
  return places;
}

/** Nearer users are drawn larger: radius 30 at 70 pixels, 15 at 150. */
export function avatarRadius(distance: number): number {
  const t = Math.min(1, Math.max(0, (distance - 70) / 80));
  return 15 + 15 * (1 - t);
}

/** The sweep layers at a turn of `sweepDegrees`: each 3° further behind, 20° wide. */
export function sweepLayers(sweepDegrees: number): Array<{ start: number; end: number }> {
  return Array.from({ length: SWEEP_LAYERS }, (_, j) => ({
    start: sweepDegrees - 3 * j,
    end: sweepDegrees - 3 * j + 20,
  }));
}
