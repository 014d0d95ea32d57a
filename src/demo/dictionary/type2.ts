// Type 2: the mailbox that account appeals are sent to.
import type { DictionaryEntry } from './index';

export const type = 2;
export const rows: DictionaryEntry[] = [{ value: 'shensu@zarovin.test' }];
