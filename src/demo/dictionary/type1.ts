import type { DictionaryEntry } from './index';

/** The praise phrases a user can send about a friend from the friend circle's praise sheet. */
export const type = 1;
export const rows: DictionaryEntry[] = [
  '温柔又细心，相处起来很舒服',
  '超级靠谱的人，答应的事一定做到',
  '笑起来很治愈',
  '情绪稳定，很会照顾人',
  '有趣的灵魂，聊天从不冷场',
  '做饭特别好吃',
  '三观超正',
  '认真生活的人',
].map((value) => ({ value }));
