// Type 30: the interest-label groups of the label page (and the community page's interest categories). The
// cast's labels were drawn from the interests and sports, so every stored label is in a group.
import { PROFILE_OPTIONS } from '../cast/users';
import type { DictionaryEntry } from './index';

export const type = 30;

const GROUPS: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['兴趣爱好', PROFILE_OPTIONS.interest],
  ['运动健身', PROFILE_OPTIONS.motion],
  ['性格特点', ['温柔', '幽默', '开朗', '慢热', '靠谱', '细心', '独立', '爱笑', '安静', '直率']],
  ['生活方式', ['早睡早起', '夜猫子', '宅家', '爱干净', '不抽烟', '不喝酒', '养猫', '养狗', '做饭', '极简']],
  ['个性标签', PROFILE_OPTIONS.role],
  [
    '周末去处',
    [
      '公园',
      '海边',
      '山里',
      '书店',
      '咖啡馆',
      '美术馆',
      '博物馆',
      '电影院',
      '健身房',
      '游乐园',
      '古镇',
      '夜市',
      'livehouse',
      '展会',
      '植物园',
      '动物园',
      '温泉',
      '农家乐',
      '剧本杀',
      '密室',
    ],
  ],
];

let id = 30_000;
export const rows: DictionaryEntry[] = GROUPS.map(([name, labels]) => ({
  value: name,
  more: { name, valueList: labels.map((value) => ({ id: ++id, value })) },
}));
