// Type 23: the options of the newer profile editor's row 婚姻规划, as the cast's profiles were drawn from them.
import { PROFILE_OPTIONS } from '../cast/users';
import type { DictionaryEntry } from './index';

export const type = 23;
export const rows: DictionaryEntry[] = PROFILE_OPTIONS.plan.map((value) => ({ value }));
