// The occupation page's rules, kept apart from its view.

export const OCCUPATION_MAX = 10;

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The characters of a text as the user sees them (an emoji with its modifiers is one). */
function characters(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/**
 * An edit of the occupation: at most `max` characters as the user sees them. A prefilled text that is
 * longer is cut to its first `max` by the first edit.
 */
export function limitOccupation(text: string, max = OCCUPATION_MAX): string {
  const chars = characters(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/** The counter: the text's length in UTF-16 code units over the maximum ("3/10"). */
export function occupationCounter(text: string, max = OCCUPATION_MAX): string {
  return `${text.length}/${max}`;
}

/** What "确定" closes the page with: the text without white space at either end; null when that is empty. */
export function confirmedOccupation(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}
