import { HOT_TOPICS } from '../cast/feed';
import type { DictionaryEntry } from './index';

/** The hot topics that the publish page offers. */
export const type = 4;
export const rows: DictionaryEntry[] = HOT_TOPICS.slice(0, 10).map((value) => ({ value }));
