import type { FakeUser } from '../db';
import { CITIES, HANGZHOU, type City } from './places';
import { PHOTOS, PORTRAITS } from './pictures';
import type { Random } from './random';
import { timeText } from './time';

/** One album photo. status: 1 approved, 0 under review, anything else rejected. */
export interface FakePhoto {
  fileId: number;
  filePath: string;
  status: number;
}

/**
 * The profile fields a user has beyond the account. Several-choice texts ("role", "motion", "plan") join their
 * choices with single blanks; "interest" (the labels of the mine tab) joins them with ",".
 */
export interface UserProfile {
  height: string;
  weight: string;
  /** One of EDUCATIONS, or ''. */
  education: string;
  /** The occupation ("职业"). */
  industry: string;
  annualSalary: string;
  emotion: string;
  purpose: string;
  plan: string;
  role: string;
  motion: string;
  interest: string;
  introduce: string;
  residence: string;
  hometown: string;
  workLocation: string;
  house: string;
  car: string;
  /** The contact id: kept here, sent to others only once unlocked. */
  wechat: string;
  praiseContent: string;
  isOnline: number;
  loginTime: string;
  /** Where the user is, for the distances other users see. */
  latitude: number;
  longitude: number;
  photoList: FakePhoto[];
  /** 3: the account has been cancelled. */
  enabled: number;
  /** Review of the avatar: 1 approved, 0 under review, anything else rejected. */
  examineHeadPic: number;
  /** The ideal-type choices, joined by ",". */
  ideotype?: string;
  attribute?: string;
  /** The user this one is paired with (Zarovin), 0 for nobody. */
  partnerId?: number;
}

/** The option lists of the profile pickers, by the dictionary type that serves them. */
export const PROFILE_OPTIONS = {
  /** type 7 */
  role: ['文艺青年', '运动达人', '吃货', '旅行家', '铲屎官', '工作狂', '夜猫子', '宅家派', '社牛', '慢热'],
  /** type 20 */
  interest: [
    '旅行',
    '美食',
    '摄影',
    '读书',
    '音乐',
    '电影',
    '追剧',
    '游戏',
    '画画',
    '烘焙',
    '咖啡',
    '萌宠',
    '逛展',
    '手工',
    '露营',
  ],
  /** type 21 */
  motion: ['跑步', '健身', '瑜伽', '游泳', '羽毛球', '篮球', '骑行', '爬山', '网球', '滑雪', '飞盘', '徒步'],
  /** type 22 */
  industry: ['互联网', '金融', '教育', '医疗', '设计', '法律', '制造业', '媒体', '公务员', '电商', '餐饮', '自由职业'],
  /** type 23 */
  plan: ['无', '一年内结婚', '两年内结婚', '三年内结婚', '时机成熟就结婚'],
  /** type 24; "无" is the editor's default */
  emotion: ['无', '单身', '未婚', '离异'],
  /** type 25 */
  purpose: ['情侣', '结婚', '朋友', '搭子'],
} as const;

/** The education labels of the deck's filter, in its order. */
export const EDUCATIONS = ['小学', '初中', '高中', '中专', '大专', '本科', '硕士', '博士', '其他'] as const;

/** The profile of an account that has filled in nothing yet. */
export function emptyProfile(now = new Date()): UserProfile {
  return {
    height: '',
    weight: '',
    education: '',
    industry: '',
    annualSalary: '',
    emotion: '',
    purpose: '',
    plan: '',
    role: '',
    motion: '',
    interest: '',
    introduce: '',
    residence: '',
    hometown: '',
    workLocation: '',
    house: '',
    car: '',
    wechat: '',
    praiseContent: '',
    isOnline: 1,
    loginTime: timeText(now),
    latitude: HANGZHOU.latitude,
    longitude: HANGZHOU.longitude,
    photoList: [],
    enabled: 1,
    examineHeadPic: 1,
    ideotype: '',
    attribute: '',
    partnerId: 0,
  };
}

/** A copy that shares nothing that can be changed in place. */
export function copyUser(user: FakeUser): FakeUser {
  return { ...user, photoList: user.photoList.map((photo) => ({ ...photo })) };
}

// ---- the cast ----

