// Type 14: the task centre's activity description, one row.
import type { DictionaryEntry } from './index';

export const type = 14;
export const rows: DictionaryEntry[] = [
  {
    code: 'task_desc',
    value:
      '1. 每日任务在每天0点刷新，完成任务即可获得对应的Pemcoin奖励；\n' +
      '2. 带有每日上限的任务，当天完成次数达到上限后不再发放奖励；\n' +
      '3. Pemcoin可用于购买曝光、赠送礼物等；\n' +
      '4. 如发现刷任务等违规行为，平台有权收回所得Pemcoin。',
  },
];
