/** The picker's compression target. */
export const COMPRESS_TARGET_BYTES = 500 * 1024;

/** A decoded picture the codec can draw again at another size. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** How pictures are decoded and re-encoded; the canvas in the browser, a stand-in in tests. */
export interface ImageCodec {
  /** Null when the picture cannot be decoded here (an unknown type, no canvas). */
  decode(file: Blob): Promise<DecodedImage | null>;
  /** A JPEG of the picture at the given size and quality (0–1); null when encoding failed. */
  encode(image: DecodedImage, width: number, height: number, quality: number): Promise<Blob | null>;
}

const QUALITIES = [0.9, 0.8, 0.7, 0.6] as const;
const SCALE_STEP = 0.8;
/** Below this on its longer side a picture is not made smaller still. */
const MIN_SIDE = 320;

interface CanvasImage extends DecodedImage {
  readonly bitmap: ImageBitmap;
}

/** The browser's canvas. JPEG has no transparency, so pictures are drawn on white. */
export const canvasCodec: ImageCodec = {
  async decode(file) {
    if (typeof createImageBitmap !== 'function') return null;
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      const image: CanvasImage = { width: bitmap.width, height: bitmap.height, bitmap, close: () => bitmap.close() };
      return image;
    } catch {
      return null;
    }
  },
  async encode(image, width, height, quality) {
    const { bitmap } = image as CanvasImage;
    if (typeof OffscreenCanvas === 'function') {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) return null;
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      return canvas.convertToBlob({ type: 'image/jpeg', quality });
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  },
};

/**
 * Makes a picture at most `targetBytes` large: lower JPEG qualities first, then smaller sizes. A picture
 * already small enough, or one that cannot be decoded, is returned as it is; the result is never larger
 * than the original.
 */
export async function compressImage(
  file: Blob,
  targetBytes: number = COMPRESS_TARGET_BYTES,
  codec: ImageCodec = canvasCodec,
): Promise<Blob> {
  if (file.size <= targetBytes) return file;
  const image = await codec.decode(file);
  if (!image) return file;
  let best: Blob = file;
  try {
    let scale = 1;
    for (;;) {
      const width = Math.max(1, Math.round(image.width * scale));
      const height = Math.max(1, Math.round(image.height * scale));
      for (const quality of QUALITIES) {
        const encoded = await codec.encode(image, width, height, quality);
        if (!encoded) continue;
        if (encoded.size < best.size) best = encoded;
        if (encoded.size <= targetBytes) return encoded;
      }
      if (Math.max(width, height) * SCALE_STEP < MIN_SIDE) return best;
      scale *= SCALE_STEP;
    }
  } finally {
    image.close();
  }
}
