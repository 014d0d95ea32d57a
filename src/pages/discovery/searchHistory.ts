import { decodeJson, encodeJson } from '../../domain/json';
import { prefs } from '../../platform/prefs';

export const HISTORY_KEY = 'searchHistory';
export const HISTORY_LIMIT = 10;

/** Where the recent search texts are kept. */
export interface SearchHistoryStore {
  read(): string[];
  write(list: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

/** The history after searching `text`: the text first, once (exact comparison), at most ten. */
export function withSearch(history: readonly string[], text: string): string[] {
  if (text === '') return [...history];
  return [text, ...history.filter((entry) => entry !== text)].slice(0, HISTORY_LIMIT);
}

/** The stored list; anything unreadable reads as no history. */
export function readHistory(text: string | null): string[] {
  if (text === null) return [];
  try {
    const value = decodeJson(text);
    return Array.isArray(value)
      ? value.filter((entry): entry is string => typeof entry === 'string').slice(0, HISTORY_LIMIT)
      : [];
  } catch {
    return [];
  }
}

/** The history in the device's preferences, as one JSON list of texts. */
export const prefsHistory: SearchHistoryStore = {
  read: () => readHistory(prefs().getString(HISTORY_KEY)),
  write: (list) => prefs().setString(HISTORY_KEY, encodeJson([...list])),
  clear: () => prefs().remove(HISTORY_KEY),
};
