// The 25 faces a face message can show, by position and text code; `value` names the face's picture.
import { AppAssetsUtil } from '../../resource/AppAssetsUtil';

export interface EmojiEntry {
  readonly index: number;
  readonly name: string;
  readonly value: string;
}

const NAMES = [
  '[微笑]',
  '[愁眉]',
  '[吐舌]',
  '[瞎了]',
  '[口罩]',
  '[不开心]',
  '[伤心]',
  '[搞怪]',
  '[升天]',
  '[亲亲]',
  '[哇]',
  '[愁]',
  '[震惊]',
  '[难受]',
  '[嘲笑]',
  '[冷眼]',
  '[汗颜]',
  '[无语]',
  '[爱心]',
  '[笑]',
  '[呆]',
  '[鄙视]',
  '[酷]',
  '[哈哈]',
  '[尴尬笑]',
] as const;

/** The face table, in index order; it never changes. */
export const emojiList: readonly EmojiEntry[] = Object.freeze(
  NAMES.map((name, index) => Object.freeze({ index, name, value: `ic_face_${index}.png` })),
);

/** The row whose name and index both match a face element's, or null (such a face is drawn as its text). */
export function findEmoji(name: string, index: number): EmojiEntry | null {
  return emojiList.find((entry) => entry.name === name && entry.index === index) ?? null;
}

/** The address of a face's picture among the app's assets. */
export function emojiPicture(entry: EmojiEntry): string {
  return AppAssetsUtil.iconPath(entry.value);
}
