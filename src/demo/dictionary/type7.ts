// Type 7: the options of the newer profile editor's row 角色, as the cast's profiles were drawn from them.
import { PROFILE_OPTIONS } from '../cast/users';
import type { DictionaryEntry } from './index';

export const type = 7;
export const rows: DictionaryEntry[] = PROFILE_OPTIONS.role.map((value) => ({ value }));
