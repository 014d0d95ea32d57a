import { numEquals, type JsonValue } from '../../domain/json';
import type { RelationType } from '../../utils/relationRequests';

/** What the follow button says and sends for the server's relation to the shown user. */
export interface ConcernButton {
  text: string;
  /** The request a tap sends; null: a tap does nothing. */
  type: RelationType | null;
}

const BUTTONS: ReadonlyArray<readonly [status: number, button: ConcernButton]> = [
  [-1, { text: '禁止关注', type: null }],
  [0, { text: '关注', type: 1 }],
  [1, { text: '已关注', type: 2 }],
  [2, { text: '回关', type: 1 }],
  [3, { text: '互关', type: 2 }],
];

/** The follow button for a `concernStatus` (absent counts as 0; values compare by number, so 1.0 is 1). */
export function concernButton(status: JsonValue | undefined): ConcernButton {
  const value = status === null || status === undefined ? 0 : status;
  for (const [known, button] of BUTTONS) if (numEquals(value, known)) return button;
  return { text: '', type: null };
}

/** The profile chips, each only when its field is present (an empty text still shows its pill). */
export interface Chip {
  text: string;
  tone: 'pink' | 'yellow' | 'blue' | 'red';
}

export function profileChips(user: {
  motion: string | null;
  emotion: string | null;
  weight: string | null;
  height: string | null;
  industry: string | null;
}): Chip[] {
  const chips: Chip[] = [];
  if (user.motion !== null) chips.push({ text: user.motion, tone: 'pink' });
  if (user.emotion !== null) chips.push({ text: user.emotion, tone: 'yellow' });
  if (user.weight !== null) chips.push({ text: `${user.weight}KG`, tone: 'blue' });
  if (user.height !== null) chips.push({ text: `${user.height}CM`, tone: 'red' });
  if (user.industry !== null) chips.push({ text: user.industry, tone: 'pink' });
  return chips;
}

/** The tab labels: posts and album, and the co-creation tab in review mode. */
export function userCenterTabs(showCoCreate: boolean): string[] {
  return showCoCreate ? ['帖子', '相册', '共创'] : ['帖子', '相册'];
}
