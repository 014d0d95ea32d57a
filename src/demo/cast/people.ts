// More of the people around the verified account, on top of what the other parts of the cast already
// draw: enough follows, fans, matches, pursuers and praise notes for its lists to page. Drawn last, with a
// seed of its own, so the parts drawn before keep their data.
import type { FakeUser } from '../db';
import { PARTNER_OF_VERIFIED } from './chats';
import type { FakePraise } from './circle';
import type { Random } from './random';
import { RelationStore, type Relation } from './relations';
import { timeText } from './time';

/** What the verified account ends up with. */
export const VERIFIED_PEOPLE = {
  follows: 12,
  fans: 25,
  matches: 8,
  pursuing: 16,
  pursuers: 23,
  friends: 15,
  praises: 27,
} as const;

const PRAISE_TEXTS = [
  '性格超级好，和她聊天很舒服',
  '很有想法的女生，做事靠谱',
  '笑起来特别好看',
  '特别会照顾人，朋友们都喜欢她',
  '厨艺一流，做的菜太好吃了',
  '爱运动，每天都元气满满',
  '认识多年的好朋友，真诚善良',
  '温柔又有主见',
  '很会拍照，审美在线',
  '说话好听，情商很高',
];

export interface MorePeople {
  follows: Relation[];
  chases: Relation[];
  praises: FakePraise[];
}

/** The verified account's friends: the people she follows who follow her back, and her matches. */
export function friendsOf(follows: RelationStore, chases: RelationStore, userId: number): number[] {
  const mutual = (store: RelationStore) =>
    store
      .listFrom(userId)
      .filter(([, to]) => store.has(to, userId))
      .map(([, to]) => to);
  return [...new Set([...mutual(follows), ...mutual(chases)])];
}

export function seedPeople(
  random: Random,
  verified: FakeUser | undefined,
  cast: readonly FakeUser[],
  existing: { follows: readonly Relation[]; chases: readonly Relation[]; blacks: readonly Relation[] },
  now: Date,
): MorePeople {
  const more: MorePeople = { follows: [], chases: [], praises: [] };
  if (!verified) return more;
  const me = verified.userId;
  const ago = () => timeText(new Date(now.getTime() - random.int(30, 30 * 24 * 60) * 60_000));
  const follows = new RelationStore(existing.follows);
  const chases = new RelationStore(existing.chases);
  const blocked = new Set(existing.blacks.flatMap(([from, to]) => (from === me ? [to] : to === me ? [from] : [])));
  const usable = cast.filter(
    (u) => u.userId > 20000 && u.enabled !== 3 && !blocked.has(u.userId) && u.userId !== PARTNER_OF_VERIFIED,
  );
  const suitors = usable.filter((u) => u.sex !== verified.sex);
  const relate = (store: RelationStore, into: Relation[], from: number, to: number) => {
    const time = ago();
    if (store.add(from, to, time)) into.push([from, to, time]);
  };
  const untouched = (store: RelationStore, people: readonly FakeUser[]) =>
    people.filter((u) => !store.has(me, u.userId) && !store.has(u.userId, me));
  const draw = (people: readonly FakeUser[]) => (people.length === 0 ? undefined : random.pick(people));

  // Matches: both pursue each other.
  while (friendsOf(new RelationStore(), chases, me).length < VERIFIED_PEOPLE.matches) {
    const user = draw(untouched(chases, suitors));
    if (!user) break;
    relate(chases, more.chases, me, user.userId);
    relate(chases, more.chases, user.userId, me);
  }
  // Friends: those she follows and who follow her back, besides the matches.
  while (
    friendsOf(follows, chases, me).length < VERIFIED_PEOPLE.friends &&
    follows.countFrom(me) < VERIFIED_PEOPLE.follows
  ) {
    const matched = new Set(friendsOf(new RelationStore(), chases, me));
    const user = draw(untouched(follows, usable).filter((u) => !matched.has(u.userId)));
    if (!user) break;
    relate(follows, more.follows, me, user.userId);
    relate(follows, more.follows, user.userId, me);
  }
  while (follows.countFrom(me) < VERIFIED_PEOPLE.follows) {
    const user = draw(untouched(follows, usable));
    if (!user) break;
    relate(follows, more.follows, me, user.userId);
  }
  while (follows.countTo(me) < VERIFIED_PEOPLE.fans) {
    const user = draw(untouched(follows, usable));
    if (!user) break;
    relate(follows, more.follows, user.userId, me);
  }
  // Those she pursues who have not pursued her (yet).
  while (chases.countFrom(me) < VERIFIED_PEOPLE.pursuing) {
    const user = draw(untouched(chases, suitors));
    if (!user) break;
    relate(chases, more.chases, me, user.userId);
  }
  while (chases.countTo(me) < VERIFIED_PEOPLE.pursuers) {
    const user = draw(untouched(chases, suitors));
    if (!user) break;
    relate(chases, more.chases, user.userId, me);
  }

  // Praise notes, one per writer, every fourth anonymous; oldest first, as the store keeps them.
  const writers = random.sample(usable, Math.min(VERIFIED_PEOPLE.praises, usable.length));
  const times = writers.map(() => ago()).sort();
  writers.forEach((writer, i) => {
    more.praises.push({
      id: i + 1,
      fromUserId: writer.userId,
      toUserId: me,
      content: random.pick(PRAISE_TEXTS),
      isAnonymous: i % 4 === 1 ? 1 : 0,
      time: times[i]!,
    });
  });
  return more;
}
