import { ColorResource } from '../resource/ColorResource';
import type { Color } from '../resource/ColorsUtil';

/** One entry of a post's mention list: the user id and the name to show. */
export interface MentionEntry {
  readonly key: unknown;
  readonly value: string | null;
}

/** A text style in design units. */
export interface RichTextStyle {
  readonly fontSize: number;
  readonly color: Color;
  readonly fontStyle: 'normal';
  readonly decoration: 'none';
}

/** A piece of a rich text: plain text, or a mention drawn inline in the mention colour. */
export type RichPiece =
  | { readonly kind: 'text'; readonly text: string; readonly style: RichTextStyle }
  | { readonly kind: 'mention'; readonly text: string; readonly style: RichTextStyle };

const ZWSP = '\u200B';

// "@", at least one character other than "@", and two spaces; greedy, so it runs to the last double
// space before the next "@". Written with one quantifier: the same matches without the backtracking
// blow-up of stacked ones on long user texts.
const MENTION = /@[^@]+ {2}/g;

const DEFAULT_STYLE: RichTextStyle = {
  fontSize: 22,
  color: ColorResource.BG_333333,
  fontStyle: 'normal',
  decoration: 'none',
};

const MENTION_STYLE: RichTextStyle = { ...DEFAULT_STYLE, color: ColorResource.BG_BF25C5 };

function keyText(key: unknown): string {
  return key === null || key === undefined ? '' : String(key);
}

export const RichTextHelper = {
  /**
   * Replaces every "#{id}" marker by "@", the mentioned name and two spaces, in one pass:
   * a marker without its closing brace or with an id that the list does not carry stays as it is,
   * and a replaced name is never read again as a marker.
   */
  replaceAt(text: string, mentions: readonly MentionEntry[]): string {
    let out = '';
    let from = 0;
    for (;;) {
      const open = text.indexOf('#{', from);
      if (open < 0) break;
      const close = text.indexOf('}', open + 2);
      if (close < 0) break;
      const key = text.slice(open + 2, close);
      const entry = key === '' ? undefined : mentions.find((m) => keyText(m.key) === key);
      if (entry) {
        out += `${text.slice(from, open)}@${entry.value ?? ''}  `;
        from = close + 1;
      } else {
        out += text.slice(from, open + 2);
        from = open + 2;
      }
    }
    return out + text.slice(from);
  },

  /** Splits a display text into plain pieces and mention pieces, in order. */
  getRichText(text: string): RichPiece[] {
    const pieces: RichPiece[] = [];
    let last = 0;
    for (const match of text.matchAll(MENTION)) {
      const start = match.index;
      if (start > last) pieces.push(plain(text.slice(last, start)));
      pieces.push({ kind: 'mention', text: RichTextHelper.spaceWord(match[0]), style: MENTION_STYLE });
      last = start + match[0].length;
    }
    if (pieces.length === 0) return [plain(text)];
    if (last < text.length) pieces.push(plain(text.slice(last)));
    return pieces;
  },

  /** The text with a zero-width space after every code point, so it may wrap anywhere. */
  spaceWord(text: string): string {
    if (text === '') return text;
    let out = '';
    for (const ch of text) out += ch + ZWSP;
    return out;
  },

  getDefaultTextStyle(): RichTextStyle {
    return DEFAULT_STYLE;
  },
};

function plain(text: string): RichPiece {
  return { kind: 'text', text: RichTextHelper.spaceWord(text), style: DEFAULT_STYLE };
}
