/*
 * Checks what `pickImagePaths` asks of the platform's picker and how it turns the answer into
 * items. A new fake picker is installed before each test, so its queue of answers and its recorded
 * requests start empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { imagePicker } from '../platform/imagePicker';
import type { ImagePicker } from '../platform/imagePicker';
import { FakeImagePicker } from '../platform/fakes/FakeImagePicker';
import { isPickedImageUrl } from '../platform/localPicks';
import { PICK_FIXED_OPTIONS, pickImagePaths } from './pickImagePaths';

const file = (name: string, type: string) => ({ file: new Blob([new Uint8Array([1, 2, 3])], { type }), name });

let picker: FakeImagePicker;
beforeEach(() => {
  picker = new FakeImagePicker();
  imagePicker.set(picker);
});

describe('pickImagePaths', () => {
  it('asks with the caller’s count, camera entry and colour plus the fixed options', async () => {
    await pickImagePaths(6, true, '#FD6179');
    // Compares the whole request, so an option added or dropped fails here as well as a changed
    // one.
    expect(picker.requests).toEqual([
      {
        maxCount: 6,
        enableCamera: true,
        themeColor: '#FD6179',
        mediaType: 'image',
        allowGif: false,
        crop: false,
        compressTargetBytes: 512_000,
        videoSeconds: { min: 1, max: 120 },
      },
    ]);
    expect(PICK_FIXED_OPTIONS.compressTargetBytes).toBe(500 * 1024);
  });

  it('gives local picture paths in the order picked, leaving GIFs out and never more than asked', async () => {
    // Four files with a limit of 3: the first three are taken, then the GIF among them is dropped,
    // which leaves a.jpg and c.png. Dropping the GIF first would have given three items.
    picker.next.push([file('a.jpg', 'image/jpeg'), file('b.gif', 'image/gif'), file('c.png', 'image/png'), file('d.png', 'image/png')]);
    const items = await pickImagePaths(3, false, '#451C83');
    expect(items).toHaveLength(2);
    for (const item of items) {
      expect(item.kind).toBe('image');
      expect(item.thumbPath).toBe(item.path);
      expect(isPickedImageUrl(item.path!)).toBe(true);
    }
  });

  it('nothing picked, a failing picker and a count below 1 all give an empty list', async () => {
    picker.next.push([]);
    expect(await pickImagePaths(1, false, '#451C83')).toEqual([]);
    // A rejected pick must end as an empty list, not as an error in the caller.
    const failing: ImagePicker = { pickImages: () => Promise.reject(new Error('permission denied')) };
    imagePicker.set(failing);
    expect(await pickImagePaths(1, false, '#451C83')).toEqual([]);
    imagePicker.set(picker);
    expect(await pickImagePaths(0, false, '#451C83')).toEqual([]);
    // Only the first call reached this picker: the second went to the failing one, and a count of
    // 0 returns without asking.
    expect(picker.requests).toHaveLength(1);
  });
});
