/*
 * Picks images through the system's camera prompt or gallery and returns them as named blobs. The
 * choice yields web paths, each path is fetched into a blob, and unreadable files and unwanted
 * GIFs are dropped. A failure along the way ends in an empty list, so callers need no error
 * handling.
 */
import { Camera, CameraResultType, CameraSource, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePicker, PickedFile, PickRequest } from './imagePicker';

/**
 * Matches both spellings, "canceled" and "cancelled", in any case.
 */
const CANCELLED = /cancel/i;

/**
 * The last path segment without its query: "a/b.jpg?t=1" gives "b.jpg". A path ending in a slash
 * leaves nothing, so the fallback is used.
 */
function nameOf(path: string, fallback: string): string {
  const slash = path.lastIndexOf('/');
  const name = slash < 0 ? path : path.slice(slash + 1);
  return name.split('?')[0] || fallback;
}

async function read(webPath: string | undefined, index: number): Promise<PickedFile | null> {
  if (!webPath) return null;
  const reply = await fetch(webPath);
  if (!reply.ok) return null;
  const file = await reply.blob();
  return { file, name: nameOf(webPath, `image${index}.jpg`) };
}

function isGif(file: PickedFile): boolean {
  // Either sign is enough, since a blob's type may be empty.
  return file.file.type === 'image/gif' || /\.gif$/i.test(file.name);
}

/** The Android gallery and camera through @capacitor/camera; the app compresses afterwards. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImages(request: PickRequest): Promise<PickedFile[]> {
    try {
      const paths = await this.choose(request);
      const files: PickedFile[] = [];
      // Read one after another, which keeps the order of the pick.
      for (const [index, path] of paths.entries()) {
        const file = await read(path, index);
        if (file && (request.allowGif || !isGif(file))) files.push(file);
      }
      // Cut after filtering, so dropped files do not use up the count. The floor of 0 matters
      // because slice(0, -1) would keep all but the last file.
      return files.slice(0, Math.max(0, request.maxCount));
    } catch (error) {
      // Closing the picker is no pick; anything else is logged and counts as none too.
      if (!CANCELLED.test(error instanceof Error ? error.message : String(error))) {
        console.warn('[ImagePicker] pick failed', error);
      }
      return [];
    }
  }

  private async choose(request: PickRequest): Promise<Array<string | undefined>> {
    if (request.enableCamera && request.maxCount <= 1) {
      // The system prompt offers the camera beside the gallery.
      const photo = await Camera.getPhoto({
        source: CameraSource.Prompt,
        resultType: CameraResultType.Uri,
        quality: 90,
        allowEditing: request.crop,
        correctOrientation: true,
        promptLabelHeader: '选择图片',
        promptLabelCancel: '取消',
        promptLabelPhoto: '从相册选择',
        promptLabelPicture: '拍照',
      });
      return [photo.webPath];
    }
    const picked = await Camera.chooseFromGallery({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: request.maxCount > 1,
      limit: request.maxCount,
      editable: 'no',
      quality: 90,
      correctOrientation: true,
    });
    return picked.results.map((r) => r.webPath);
  }
}
