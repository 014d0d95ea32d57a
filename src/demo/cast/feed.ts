/*
 * Builds the whole demo feed in one pass from a seeded generator. It first fixes the list of
 * authors, shuffles it and pairs it with post ages sorted oldest first, then walks that order once
 * to write each post together with its likes and comments. Every choice draws from the one shared
 * generator, so adding, removing or reordering a draw changes everything generated after it. The
 * result is plain arrays, which the notices and the friend circle are later built from.
 */
import type { FakeUser } from '../db';
import { cityNamed } from './places';
import { NOT_PINNED, PINNED, type FakeComment, type FakePost } from './posts';
import { photosOf, type SceneKind, SCENE_KINDS } from './pictures';
import type { Random } from './random';
import type { Relation } from './relations';
import { timeText } from './time';

/** The hot topics of the publish and search pages. */
export const HOT_TOPICS = [
  '旅行',
  '美食',
  '健身',
  '读书',
  '摄影',
  '萌宠',
  '音乐',
  '电影',
  '运动',
  '户外',
  '咖啡',
  '日常',
] as const;
type Topic = (typeof HOT_TOPICS)[number];

/**
 * Picture kinds that suit each topic. The Record type demands an entry for each hot topic, so a
 * topic added to the list does not compile until it has scenes here and texts below.
 */
const SCENES: Record<Topic, readonly SceneKind[]> = {
  旅行: ['sea', 'hills', 'skyline', 'forest'],
  美食: ['food'],
  健身: ['hills', 'forest'],
  读书: ['books', 'coffee'],
  摄影: ['skyline', 'flowers', 'sea', 'forest', 'hills'],
  萌宠: ['pet'],
  音乐: ['music'],
  电影: ['skyline'],
  运动: ['hills', 'sea'],
  户外: ['hills', 'forest', 'flowers'],
  咖啡: ['coffee', 'books'],
  日常: SCENE_KINDS,
};

const TEXTS: Record<Topic, readonly string[]> = {
  旅行: [
    '说走就走的周末，海风吹走了一周的疲惫。',
    '第一次一个人旅行，才发现自己比想象中勇敢。\n下一站，去看雪山。',
    '坐了六个小时的绿皮火车，窗外的风景一直在变，这才是旅行的意义吧。',
    '古镇的清晨特别安静，石板路上只有我和一只猫。',
    '攒了半年的假期终于用上了！这次去了大理，洱海边骑行的感觉太棒了。苍山的云一会儿一个样子，住的民宿老板会做超好吃的鲜花饼，每天早上推开窗就是大片的蓝天。下次想带喜欢的人一起来。',
    '城市的夜景看多少次都不会腻。',
  ],
  美食: [
    '今天挑战了一道新菜，卖相一般但是味道绝了！',
    '排了一个小时的队，这家的片儿川真的值得。',
    '周末在家做了一桌子菜，朋友说可以开店了哈哈。',
    '深夜的一碗面，治愈所有的不开心。',
    '杭州吃货地图又点亮一家：\n1. 葱包桧 ✔\n2. 西湖醋鱼 ✔\n3. 东坡肉 ✔\n还有什么推荐的吗？',
    '减肥是不可能减肥的，这辈子都不可能。',
  ],
  健身: [
    '健身第100天打卡，体脂降了5%，坚持就有回报。',
    '今天练腿，明天可能下不了楼梯了……',
    '早上六点的健身房只有我一个人，这种感觉很好。',
    '自律给我自由。',
    '分享一下我的训练计划：周一胸、周二背、周三腿、周四休息、周五肩和手臂、周末有氧。饮食上控制碳水，多吃蛋白质。三个月下来变化挺明显的，有一起练的朋友可以互相监督～',
  ],
  读书: [
    '今年读完的第二十本书，《额尔古纳河右岸》，推荐给所有人。',
    '下雨天最适合窝在家里看书了。',
    '书里说：“我们终此一生，就是要摆脱他人的期待，找到真正的自己。”',
    '图书馆的午后，时间好像变慢了。',
    '最近在读东野圭吾，一口气看到凌晨两点，停不下来。',
  ],
  摄影: [
    '随手一拍都是壁纸，这就是杭州的秋天。',
    '等了一个小时终于等到这束光。',
    '新入手的镜头，试拍了几张，色彩还不错。',
    '用胶片记录生活，每一张都是独一无二的。',
    '日落时分的天空，像打翻了的调色盘。\n#不加滤镜',
  ],
  萌宠: [
    '我家主子今天又拆家了，但是看在这么可爱的份上原谅它。',
    '下班回家，有只小狗在门口等我，这就是幸福吧。',
    '猫咪的一天：睡觉、吃饭、睡觉、踩奶、睡觉。',
    '带狗子去打疫苗，它全程装可怜，演技一流。',
    '领养代替购买，欢迎大家来看看这只小可爱。',
  ],
  音乐: [
    '今晚的Livehouse太炸了，嗓子都喊哑了。',
    '循环了一整天的歌，分享给你们。',
    '学吉他的第三个月，终于能完整弹一首《晴天》了。',
    '耳机里的歌，是只属于自己的小世界。',
    '周末去听了音乐节，在草地上躺着听歌，风吹过来的时候觉得一切都刚刚好。',
  ],
  电影: [
    '二刷了这部电影，还是哭得稀里哗啦。',
    '一个人去看电影也很好，没人打扰。',
    '推荐一部冷门但很好看的片子，结局真的没想到。',
    '电影院的爆米花永远是最好吃的。',
  ],
  运动: [
    '今天跑了10公里，配速5分半，给自己点个赞。',
    '周末羽毛球局，三缺一，有人来吗？',
    '第一次滑雪，摔了二十多次，但是好开心！',
    '夜跑西湖，风很舒服。',
    '打完球喝一瓶冰可乐，人生巅峰。',
  ],
  户外: [
    '周末去爬了北高峰，山顶的风景值得所有的汗水。',
    '第一次露营，晚上的星星多到数不清。',
    '九溪十八涧徒步，溪水清澈得能看见小鱼。',
    '带上帐篷和咖啡，在山里待了一整天。',
    '户外真的会上瘾，下个月计划去徒步武功山，有没有一起的？装备都准备好了，就差一个靠谱的队友。',
  ],
  咖啡: [
    '今日份的手冲，埃塞俄比亚的豆子，果香很足。',
    '发现了一家藏在巷子里的咖啡店，环境超好。',
    '没有咖啡的早晨是不完整的。',
    '周末的仪式感：一杯拿铁，一本书，一个下午。',
    '咖啡拉花练习中，这次终于拉出了一颗心❤',
  ],
  日常: [
    '平凡的一天，也值得被记录。',
    '今天的晚霞好美，停下来看了好久。',
    '加班到九点，回家路上买了束花送给自己。',
    '周末大扫除，家里焕然一新，心情也变好了。',
    '生活不止眼前的苟且，还有楼下的烧烤。',
    '今天也是努力生活的一天。\n晚安。',
  ],
};

