// Type 25: the options of the newer profile editor's row 交友目的, as the cast's profiles were drawn from them.
import { PROFILE_OPTIONS } from '../cast/users';
import type { DictionaryEntry } from './index';

export const type = 25;
export const rows: DictionaryEntry[] = PROFILE_OPTIONS.purpose.map((value) => ({ value }));
