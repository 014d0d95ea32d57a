// The demo's conversations: the verified account talks with about thirty people (her partner among them) and
// the system account, the plain account with about ten. Both sides of each conversation see it.
import { emojiList } from '../../common/tencent/imEmojiData';
import type { FakeChatBody, FakeChatProfile, FakeChatSeed, FakeChatThread } from '../../platform/fakes/FakeChat';
import type { FakeUser } from '../db';
import { absolute, PHOTOS, photosOf } from './pictures';
import { distanceKm } from './places';
import type { Random } from './random';
import type { Relation } from './relations';
import { ageOf } from './time';

/** The system account: it writes notices and the pair-success message. */
export const ADMINISTRATOR = 'administrator';
/** The verified account's partner (the mine tab and the chat window show the pair). */
export const PARTNER_OF_VERIFIED = 20041;
/** How long after the verified account signs in the pair-success message arrives. */
export const PAIR_MESSAGE_AFTER_MS = 3_000;
export const PAIR_MESSAGE_DESC = 'mutualAttentionTrigger';

const VERIFIED_CHATS = 28;
const PLAIN_CHATS = 9;

const OPENERS = [
  '你好呀，很高兴认识你～',
  '嗨，看到你的动态了，拍得真好看',
  '你也在杭州吗？',
  '周末一般都做些什么呀？',
  '你的签名好有意思',
  '哈喽，我们好像有很多共同爱好',
  '刚刚刷到你，忍不住打个招呼',
  '你好，可以认识一下吗？',
];
const REPLIES = [
  '你好～',
  '哈哈，谢谢夸奖',
  '对呀，在西湖区',
  '一般在家看书，天气好就出去跑步',
  '最近在忙什么呢？',
  '刚下班，有点累',
  '好呀，有空一起喝杯咖啡吧',
  '那家店我也去过，很好吃！',
  '我也喜欢猫，家里有一只橘猫',
  '这周末有空吗？',
  '推荐你一部电影，最近看的',
  '哈哈哈哈笑死我了',
  '真的吗？好巧',
  '晚安，早点休息',
  '今天天气真好，适合出去走走',
  '嗯嗯，我也这么觉得',
  '下次带你去吃那家火锅',
  '刚跑完步，出了一身汗',
];
const PARTNER_LINES: ReadonlyArray<readonly ['me' | 'partner', string]> = [
  ['partner', '早安呀，今天也要开心'],
  ['me', '早安～昨晚睡得好吗'],
  ['partner', '梦到和你去西湖划船了'],
  ['me', '哈哈，那周末就去吧'],
  ['partner', '好！我来订票'],
  ['me', '今天加班到好晚，有点累'],
  ['partner', '辛苦啦，给你点了一杯奶茶，记得下楼拿'],
  ['me', '你怎么这么好'],
  ['partner', '因为是你呀'],
  ['partner', '晚安，明天见'],
];
const SYSTEM_NOTICES_VERIFIED = [
  '欢迎来到Zarovin！完善资料、上传真人头像后，会有更多人看到你。',
  '你的实名认证已通过审核。',
  '你的真人头像已通过审核。',
  '温馨提示：请勿向陌生人转账或透露个人隐私，谨防诈骗。',
];
const SYSTEM_NOTICES_PLAIN = [
  '欢迎来到Zarovin！完善资料、上传真人头像后，会有更多人看到你。',
  '完成实名认证后即可与喜欢的人聊天，快去认证吧。',
];

const MINUTE = 60;

interface Draft {
  from: string;
  body: FakeChatBody;
  revoked?: boolean;
}

const text = (value: string): FakeChatBody => ({ text: value });

function face(random: Random): FakeChatBody {
  const entry = random.pick(emojiList);
  return { face: { index: entry.index, data: entry.name } };
}

