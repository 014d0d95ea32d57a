// Type 21: the options of the newer profile editor's row 运动, as the cast's profiles were drawn from them.
import { PROFILE_OPTIONS } from '../cast/users';
import type { DictionaryEntry } from './index';

export const type = 21;
export const rows: DictionaryEntry[] = PROFILE_OPTIONS.motion.map((value) => ({ value }));
