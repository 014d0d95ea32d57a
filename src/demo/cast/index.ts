import type { FakeChatSeed } from '../../platform/fakes/FakeChat';
import type { FakeUser } from '../db';
import { topUpBlackList } from './blackList';
import { seedChats } from './chats';
import { seedCircle, type CircleSeed } from './circle';
import { seedDiscovery, type DiscoverySeed } from './discovery';
import { seedFeed, type SeededFeed } from './feed';
import { seedBrowseQuota, type QuotaEntry } from './quota';
import { seedNotices, type NoticeSeed } from './notices';
import { seedPeople } from './people';
import { Random } from './random';
import type { Relation } from './relations';
import { castUsers, SHOWCASE_USER_ID } from './users';
import { timeText } from './time';

export type { RecordChanges } from './changes';
export { PostStore, type FakeComment, type FakePost, type PostChanges } from './posts';
export { RelationStore, concernStatusOf, type Relation, type RelationChanges } from './relations';
export { CircleStore, type CircleChanges, type CircleSeed } from './circle';
export { BrowseQuota, type QuotaEntry } from './quota';
export { NoticeStore, type NoticeSeed } from './notices';
export { DiscoveryStore, type DiscoverySeed } from './discovery';

/** The generated part of the demo data: everyone but the demo accounts, and what happens between them. */
export interface CastSeed extends SeededFeed {
  users: FakeUser[];
  /** Who follows whom (关注). */
  follows: Relation[];
  /** Who wants to pursue whom (我想追, the deck's likes). */
  chases: Relation[];
  /** Who black-listed whom. */
  blacks: Relation[];
  /** The demo accounts' conversations, for the fake chat. */
  chats: FakeChatSeed;
  /** Browse quotas of the swipe deck that differ from the default. */
  browseQuota: QuotaEntry[];
  /** The demo accounts' notices and received gifts. */
  notices: NoticeSeed;
  /** The friend circle: notices, recent shakes, unlocked contacts. */
  circle: CircleSeed;
  /** The likes tab, the visitors and the shake history of the demo accounts. */
  discovery?: DiscoverySeed;
}

// One seed per part, so a change to one part leaves the others as they were.
const USERS_SEED = 0x5eed0001;
const FEED_SEED = 0x5eed0002;
const RELATIONS_SEED = 0x5eed0003;
const CHATS_SEED = 0x5eed0004;
const NOTICES_SEED = 0x5eed0005;
const CIRCLE_SEED = 0x5eed0006;
const BLACK_LIST_SEED = 0x5eed0007;
const PEOPLE_SEED = 0x5eed0008;

/** The cast around the demo accounts (10001, then 10002), the same for the same `now`. */
export function castSeed(demo: readonly FakeUser[], now: Date): CastSeed {
  const users = castUsers(new Random(USERS_SEED), now);
  const everyone = [...demo, ...users];
  const demoIds = demo.map((user) => user.userId);
  const feed = seedFeed(new Random(FEED_SEED), everyone, demoIds, SHOWCASE_USER_ID, now);
  const relations = seedRelations(new Random(RELATIONS_SEED), demo, users, now);
  const chats = seedChats(new Random(CHATS_SEED), demo, users, relations.chases, now);
  const notices = seedNotices(new Random(NOTICES_SEED), demo, users, feed, now);
  const involved = peopleOf(demoIds, relations, chats);
  const { blacks, ...circle } = seedCircle(new Random(CIRCLE_SEED), demo, users, feed.posts, feed.comments, involved, now);
  // The verified account's people first; the discovery lists and the black list then top up what they lack.
  const more = seedPeople(new Random(PEOPLE_SEED), demo[0], users, { ...relations, blacks: [...relations.blacks, ...blacks] }, now);
  const chases = [...relations.chases, ...more.chases];
  const follows = [...relations.follows, ...more.follows];
  const discovery = seedDiscovery(demo, users, { follows, chases, blacks: [...relations.blacks, ...blacks] }, now);
  const blackList = topUpBlackList(
    new Random(BLACK_LIST_SEED),
    demo[0],
    users,
    [...relations.blacks, ...blacks, ...discovery.blacks],
    now,
  );
  return {
    users: [...users, ...blackList.users],
    ...feed,
    follows,
    chases: [...chases, ...discovery.chases],
    chats,
    notices,
    browseQuota: seedBrowseQuota(demo),
    blacks: blackList.blacks,
    circle: { ...circle, praises: more.praises },
    discovery: discovery.discovery,
  };
}

