// Type 32: the kinds of person the ideal-type page offers.
import type { DictionaryEntry } from './index';

export const type = 32;

/** In the page's order; the VIP account's ideal type is drawn from them. */
export const IDEAL_TYPES = [
  '温柔体贴',
  '阳光开朗',
  '幽默风趣',
  '成熟稳重',
  '有上进心',
  '顾家',
  '爱运动',
  '文艺范',
  '高颜值',
  '有责任心',
  '独立自信',
  '善良真诚',
] as const;

export const rows: DictionaryEntry[] = IDEAL_TYPES.map((value) => ({ value }));