/**
 * Drawn without looking at the post's topic, so each line has to read acceptably under any post.
 */
const COMMENTS = [
  '好好看！',
  '哇，这是哪里呀？',
  '太羡慕了',
  '拍得真好',
  '下次带上我',
  '看起来好好吃',
  '好可爱啊啊啊',
  '同款！我也超喜欢',
  '求地址～',
  '厉害了',
  '周末一起呀',
  '这个我也去过，确实不错',
  '照片好有氛围感',
  '加油！',
  '哈哈哈哈笑死',
  '好治愈',
  '收藏了',
  '什么时候再去？',
  '赞👍',
  '好喜欢这种生活',
  '你也太会生活了吧',
  '羡慕这种松弛感',
];

/** Posts per demo account. */
export const DEMO_POSTS_EACH = 12;
/**
 * With two demo accounts, 24 posts are theirs and 6 the showcase account's, which leaves 70 for
 * the rest of the cast. The fixed shares must not exceed this total, because only this many ages
 * are generated.
 */
const TOTAL_POSTS = 100;
const SHOWCASE_POSTS = 6;

export interface SeededFeed {
  posts: FakePost[];
  comments: FakeComment[];
  /**
   * Each entry is [liker's user id, dynamicId, time]: the second number is a post, not a person as
   * in the follow and chase lists.
   */
  likes: Relation[];
}

/**
 * The cast's posts, ids from 1, the oldest first, spread over the last 60 days: a dozen per demo account,
 * some for the showcase account, the rest over the cast; most with pictures (1 to 9, fewer where the topic has
 * fewer photos) and topics, each with likes and up to 12 comments.
 */
