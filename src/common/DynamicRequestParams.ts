import { JsonReal } from '../domain/json';
import type { JsonNumber, JsonObject } from '../domain/json';
import { prefs } from '../platform/prefs';

/** A post, user or topic id as the feeds hold it. */
type Id = JsonNumber | string;

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function stored(key: string): string {
  try {
    return prefs().getString(key) ?? '';
  } catch {
    return ''; // the store is not open yet
  }
}

/** The query maps and the comment body of the post lists, so every feed sends the same keys. */
export const DynamicRequestParams = {
  buildDynamicListQuery(pageNo: number, pageSize: number, type: number, { toUserId }: { toUserId?: Id | null } = {}): JsonObject {
    const query: JsonObject = { pageNo, pageSize, type };
    if (toUserId !== undefined && toUserId !== null) query.toUserId = toUserId;
    return query;
  },

  buildDynamicCommentListQuery(dynamicId: Id): JsonObject {
    return { pageNo: 1, pageSize: 99, dynamicId };
  },

  /** The body of a new comment; the key order is what the server expects. */
  buildDynamicCommentPayload(content: string, dynamicId: Id): JsonObject {
    return {
      objId: dynamicId,
      commentType: 1,
      content,
      address: DynamicRequestParams.currentCity,
      addrLongitude: DynamicRequestParams.currentLongitude,
      addrLatitude: DynamicRequestParams.currentLatitude,
    };
  },

  /** The stored city; "" when none (no default city here). */
  get currentCity(): string {
    return stored('city');
  },

  get currentLongitude(): JsonNumber | null {
    return DynamicRequestParams._parseNum(stored('longitude'));
  },

  get currentLatitude(): JsonNumber | null {
    return DynamicRequestParams._parseNum(stored('latitude'));
  },

  /** "120" is the integer 120, "120.15" the real 120.15; empty, unreadable or non-finite text is nothing. */
  _parseNum(text: string): JsonNumber | null {
    const trimmed = text.trim();
    if (INTEGER.test(trimmed)) {
      const value = Number(trimmed);
      if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
      return BigInt(trimmed);
    }
    if (DECIMAL.test(trimmed)) {
      const value = Number(trimmed);
      return Number.isFinite(value) ? JsonReal.of(value) : null;
    }
    return null;
  },
};
