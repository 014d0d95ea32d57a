import { port } from './port';

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

export interface SaveImageOptions {
  /** JPEG quality, 1–100. */
  readonly quality: number;
  /** The picture's name, without an extension. */
  readonly name: string;
}

/** What the saver reports; only `isSuccess` is relied on. */
export interface SaveImageReply {
  readonly isSuccess: boolean;
  readonly errorMessage?: string;
}

/** Saving pictures into the phone's gallery, with the storage permission it may need. */
export interface Gallery {
  permissionStatus(): Promise<PermissionAnswer>;
  /** Asks the user once. */
  requestPermission(): Promise<PermissionAnswer>;
  saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SaveImageReply>;
}

export const gallery = port<Gallery>('gallery');

const TYPES: ReadonlyArray<readonly [string, string, readonly number[]]> = [
  ['image/png', 'png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', 'jpg', [0xff, 0xd8, 0xff]],
  ['image/gif', 'gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', 'webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The picture's type from its first bytes; JPEG when unknown. */
export function sniffImageType(bytes: Uint8Array): { mime: string; ext: string } {
  for (const [mime, ext, magic] of TYPES) {
    if (magic.every((b, i) => bytes[i] === b)) return { mime, ext };
  }
  return { mime: 'image/jpeg', ext: 'jpg' };
}

/** A file name every file system takes: the time's colons become dashes. */
export function safeFileName(name: string, ext: string): string {
  const base = name.replace(/[\\/:*?"<>|]/g, '-').trim() || 'image';
  return `${base}.${ext}`;
}

/** The browser: a download of the picture; downloads need no permission. */
export class WebGallery implements Gallery {
  async permissionStatus(): Promise<PermissionAnswer> {
    return 'granted';
  }

  async requestPermission(): Promise<PermissionAnswer> {
    return 'granted';
  }

  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SaveImageReply> {
    const { mime, ext } = sniffImageType(bytes);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = safeFileName(options.name, ext);
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      return { isSuccess: true };
    } catch (error) {
      return { isSuccess: false, errorMessage: String(error) };
    } finally {
      // The download has taken its copy once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
    }
  }
}

/**
 * The Android app. Saving into the gallery needs a native saver (a file-system or media-store
 * plugin), which this build does not carry; the web view drops blob downloads, so a save reports
 * failure rather than pretending.
 */
export class CapacitorGallery implements Gallery {
  async permissionStatus(): Promise<PermissionAnswer> {
    // Android 10 and later write to the media store without a storage permission.
    return 'granted';
  }

  async requestPermission(): Promise<PermissionAnswer> {
    return 'granted';
  }

  async saveImage(): Promise<SaveImageReply> {
    console.warn('[Gallery] no native gallery saver in this build');
    return { isSuccess: false, errorMessage: 'no gallery saver' };
  }
}