export function seedFeed(
  random: Random,
  users: readonly FakeUser[],
  demoIds: readonly number[],
  showcaseId: number,
  now: Date,
): SeededFeed {
  // The showcase account is still in this list, so it can be mentioned and can comment; only the
  // demo accounts are left out.
  const cast = users.filter((user) => !demoIds.includes(user.userId));
  const byId = new Map(users.map((user) => [user.userId, user]));
  const authors: number[] = [
    ...demoIds.flatMap((id) => Array<number>(DEMO_POSTS_EACH).fill(id)),
    ...Array<number>(SHOWCASE_POSTS).fill(showcaseId),
  ];
  // The showcase account is left out of the random fill, so it keeps exactly its fixed number of
  // posts.
  const others = cast.filter((user) => user.userId !== showcaseId);
  while (authors.length < TOTAL_POSTS) authors.push(random.pick(others).userId);
  // Sampling the full length mixes the authors, so that one account's posts do not sit together in
  // time. Entry i is later paired with the i-th oldest age.
  const order = random.sample(authors, authors.length);

  // Minutes before now, the oldest first: denser towards today.
  const ages = Array.from({ length: TOTAL_POSTS }, () => Math.floor(20 + random.next() ** 1.6 * 60 * 24 * 60)).sort(
    (a, b) => b - a,
  );
  const posts: FakePost[] = [];
  const comments: FakeComment[] = [];
  const likes: Relation[] = [];
  // Pins still to hand out: two for the first demo account, one for each other.
  const pinned = new Map(demoIds.map((id, i) => [id, i === 0 ? 2 : 1]));
  const mentionsLeft = { count: 6 };

  order.forEach((userId, i) => {
    // The lookup relies on the showcase account being among the users passed in, as its id is put
    // in the author list unchecked.
    const author = byId.get(userId)!;
    const topics = random.sample(HOT_TOPICS, random.chance(0.3) ? 2 : 1) as Topic[];
    // The first topic alone decides the text and the pictures; a second one only adds a tag.
    const main = topics[0]!;
    let content = random.pick(TEXTS[main]);
    const atUserIds: number[] = [];
    // At most six posts mention someone. Once the count is used up, the chance is no longer drawn
    // at all.
    if (mentionsLeft.count > 0 && random.chance(0.1)) {
      const friend = random.pick(cast.filter((user) => user.userId !== userId));
      atUserIds.push(friend.userId);
      // The marker in the text and the id in atUserIds must name the same user: mentioning 20041
      // appends " #{20041}".
      content = `${content} #{${friend.userId}}`;
      mentionsLeft.count--;
    }
    const pictures = random.chance(0.85) ? random.int(1, 9) : 0;
    const pool = SCENES[main].flatMap(photosOf);
    const imgList = random.sample(pool, pictures);
    const city = cityNamed(author.city);
    // About one post in five has no place, yet its city is still filled in from the author.
    const [address, addrLatitude, addrLongitude] = random.chance(0.8) ? random.pick(city.places) : ['', 0, 0];
    const postedAt = now.getTime() - ages[i]! * 60_000;
    // Ids follow the age order, so a higher id is never an older post.
    const dynamicId = i + 1;
    const pinsLeft = pinned.get(userId) ?? 0;
    // The demo accounts' newest posts stay unpinned; their older ones carry the pins.
    const pin = pinsLeft > 0 && i < TOTAL_POSTS / 2;
    // Posts come oldest first, so the pins go to the account's earliest posts. An account with too
    // few posts in the older half gets fewer pins.
    if (pin) pinned.set(userId, pinsLeft - 1);
    posts.push({
      dynamicId,
      userId,
      content,
      atUserIds,
      imgList,
      topicList: topics,
      address,
      city: city.name,
      addrLatitude,
      addrLongitude,
      time: timeText(new Date(postedAt)),
      topLabled: pin ? PINNED : NOT_PINNED,
      shareCount: random.int(0, 6),
      type: 1,
    });

    // Reactions come after the post and before now.
    const at = () => timeText(new Date(postedAt + random.next() * (now.getTime() - postedAt)));
    const demoPost = demoIds.includes(userId);
    // Authors never like their own posts. Demo posts get 3 to 12 likes, so none is left without;
    // other posts get 0 to 30.
    const likers = random.sample(
      users.filter((user) => user.userId !== userId),
      random.int(demoPost ? 3 : 0, demoPost ? 12 : 30),
    );
    for (const liker of likers) likes.push([liker.userId, dynamicId, at()]);
    const count = random.int(demoPost ? 2 : 0, 12);
    // Sorting the time strings puts them in date order, since they run from year to second at
    // fixed width. Comment ids therefore rise with time within a post, though not across posts.
    const times = Array.from({ length: count }, at).sort();
    for (const time of times) {
      // Now and then the author replies under the post. Otherwise a cast member comments, so demo
      // accounts comment only on their own posts.
      const commenter = random.chance(0.15) ? author : random.pick(cast.filter((user) => user.userId !== userId));
      comments.push({
        commentId: comments.length + 1,
        dynamicId,
        userId: commenter.userId,
        content: random.pick(COMMENTS),
        time,
        likeCount: random.int(0, 5),
      });
    }
  });
  return { posts, comments, likes };
}