/** The cast's ids: the n-th cast user (from 1) is 20000 + n, women first. */
export const CAST_FIRST_ID = 20001;
export const CAST_WOMEN = 40;
export const CAST_MEN = 40;
/** The couples-success page lists the posts of this one account, a fixed id; it follows the cast. */
export const SHOWCASE_USER_ID = 81;

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高郑梁谢宋唐许韩冯邓曹彭曾萧田董潘袁蔡蒋余于杜叶程苏魏吕丁沈任姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN_F = [
  '雨桐',
  '欣怡',
  '梓涵',
  '诗琪',
  '思雨',
  '佳怡',
  '可馨',
  '语嫣',
  '若曦',
  '晓雯',
  '婉清',
  '静怡',
  '梦瑶',
  '嘉宁',
  '一诺',
  '心悦',
  '晨曦',
  '芷若',
  '安琪',
  '沐晴',
  '书瑶',
  '乐彤',
  '念念',
  '清妍',
  '予希',
  '婧琪',
  '舒然',
  '楚楚',
  '晓彤',
  '佳琪',
  '雅雯',
  '梦琪',
  '紫萱',
  '语桐',
  '诗涵',
  '思琪',
  '可欣',
  '雨萱',
  '静雯',
  '馨月',
];
const GIVEN_M = [
  '子轩',
  '浩然',
  '宇航',
  '俊杰',
  '博文',
  '皓轩',
  '一鸣',
  '泽宇',
  '志远',
  '明哲',
  '嘉树',
  '景行',
  '思远',
  '亦凡',
  '承宇',
  '天佑',
  '文博',
  '睿哲',
  '奕辰',
  '晨阳',
  '立诚',
  '致远',
  '修远',
  '尚宇',
  '锦程',
  '子墨',
  '宇轩',
  '浩宇',
  '俊熙',
  '家豪',
  '鹏飞',
  '建华',
  '晓东',
  '志强',
  '伟杰',
  '嘉豪',
  '天宇',
  '明轩',
  '子豪',
  '逸飞',
  '昊然',
  '振宇',
  '少杰',
  '书航',
  '梓睿',
];
const NICK_F = [
  '晴天的猫',
  '橘子汽水',
  '小鹿斑比',
  '一只喵',
  '月亮邮递员',
  '柠檬不酸',
  '芋泥波波',
  '奶油桃子',
  '栗子小姐',
  '温柔本身',
  '半糖主义',
  '星河入梦',
  '西瓜味的夏天',
  '软软',
  '桃桃乌龙',
  '糯米团子',
  '阿柚',
  '七七',
  '鹿鸣',
  '小雨点',
];
const NICK_M = [
  '阿杰',
  '山野少年',
  '清风徐来',
  '北岸',
  '橙子先生',
  '不吃香菜',
  '老周',
  '追风的人',
  '木子',
  '大鹏',
  '晚风',
  '阿泽',
  '远山',
  '骑行的鱼',
  '小林同学',
  '一二三',
  '南风知我意',
  '阿灿',
  '言午',
  '老K',
];

const INTRODUCE_F = [
  '喜欢安静的午后，一本书一杯咖啡就很满足。希望遇到一个聊得来的人。',
  '在杭州工作的普通女生，爱吃爱玩爱拍照，周末常去西湖边走走。',
  '性格慢热，熟了以后话很多。不喜欢套路，真诚最重要。',
  '养了一只橘猫，每天下班回家最开心的事就是撸猫。',
  '热爱旅行，去过二十多个城市，下一站想去新疆。',
  '医院上班，作息不太规律，但会认真对待每一段关系。',
  '喜欢做饭和烘焙，希望以后能有人一起吃我做的饭～',
  '瑜伽练了三年，正在学游泳。想找个能一起运动的人。',
  '爱笑，乐观，偶尔小迷糊。',
  '平时喜欢逛展看电影，周末不宅，欢迎约饭。',
  '做设计的，审美在线，对生活有点小讲究。',
  '不抽烟不喝酒，作息规律，想认真谈一场恋爱。',
];
const INTRODUCE_M = [
  '程序员一枚，不格子衫。周末爬山骑行，偶尔下厨。',
  '喜欢篮球和跑步，半马跑过三次。希望遇到一个爱笑的你。',
  '老实本分，有房有车，家里人催得紧，想认真找个对象。',
  '热爱摄影，镜头里都是城市的烟火气。',
  '在滨江做产品经理，工作忙但会留时间给生活。',
  '做饭还行，洗碗包了。',
  '喜欢听民谣，会一点吉他，想给喜欢的人弹首歌。',
  '户外爱好者，露营徒步都喜欢，带你去看星星。',
  '性格温和，不爱吵架，遇事喜欢沟通解决。',
  '老师，寒暑假有空，可以一起去旅行。',
  '健身三年，自律但不无趣。',
  '相信慢慢来比较快，愿意花时间了解彼此。',
];
const PRAISES = [
  '温柔又细心，相处起来很舒服',
  '超级靠谱的人，答应的事一定做到',
  '做饭特别好吃！',
  '笑起来很治愈',
  '情绪稳定，很会照顾人',
  '有趣的灵魂，聊天从不冷场',
];
const HOMETOWNS = [
  '浙江温州',
  '浙江绍兴',
  '浙江金华',
  '浙江台州',
  '江苏南京',
  '江苏无锡',
  '安徽合肥',
  '江西南昌',
  '湖南长沙',
  '湖北武汉',
  '四川成都',
  '山东青岛',
  '河南郑州',
  '福建厦门',
  '浙江杭州',
];
const SALARIES = ['10万以下', '10-20万', '20-30万', '30-50万', '50万以上'];
const HOUSES = ['已购房', '暂未购房', '与父母同住', '租房'];
const CARS = ['已购车', '暂未购车'];
const WECHAT_WORDS = [
  'sunny',
  'momo',
  'xiaoyu',
  'ajie',
  'leo',
  'cc',
  'yoyo',
  'lucky',
  'ivy',
  'kevin',
  'mint',
  'bobo',
  'tina',
  'max',
  'echo',
];

