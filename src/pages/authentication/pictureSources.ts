import { pickImagePaths } from '../../utils/pickImagePaths';

/** The verification screens' picker colour. */
export const VERIFY_THEME = '#FD6179';

/** One picture through the app's picker: its local path, or null when nothing (or nothing usable) was picked. */
export async function pickOnePicture(cameraEntry: boolean): Promise<string | null> {
  const items = await pickImagePaths(1, cameraEntry, VERIFY_THEME);
  return items[0]?.path || null;
}

/**
 * A new photo for the avatar. The picker port has no camera-only capture yet, so this opens the picker
 * with its camera entry (on Android the system prompt offers "拍照" first).
 */
export function takeCameraPhoto(): Promise<string | null> {
  return pickOnePicture(true);
}