/** Times for the drafts, oldest first, so the last one is `lastAgoMinutes` before now; some gaps are long. */
function timed(random: Random, drafts: readonly Draft[], lastAgoMinutes: number, now: number) {
  const times: number[] = [];
  let t = now - lastAgoMinutes * MINUTE;
  for (let i = drafts.length - 1; i >= 0; i--) {
    times.unshift(t);
    // Mostly a quick exchange; now and then a pause longer than a quarter of an hour, or a day.
    const gap = random.chance(0.15)
      ? random.int(60, 26 * 60)
      : random.chance(0.3)
        ? random.int(16, 50)
        : random.int(1, 9);
    t -= gap * MINUTE + random.int(0, 59);
  }
  return drafts.map((draft, i) => ({ ...draft, time: times[i]! }));
}

/** A short exchange between `me` and `peer`, opened by either. */
function smallTalk(random: Random, me: string, peer: string, length: number): Draft[] {
  const drafts: Draft[] = [];
  let speaker = random.chance(0.6) ? peer : me;
  drafts.push({ from: speaker, body: text(random.pick(OPENERS)) });
  while (drafts.length < length) {
    speaker = random.chance(0.75) ? (speaker === me ? peer : me) : speaker;
    const roll = random.next();
    const body: FakeChatBody =
      roll < 0.15 ? face(random) : roll < 0.23 ? { imageUrl: random.pick(PHOTOS) } : text(random.pick(REPLIES));
    drafts.push({ from: speaker, body });
  }
  return drafts;
}

/** Makes the last `count` messages come from the peer, so that many can be unread. */
function endWithPeer(random: Random, drafts: Draft[], peer: string, count: number): number {
  let trailing = 0;
  for (let i = drafts.length - 1; i >= 0 && drafts[i]!.from === peer; i--) trailing++;
  while (trailing < count) {
    drafts.push({ from: peer, body: random.chance(0.2) ? face(random) : text(random.pick(REPLIES)) });
    trailing++;
  }
  return count;
}

/** Minutes before now of the n-th conversation's last message: from minutes ago to about ten days. */
function lastAgo(random: Random, n: number): number {
  return Math.round(3 + n * n * 18 + random.int(0, 20 + n * 10));
}

function systemThread(
  random: Random,
  owner: string,
  notices: readonly string[],
  lastAgoMinutes: number,
  now: number,
): FakeChatThread {
  const drafts = notices.map((notice) => ({ from: ADMINISTRATOR, body: text(notice) }));
  return {
    between: [owner, ADMINISTRATOR],
    messages: timed(random, drafts, lastAgoMinutes, now),
    unread: { [owner]: 1 },
  };
}

/** The pair-success message's data: the matched user as the pair dialog and the chat card read it. */
export function pairData(random: Random, owner: FakeUser, matched: FakeUser, now: Date): string {
  return JSON.stringify({
    userId: matched.userId,
    nickName: matched.nickName,
    headPic: matched.headPic,
    myHeadPic: owner.headPic,
    city: matched.city,
    distance: Math.round(distanceKm(owner, matched) * 10) / 10,
    age: ageOf(matched.birthday, now),
    height: Number(matched.height),
    weight: Number(matched.weight),
    number: random.int(1000, 9999),
  });
}

/** Whom the verified account matched with: a man she pursues who pursues her too (her partner otherwise). */
function matchOf(verified: FakeUser, cast: readonly FakeUser[], chases: readonly Relation[]): FakeUser | undefined {
  const pursues = new Set(chases.filter(([from]) => from === verified.userId).map(([, to]) => to));
  const mutual = chases.find(
    ([from, to]) => to === verified.userId && pursues.has(from) && from !== PARTNER_OF_VERIFIED,
  );
  const id = mutual?.[0] ?? PARTNER_OF_VERIFIED;
  return cast.find((user) => user.userId === id);
}

