// Type 22: the options of the newer profile editor's row 行业, as the cast's profiles were drawn from them.
import { PROFILE_OPTIONS } from '../cast/users';
import type { DictionaryEntry } from './index';

export const type = 22;
export const rows: DictionaryEntry[] = PROFILE_OPTIONS.industry.map((value) => ({ value }));