/** Everyone the demo accounts already have something to do with: relations either way, conversations. */
function peopleOf(
  demoIds: readonly number[],
  relations: Record<'follows' | 'chases' | 'blacks', Relation[]>,
  chats: FakeChatSeed,
): Set<number> {
  const people = new Set<number>();
  for (const [from, to] of [...relations.follows, ...relations.chases, ...relations.blacks]) {
    if (demoIds.includes(from)) people.add(to);
    if (demoIds.includes(to)) people.add(from);
  }
  for (const thread of chats.threads) for (const id of thread.between) people.add(Number(id));
  return people;
}

function seedRelations(random: Random, demo: readonly FakeUser[], cast: readonly FakeUser[], now: Date) {
  const follows: Relation[] = [];
  const chases: Relation[] = [];
  const blacks: Relation[] = [];
  const daysAgo = () => timeText(new Date(now.getTime() - random.int(30, 30 * 24 * 60) * 60_000));
  const opposite = (user: FakeUser) => cast.filter((other) => other.sex !== user.sex);
  const [verified, plain] = demo;

  if (verified) {
    const men = opposite(verified);
    const followed = random.sample(men, 6);
    // Three of those follow back; seven more follow without being followed.
    const fans = [
      ...followed.slice(0, 3),
      ...random.sample(
        cast.filter((user) => !followed.includes(user)),
        7,
      ),
    ];
    for (const user of followed) follows.push([verified.userId, user.userId, daysAgo()]);
    for (const user of fans) follows.push([user.userId, verified.userId, daysAgo()]);
    const pursued = random.sample(men, 4);
    // Two of the pursued pursue her too: two matches.
    const pursuers = [
      ...pursued.slice(0, 2),
      ...random.sample(
        men.filter((user) => !pursued.includes(user)),
        10,
      ),
    ];
    for (const user of pursued) chases.push([verified.userId, user.userId, daysAgo()]);
    for (const user of pursuers) chases.push([user.userId, verified.userId, daysAgo()]);
    const involved = new Set([...followed, ...fans, ...pursued, ...pursuers]);
    blacks.push([verified.userId, random.pick(men.filter((user) => !involved.has(user))).userId, daysAgo()]);
  }
  if (plain) {
    // The plain account follows and pursues a few; nobody pursues it.
    const women = opposite(plain);
    const followed = random.sample(women, 3);
    for (const user of followed) follows.push([plain.userId, user.userId, daysAgo()]);
    for (const user of [
      followed[0]!,
      ...random.sample(
        cast.filter((user) => !followed.includes(user)),
        3,
      ),
    ]) {
      follows.push([user.userId, plain.userId, daysAgo()]);
    }
    for (const user of random.sample(women, 3)) chases.push([plain.userId, user.userId, daysAgo()]);
  }
  // Among the cast: follows in any direction, pursuits towards the other sex.
  const taken = new Set([
    ...follows.map(([from, to]) => `f${from}:${to}`),
    ...chases.map(([from, to]) => `c${from}:${to}`),
  ]);
  const link = (into: Relation[], from: FakeUser, to: FakeUser) => {
    const key = `${into === follows ? 'f' : 'c'}${from.userId}:${to.userId}`;
    if (from === to || taken.has(key)) return;
    taken.add(key);
    into.push([from.userId, to.userId, daysAgo()]);
  };
  for (let i = 0; i < 150; i++) link(follows, random.pick(cast), random.pick(cast));
  for (let i = 0; i < 60; i++) {
    const from = random.pick(cast);
    link(chases, from, random.pick(opposite(from)));
  }
  return { follows, chases, blacks };
}