/** The conversations of the demo accounts (10001 verified, then 10002), the same for the same `now`. */
export function seedChats(
  random: Random,
  demo: readonly FakeUser[],
  cast: readonly FakeUser[],
  chases: readonly Relation[],
  now: Date,
): FakeChatSeed {
  const nowSeconds = Math.floor(now.getTime() / 1000);
  const profiles: FakeChatProfile[] = [
    ...[...demo, ...cast].map((user) => ({
      userID: String(user.userId),
      nickName: user.nickName,
      faceUrl: user.headPic,
    })),
    { userID: ADMINISTRATOR, nickName: '系统通知', faceUrl: absolute('/assets/icons/ic_logo.png') },
  ];
  const threads: FakeChatThread[] = [];
  const afterSignIn: NonNullable<FakeChatSeed['afterSignIn']>[number][] = [];
  const [verified, plain] = demo;

  if (verified) {
    const me = String(verified.userId);
    const partner = cast.find((user) => user.userId === PARTNER_OF_VERIFIED);
    threads.push(systemThread(random, me, SYSTEM_NOTICES_VERIFIED, 25, nowSeconds));
    if (partner) {
      const peer = String(partner.userId);
      const drafts: Draft[] = PARTNER_LINES.map(([who, line]) => ({
        from: who === 'me' ? me : peer,
        body: text(line),
      }));
      drafts.splice(3, 0, { from: peer, body: { imageUrl: random.pick(photosOf('sea')) } });
      drafts.splice(9, 0, { from: me, body: { face: { index: 18, data: emojiList[18]!.name } } });
      drafts.push({ from: peer, body: { face: { index: 9, data: emojiList[9]!.name } } });
      threads.push({ between: [me, peer], messages: timed(random, drafts, 8, nowSeconds), unread: { [me]: 2 } });
    }
    // Mostly men; a few women friends.
    const others = cast.filter(
      (user) => user.userId !== PARTNER_OF_VERIFIED && user.userId >= 20001 && user.userId <= 20080,
    );
    const men = random.sample(
      others.filter((user) => user.sex === 'M'),
      VERIFIED_CHATS - 4,
    );
    const women = random.sample(
      others.filter((user) => user.sex === 'F'),
      4,
    );
    const peers = random.sample([...men, ...women], men.length + women.length);
    peers.forEach((user, n) => {
      const peer = String(user.userId);
      const drafts = smallTalk(random, me, peer, random.int(2, 9));
      const unread = n % 3 === 0 ? endWithPeer(random, drafts, peer, random.int(1, 5)) : 0;
      // One message taken back: the third conversation's first message from the peer.
      if (n === 2) {
        const first = drafts.find((draft) => draft.from === peer);
        if (first) first.revoked = true;
        else drafts.push({ from: peer, body: text('发错了'), revoked: true });
      }
      threads.push({
        between: [me, peer],
        messages: timed(random, drafts, lastAgo(random, n + 1), nowSeconds),
        unread: { [me]: unread },
      });
    });
    const matched = matchOf(verified, cast, chases);
    if (matched) {
      afterSignIn.push({
        to: me,
        from: ADMINISTRATOR,
        afterMs: PAIR_MESSAGE_AFTER_MS,
        body: { custom: { desc: PAIR_MESSAGE_DESC, data: pairData(random, verified, matched, now) } },
      });
    }
  }

  if (plain) {
    const me = String(plain.userId);
    threads.push(systemThread(random, me, SYSTEM_NOTICES_PLAIN, 200, nowSeconds));
    const women = random.sample(
      cast.filter((user) => user.sex === 'F' && user.userId >= 20001 && user.userId <= 20040),
      PLAIN_CHATS,
    );
    women.forEach((user, n) => {
      const peer = String(user.userId);
      const drafts = smallTalk(random, me, peer, random.int(2, 7));
      const unread = n % 2 === 0 ? endWithPeer(random, drafts, peer, random.int(1, 3)) : 0;
      threads.push({
        between: [me, peer],
        messages: timed(random, drafts, lastAgo(random, n + 2), nowSeconds),
        unread: { [me]: unread },
      });
    });
  }
  return { profiles, threads, afterSignIn };
}
