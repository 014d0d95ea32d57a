import { port } from './port';

/** What the app asks of the picker. Every caller passes the same fixed options with its own count, camera entry and colour. */
export interface PickRequest {
  /** How many pictures may be picked. */
  readonly maxCount: number;
  /** The gallery offers an entry that takes a new photo. */
  readonly enableCamera: boolean;
  /** The colour of the picker's own screens, as "#RRGGBB". */
  readonly themeColor: string;
  readonly mediaType: 'image';
  readonly allowGif: boolean;
  readonly crop: boolean;
  /** The size pictures are compressed to before they are handed over. */
  readonly compressTargetBytes: number;
  /** Video limits in seconds; they do not apply to pictures. */
  readonly videoSeconds: { readonly min: number; readonly max: number };
}

/** One picked picture, as bytes with the name it had on the device. */
export interface PickedFile {
  readonly file: Blob;
  readonly name: string;
}

/** The device's gallery (and camera) for choosing pictures; nothing picked is an empty list. */
export interface ImagePicker {
  pickImages(request: PickRequest): Promise<PickedFile[]>;
}

export const imagePicker = port<ImagePicker>('imagePicker');

/** Picture types the web picker offers; GIFs are left out on purpose. */
const WEB_ACCEPT = 'image/jpeg,image/png,image/webp,image/bmp,image/heic,image/heif';

/** The browser: a hidden file input. */
export class WebImagePicker implements ImagePicker {
  pickImages(request: PickRequest): Promise<PickedFile[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = request.allowGif ? `${WEB_ACCEPT},image/gif` : WEB_ACCEPT;
      input.multiple = request.maxCount > 1;
      input.style.display = 'none';
      let settled = false;
      const finish = (files: PickedFile[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? [], (file) => ({ file, name: file.name }));
        finish(files.slice(0, Math.max(0, request.maxCount)));
      });
      // Closing the chooser without a pick.
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** The Android app: the camera plugin, loaded the first time a picture is picked. */
export class NativeImagePicker implements ImagePicker {
  private impl: Promise<ImagePicker> | undefined;

  async pickImages(request: PickRequest): Promise<PickedFile[]> {
    this.impl ??= import('./capacitorImagePicker').then((m) => new m.CapacitorImagePicker());
    return (await this.impl).pickImages(request);
  }
}
