import { isJsonInt, isJsonObject, type JsonInt, type JsonObject, type JsonValue } from '../domain/json';
import { defineRecord, t } from '../domain/schema';

/** One contribution to a co-creation project; every project's contributions share one stored list. */
export class CoCreateContentItem extends defineRecord('CoCreateContentItem', {
  id: t.integer,
  coCreateId: t.integer,
  userId: t.integer,
  userName: t.text,
  userAvatar: t.text,
  content: t.text,
  time: t.text, // shown as stored: "昨天 23:19", "刚刚", or empty
  isCreator: t.boolean,
}) {}

/** One co-creator of a project; the creator is never removed. */
export class CoCreatorItem extends defineRecord('CoCreatorItem', {
  id: t.integer,
  name: t.text,
  avatar: t.text,
  isCreator: t.boolean,
}) {}

/** A project's like record. Counts and the flag are never null: absent or unreadable values read as 0 and false. */
export class LikeData {
  constructor(
    public likeCount: number,
    public commentCount: number,
    public isLiked: boolean,
  ) {}

  /** What a project shows before its first like toggle. */
  static initial(): LikeData {
    return new LikeData(1, 1, false);
  }

  static fromJson(value: JsonValue | undefined): LikeData {
    const source: JsonObject = isJsonObject(value) ? value : {};
    const count = (key: string): number => {
      const raw = Object.hasOwn(source, key) ? source[key] : undefined;
      return isJsonInt(raw) ? Number(raw) : 0;
    };
    const liked = Object.hasOwn(source, 'isLiked') ? source['isLiked'] : undefined;
    return new LikeData(count('likeCount'), count('commentCount'), liked === true);
  }

  toJson(): JsonObject {
    return { likeCount: this.likeCount, commentCount: this.commentCount, isLiked: this.isLiked };
  }
}

/** A stored integer id as a plain number; absent counts as 0. */
export function idNumber(value: JsonInt | null | undefined): number {
  return value === null || value === undefined ? 0 : Number(value);
}
