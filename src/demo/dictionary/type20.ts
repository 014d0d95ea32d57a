// Type 20: the options of the newer profile editor's row 兴趣, as the cast's profiles were drawn from them.
import { PROFILE_OPTIONS } from '../cast/users';
import type { DictionaryEntry } from './index';

export const type = 20;
export const rows: DictionaryEntry[] = PROFILE_OPTIONS.interest.map((value) => ({ value }));