/** Several different options, joined by `separator`. */
function several(random: Random, options: readonly string[], min: number, max: number, separator: string): string {
  return random.sample(options, random.int(min, max)).join(separator);
}

function weighted<T>(random: Random, choices: ReadonlyArray<readonly [T, number]>): T {
  const total = choices.reduce((sum, [, weight]) => sum + weight, 0);
  let at = random.next() * total;
  for (const [value, weight] of choices) {
    at -= weight;
    if (at < 0) return value;
  }
  return choices[choices.length - 1]![0];
}

const pad = (n: number) => String(n).padStart(2, '0');

function birthdayOf(random: Random, now: Date, minAge: number, maxAge: number): string {
  const year = now.getFullYear() - random.int(minAge, maxAge);
  return `${year}-${pad(random.int(1, 12))}-${pad(random.int(1, 28))}`;
}

/** A point around the city: most of Hangzhou's cast within a few kilometres of the centre. */
function homeOf(random: Random, city: City): { latitude: number; longitude: number } {
  const km = 0.3 + random.next() ** 2 * (city === HANGZHOU ? 22 : 12);
  const angle = random.between(0, Math.PI * 2);
  const latitude = city.latitude + (km / 111) * Math.sin(angle);
  const longitude = city.longitude + (km / (111 * Math.cos((city.latitude * Math.PI) / 180))) * Math.cos(angle);
  return { latitude: Math.round(latitude * 1e4) / 1e4, longitude: Math.round(longitude * 1e4) / 1e4 };
}

function photosFor(random: Random, userId: number, min: number, max: number): FakePhoto[] {
  return random
    .sample(PHOTOS, random.int(min, max))
    .map((filePath, i) => ({ fileId: userId * 10 + i + 1, filePath, status: 1 }));
}

function nickNames(random: Random, sex: 'F' | 'M', count: number): string[] {
  const nicks = sex === 'F' ? NICK_F : NICK_M;
  const given = sex === 'F' ? GIVEN_F : GIVEN_M;
  const names = new Set<string>();
  // About a third go by a nickname, the others by a name.
  for (const nick of random.sample(nicks, Math.round(count / 3))) names.add(nick);
  while (names.size < count) names.add(random.pick([...SURNAMES]) + random.pick(given));
  return random.sample([...names], count);
}

