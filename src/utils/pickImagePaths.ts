import { imagePicker } from '../platform/imagePicker';
import type { PickRequest } from '../platform/imagePicker';
import { pickedImageUrl } from '../platform/localPicks';
import { compressImage, COMPRESS_TARGET_BYTES } from './imageCompression';

/** One picked item: a local path the app can show and upload, its thumbnail, and its kind. */
export interface PickedMedia {
  readonly path: string | null;
  readonly thumbPath: string | null;
  readonly kind: 'image' | 'video';
}

/** The options every caller shares: pictures only, no GIFs, no cropping, compressed to 500 KB. */
export const PICK_FIXED_OPTIONS = {
  mediaType: 'image',
  allowGif: false,
  crop: false,
  compressTargetBytes: COMPRESS_TARGET_BYTES,
  videoSeconds: { min: 1, max: 120 },
} as const satisfies Omit<PickRequest, 'maxCount' | 'enableCamera' | 'themeColor'>;

function isGif(file: Blob, name: string): boolean {
  return file.type.toLowerCase() === 'image/gif' || /\.gif$/i.test(name);
}

/**
 * The app's one image-picker call: the gallery (with a camera entry when asked), at most `maxCount` pictures
 * in the order picked, each compressed to the target. Nothing picked, or a picker that failed, is an empty list.
 * Paths are object URLs of this app's picks: release them with `releasePickedImageUrl` when no longer shown.
 */
export async function pickImagePaths(maxCount: number, enableCamera: boolean, themeColor: string): Promise<PickedMedia[]> {
  if (!(maxCount >= 1)) return [];
  let files;
  try {
    files = await imagePicker().pickImages({ maxCount, enableCamera, themeColor, ...PICK_FIXED_OPTIONS });
  } catch (error) {
    console.warn('[pickImagePaths] the picker failed', error);
    return [];
  }
  const items: PickedMedia[] = [];
  for (const { file, name } of files) {
    if (items.length >= maxCount) break;
    if (isGif(file, name)) continue;
    const compressed = await compressImage(file, PICK_FIXED_OPTIONS.compressTargetBytes);
    const path = pickedImageUrl(compressed);
    items.push({ path, thumbPath: path, kind: 'image' });
  }
  return items;
}
