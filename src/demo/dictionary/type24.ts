// Type 24: the options of the newer profile editor's row 情感状态, as the cast's profiles were drawn from them.
import { PROFILE_OPTIONS } from '../cast/users';
import type { DictionaryEntry } from './index';

export const type = 24;
export const rows: DictionaryEntry[] = PROFILE_OPTIONS.emotion.map((value) => ({ value }));
