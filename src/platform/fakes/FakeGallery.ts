import type { Gallery, PermissionAnswer, SaveImageOptions, SaveImageReply } from '../gallery';

/** Records what the app asks of the gallery; the permission and the outcome are settable. */
export class FakeGallery implements Gallery {
  permission: PermissionAnswer = 'granted';
  /** The answer the user gives when asked. */
  answer: PermissionAnswer = 'granted';
  saveReply: SaveImageReply = { isSuccess: true };
  readonly requests: number[] = [];
  readonly saves: Array<{ bytes: Uint8Array; options: SaveImageOptions }> = [];

  async permissionStatus(): Promise<PermissionAnswer> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionAnswer> {
    this.requests.push(Date.now());
    this.permission = this.answer;
    return this.answer;
  }

  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SaveImageReply> {
    this.saves.push({ bytes, options });
    return this.saveReply;
  }
}