/** The cast: CAST_WOMEN women then CAST_MEN men, with ids from CAST_FIRST_ID, then the showcase account. */
export function castUsers(random: Random, now: Date): FakeUser[] {
  const names = { F: nickNames(random, 'F', CAST_WOMEN + 1), M: nickNames(random, 'M', CAST_MEN) };
  const users: FakeUser[] = [];
  const total = CAST_WOMEN + CAST_MEN;
  // One more after the cast: the showcase account.
  for (let n = 0; n <= total; n++) {
    const showcase = n === total;
    const userId = showcase ? SHOWCASE_USER_ID : CAST_FIRST_ID + n;
    const sex: 'F' | 'M' = showcase || n < CAST_WOMEN ? 'F' : 'M';
    const ofSex = showcase ? CAST_WOMEN : sex === 'F' ? n : n - CAST_WOMEN;
    const city = weighted(random, [
      [CITIES[0]!, 75],
      [CITIES[1]!, 10],
      [CITIES[2]!, 5],
      [CITIES[3]!, 5],
      [CITIES[4]!, 5],
    ]);
    const online = random.chance(0.25);
    const seenMinutes = online ? random.int(0, 9) : random.int(60, 10 * 24 * 60);
    const birthday = sex === 'F' ? birthdayOf(random, now, 21, 36) : birthdayOf(random, now, 22, 39);
    const birthYear = Number(birthday.slice(0, 4));
    const verified = showcase || random.chance(0.85);
    const education = weighted(random, [
      ['大专', 15],
      ['本科', 55],
      ['硕士', 25],
      ['博士', 5],
    ] as const);
    users.push({
      userId,
      phone: `139${String(userId).padStart(8, '0')}`,
      password: '',
      nickName: names[sex][ofSex]!,
      headPic: PORTRAITS[sex][ofSex % PORTRAITS[sex].length]!,
      sex,
      birthday,
      isAuth: verified ? 1 : random.pick([-1, 0]),
      isAvatar: verified || random.chance(0.5) ? 1 : -1,
      isEducation: random.chance(0.5) ? 1 : -1,
      isVip: showcase || random.chance(0.3) ? 1 : 0,
      coin: random.int(0, 60) * 10,
      city: city.name,
      isPerfect: 1,
      height: String(sex === 'F' ? random.int(155, 172) : random.int(168, 188)),
      weight: String(sex === 'F' ? random.int(42, 60) : random.int(58, 85)),
      education,
      industry: random.pick(PROFILE_OPTIONS.industry),
      annualSalary: random.pick(SALARIES),
      emotion: weighted(random, [
        ['单身', 80],
        ['未婚', 15],
        ['离异', 5],
      ]),
      purpose: random.pick(PROFILE_OPTIONS.purpose),
      plan: random.pick(PROFILE_OPTIONS.plan),
      role: several(random, PROFILE_OPTIONS.role, 1, 2, ' '),
      motion: several(random, PROFILE_OPTIONS.motion, 1, 3, ' '),
      interest: several(random, PROFILE_OPTIONS.interest, 2, 4, ','),
      introduce: random.pick(sex === 'F' ? INTRODUCE_F : INTRODUCE_M),
      residence: `${city.name}市${random.pick(city.districts)}`,
      hometown: random.pick(HOMETOWNS),
      workLocation: `${city.name}市${random.pick(city.districts)}`,
      house: random.pick(HOUSES),
      car: random.pick(CARS),
      wechat: `${random.pick(WECHAT_WORDS)}_${birthYear % 100}${random.int(10, 99)}`,
      praiseContent: showcase || random.chance(0.2) ? random.pick(PRAISES) : '',
      isOnline: online ? 1 : 0,
      loginTime: timeText(new Date(now.getTime() - seenMinutes * 60_000)),
      ...homeOf(random, city),
      photoList: photosFor(random, userId, showcase ? 6 : 2, 6),
      enabled: 1,
      examineHeadPic: 1,
    });
  }
  return users;
}

/** The demo accounts' profiles. The plain account has no labels or signature, so the mine tab shows its empty state. */
export function demoProfiles(now: Date): Record<10001 | 10002, UserProfile> {
  const minutesAgo = (minutes: number) => timeText(new Date(now.getTime() - minutes * 60_000));
  return {
    10001: {
      height: '165',
      weight: '48',
      education: '硕士',
      industry: '设计',
      annualSalary: '20-30万',
      emotion: '单身',
      purpose: '情侣',
      plan: '两年内结婚',
      role: '文艺青年 铲屎官',
      motion: '跑步 瑜伽',
      interest: '跑步,读书',
      introduce: '做设计的，喜欢猫、咖啡和周末的西湖。想遇到一个能一起散步聊天的人。',
      residence: '杭州市西湖区',
      hometown: '浙江温州',
      workLocation: '杭州市滨江区',
      house: '暂未购房',
      car: '暂未购车',
      wechat: 'lin_xiaoman98',
      praiseContent: '温柔又细心，相处起来很舒服',
      isOnline: 1,
      loginTime: minutesAgo(0),
      latitude: 30.2741,
      longitude: 120.1551,
      photoList: [PHOTOS[3]!, PHOTOS[4]!, PHOTOS[6]!, PHOTOS[13]!].map((filePath, i) => ({
        fileId: 100011 + i,
        filePath,
        status: 1,
      })),
      enabled: 1,
      examineHeadPic: 1,
    },
    10002: {
      height: '178',
      weight: '70',
      education: '本科',
      industry: '互联网',
      annualSalary: '20-30万',
      emotion: '单身',
      purpose: '结婚',
      plan: '三年内结婚',
      role: '运动达人',
      motion: '篮球 骑行',
      interest: '',
      introduce: '',
      residence: '杭州市滨江区',
      hometown: '安徽合肥',
      workLocation: '杭州市滨江区',
      house: '租房',
      car: '已购车',
      wechat: 'zhou_yizhou96',
      praiseContent: '',
      isOnline: 0,
      loginTime: minutesAgo(180),
      latitude: 30.2096,
      longitude: 120.2105,
      photoList: [PHOTOS[1]!, PHOTOS[9]!].map((filePath, i) => ({ fileId: 100021 + i, filePath, status: 1 })),
      enabled: 1,
      examineHeadPic: 1,
    },
  };
}
