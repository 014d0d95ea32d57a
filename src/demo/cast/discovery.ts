import type { FakeUser } from '../db';
import { Random } from './random';
import type { Relation } from './relations';
import { timeText } from './time';
import { SHOWCASE_USER_ID } from './users';

/** One person who liked a demo account; `isNew` ones have not been looked at yet. */
export interface Liker {
  userId: number;
  time: string;
  isNew: boolean;
}

/** One visit to a demo account's profile (the latest of `viewCount` visits). */
export interface Visit {
  userId: number;
  time: string;
  viewCount: number;
}

/** Someone a demo account met by shaking the phone. */
export interface ShakeMeeting {
  userId: number;
  time: string;
  km: number;
}

export interface VisitorCounters {
  visitorsCount: number;
  repeatedlyCount: number;
  friendCount: number;
  visitorsCountAdd: number;
  repeatedlyCountAdd: number;
  friendCountAdd: number;
}

/** What the likes tab, the visitor list and the shake history read, per demo account. */
export interface DiscoverySeed {
  likers: Array<[userId: number, Liker[]]>;
  visits: Array<[userId: number, Visit[]]>;
  counters: Array<[userId: number, VisitorCounters]>;
  shakes: Array<[userId: number, ShakeMeeting[]]>;
}

export const LIKERS = 30;
export const NEW_LIKERS = 8;
export const VISITORS = 50;
export const LIKED = 25;
export const DISLIKED = 15;
export const SHAKE_PARTNERS = 45;

const DISCOVERY_SEED = 0x5eed0067;

/** Read-only lists of the demo: they change with no request. */
export class DiscoveryStore {
  private likers = new Map<number, Liker[]>();
  private visits = new Map<number, Visit[]>();
  private counters = new Map<number, VisitorCounters>();
  private shakes = new Map<number, ShakeMeeting[]>();

  reset(seed: DiscoverySeed | undefined): void {
    this.likers = new Map(seed?.likers ?? []);
    this.visits = new Map(seed?.visits ?? []);
    this.counters = new Map(seed?.counters ?? []);
    this.shakes = new Map(seed?.shakes ?? []);
  }

  likersOf(userId: number): readonly Liker[] {
    return this.likers.get(userId) ?? [];
  }

  visitsOf(userId: number): readonly Visit[] {
    return this.visits.get(userId) ?? [];
  }

  countersOf(userId: number): VisitorCounters | undefined {
    return this.counters.get(userId);
  }

  shakesOf(userId: number): readonly ShakeMeeting[] {
    return this.shakes.get(userId) ?? [];
  }
}

/**
 * The demo accounts' likers, visitors and shake partners, and enough liked and disliked people for two pages
 * of each list. `taken` holds, per account, the people it already pursues or black-listed.
 */
export function seedDiscovery(
  demo: readonly FakeUser[],
  cast: readonly FakeUser[],
  existing: { follows?: readonly Relation[]; chases: readonly Relation[]; blacks: readonly Relation[] },
  now: Date,
): { discovery: DiscoverySeed; chases: Relation[]; blacks: Relation[] } {
  const random = new Random(DISCOVERY_SEED);
  const ago = (minMinutes: number, maxMinutes: number) =>
    timeText(new Date(now.getTime() - random.int(minMinutes, maxMinutes) * 60_000));
  const newestFirst = <T extends { time: string }>(rows: T[]) =>
    rows.sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
  const discovery: DiscoverySeed = { likers: [], visits: [], counters: [], shakes: [] };
  const chases: Relation[] = [];
  const blacks: Relation[] = [];

  for (const account of demo) {
    const id = account.userId;
    const others = cast.filter((user) => user.userId !== id && user.userId !== SHOWCASE_USER_ID && user.enabled !== 3);
    const opposite = others.filter((user) => user.sex !== account.sex);

    const blocked = new Set(existing.blacks.filter(([from]) => from === id).map(([, to]) => to));
    const likers = random
      .sample(
        opposite.filter((user) => !blocked.has(user.userId)),
        LIKERS,
      )
      .map((user, index) => ({ userId: user.userId, time: '', isNew: index < NEW_LIKERS }));
    // New likers are the latest ones.
    likers.forEach((liker, index) => (liker.time = ago(index * 300 + 5, index * 300 + 290)));
    discovery.likers.push([id, likers]);

    const visits = newestFirst(
      random.sample(others, VISITORS).map((user) => ({
        userId: user.userId,
        time: ago(3, 20 * 24 * 60),
        viewCount: random.chance(0.3) ? random.int(2, 6) : 1,
      })),
    );
    discovery.visits.push([id, visits]);
    discovery.counters.push([
      id,
      {
        visitorsCount: visits.length,
        repeatedlyCount: visits.filter((visit) => visit.viewCount > 1).length,
        friendCount: random.int(3, 9),
        visitorsCountAdd: 6,
        repeatedlyCountAdd: 2,
        friendCountAdd: 0,
      },
    ]);

    discovery.shakes.push([
      id,
      newestFirst(
        random
          .sample(others, SHAKE_PARTNERS)
          .map((user) => ({ userId: user.userId, time: ago(10, 60 * 24 * 60), km: random.int(1, 80) / 10 })),
      ),
    ]);

    // Liked and disliked people are drawn from those the account has nothing to do with yet.
    const related = new Set(
      [...(existing.follows ?? []), ...existing.chases, ...existing.blacks].flatMap(([from, to]) => (from === id ? [to] : to === id ? [from] : [])),
    );
    const likerIds = new Set(likers.map((liker) => liker.userId));
    const have = (store: readonly Relation[]) => store.filter(([from]) => from === id).length;
    // The other sex first, as the deck deals them; the rest when they run out.
    const pick = (count: number, free: (user: FakeUser) => boolean) => {
      const other = random.sample(opposite.filter(free), opposite.length);
      const same = random.sample(
        others.filter((user) => user.sex === account.sex && free(user)),
        others.length,
      );
      return [...other, ...same].slice(0, count);
    };
    // The disliked never like the user (the likes list leaves black-listed people out); the liked may: a match.
    const disliked = pick(
      Math.max(0, DISLIKED - have(existing.blacks)),
      (user) => !related.has(user.userId) && !likerIds.has(user.userId),
    );
    const dislikedIds = new Set(disliked.map((user) => user.userId));
    const liked = pick(
      Math.max(0, LIKED - have(existing.chases)),
      (user) => !related.has(user.userId) && !dislikedIds.has(user.userId),
    );
    for (const user of disliked) blacks.push([id, user.userId, ago(60, 30 * 24 * 60)]);
    for (const user of liked) chases.push([id, user.userId, ago(60, 30 * 24 * 60)]);
  }
  return { discovery, chases, blacks };
}
