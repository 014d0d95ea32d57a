// Type 31: the VIP page's description, a heading and its text.
import type { DictionaryEntry } from './index';

export const type = 31;
export const rows: DictionaryEntry[] = [
  {
    value: '会员特权说明',
    extend1:
      '1. 无限次浏览推荐用户，每天的滑动次数不再受限；\n' +
      '2. 查看谁喜欢了我、谁看过我，不错过每一次心动；\n' +
      '3. 专属VIP标识，资料在推荐中优先展示；\n' +
      '4. 使用筛选条件精准查找心仪的对象。\n' +
      '会员到期后特权自动失效，可随时续费。',
  },
];
