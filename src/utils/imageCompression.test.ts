/*
 * Checks how compression walks through qualities and sizes, using a fake codec whose output size
 * is plain arithmetic. The fake records every encode and counts closes, so the tests can see the
 * order of attempts and the release of the decoded picture as well as the returned blob.
 */
import { describe, expect, it } from 'vitest';
import { compressImage } from './imageCompression';
import type { DecodedImage, ImageCodec } from './imageCompression';

/** A codec whose JPEG size grows with the pixel count and the quality, recording each encode. */
function fakeCodec(width: number, height: number, bytesPerPixel: number, decodes = true) {
  const encodes: Array<{ width: number; height: number; quality: number }> = [];
  let closed = 0;
  const codec: ImageCodec = {
    async decode() {
      if (!decodes) return null;
      const image: DecodedImage = { width, height, close: () => void closed++ };
      return image;
    },
    async encode(_image, w, h, quality) {
      encodes.push({ width: w, height: h, quality });
      // The bytes are really allocated, so `Blob.size` is exactly width × height × bytesPerPixel ×
      // quality, rounded.
      return new Blob([new Uint8Array(Math.round(w * h * bytesPerPixel * quality))], { type: 'image/jpeg' });
    },
  };
  // A function, because a plain number would be copied here while still 0.
  return { codec, encodes, closed: () => closed };
}

const picture = (bytes: number, type = 'image/png') => new Blob([new Uint8Array(bytes)], { type });
const TARGET = 500 * 1024;

describe('compressImage', () => {
  it('keeps a picture already within the target as it is', async () => {
    const { codec, encodes } = fakeCodec(1000, 1000, 1);
    // Exactly the target size: the limit is inclusive, so nothing is encoded.
    const small = picture(TARGET);
    expect(await compressImage(small, TARGET, codec)).toBe(small);
    expect(encodes).toEqual([]);
  });

  it('lowers the quality first and stops at the first JPEG within the target', async () => {
    // 1000 × 600 at 1 byte a pixel: 0.9 gives 540 000 bytes, 0.8 gives 480 000.
    const { codec, encodes, closed } = fakeCodec(1000, 600, 1);
    const out = await compressImage(picture(2_000_000), TARGET, codec);
    expect(out.type).toBe('image/jpeg');
    expect(out.size).toBe(480_000);
    expect(encodes.map((e) => e.quality)).toEqual([0.9, 0.8]);
    expect(closed()).toBe(1);
  });

  it('then makes the picture smaller, keeping its proportions', async () => {
    const { codec, encodes } = fakeCodec(4000, 3000, 1);
    // Each round scales both sides by 0.8. Full size at quality 0.6 is still 7,200,000 bytes; the
    // sixth reduction, 1049 × 786 at 0.6, gives about 494,708 and fits.
    const out = await compressImage(picture(9_000_000), TARGET, codec);
    expect(out.size).toBeLessThanOrEqual(TARGET);
    const last = encodes[encodes.length - 1]!;
    expect(last.width).toBeLessThan(4000);
    expect(Math.abs(last.width / last.height - 4 / 3)).toBeLessThan(0.01);
  });

  it('gives back the smallest result when nothing reaches the target, never a larger file', async () => {
    // The rounds are 400 × 400 and 320 × 320; a further step would be 256, below the minimum side,
    // so the search ends with 6,144,000 bytes as its smallest.
    const huge = fakeCodec(400, 400, 100);
    const out = await compressImage(picture(20_000_000), TARGET, huge.codec);
    expect(out.size).toBe(Math.min(...huge.encodes.map((e) => Math.round(e.width * e.height * 100 * e.quality))));
    const worse = fakeCodec(400, 400, 100);
    // Above the target, yet smaller than any JPEG this codec makes, so the original stays the best
    // candidate.
    const original = picture(600_000);
    expect(await compressImage(original, TARGET, worse.codec)).toBe(original);
  });

  it('keeps a picture it cannot decode', async () => {
    const { codec } = fakeCodec(0, 0, 1, false);
    const heic = picture(3_000_000, 'image/heic');
    expect(await compressImage(heic, TARGET, codec)).toBe(heic);
  });
});
