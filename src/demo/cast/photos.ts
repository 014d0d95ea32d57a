// The demo accounts' albums and the VIP account's ideal type. The VIP album has one photo under review and
// one rejected, so the profile editor shows both ribbons; the plain account keeps a single photo.
import type { FakeUser } from '../db';
import { IDEAL_TYPES } from '../dictionary/type32';
import { PHOTOS } from './pictures';
import type { FakePhoto } from './users';

export const VIP_ALBUM_OWNER = 10001;
export const PLAIN_ALBUM_OWNER = 10002;
/** The VIP account's photos' review states, in album order: approved, under review, rejected. */
export const VIP_ALBUM_STATUSES = [1, 1, 0, 1, 2] as const;
export const VIP_IDEOTYPE = [IDEAL_TYPES[0], IDEAL_TYPES[4], IDEAL_TYPES[9]].join(',');

const album = (owner: number, pictures: readonly number[], statuses: readonly number[]): FakePhoto[] =>
  pictures.map((at, i) => ({ fileId: owner * 10 + i + 1, filePath: PHOTOS[at]!, status: statuses[i] ?? 1 }));

/** The seed users with the demo accounts' albums and the VIP account's ideal type. */
export function withAlbums(users: readonly FakeUser[]): FakeUser[] {
  return users.map((user) => {
    if (user.userId === VIP_ALBUM_OWNER) {
      return { ...user, photoList: album(VIP_ALBUM_OWNER, [3, 4, 6, 13, 17], VIP_ALBUM_STATUSES), ideotype: VIP_IDEOTYPE };
    }
    if (user.userId === PLAIN_ALBUM_OWNER) return { ...user, photoList: album(PLAIN_ALBUM_OWNER, [1], [1]) };
    return user;
  });
}
