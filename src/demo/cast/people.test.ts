/*
 * Generates the complete demo data for two fixed moments and checks the people around the two demo
 * accounts. Relation stores built from the seeded lists supply the counts, which must equal the
 * published targets exactly for the verified account and be zero for the plain one.
 */
import { describe, expect, it } from 'vitest';
import { seed } from '../seed';
import { LIKED } from './discovery';
import { friendsOf, VERIFIED_PEOPLE } from './people';
import { RelationStore } from './relations';

const VERIFIED = 10001;
const PLAIN = 10002;

describe('the people around the demo accounts', () => {
  // The second moment is early January, so the seeded times reach back across a year boundary.
  it.each(['2025-06-15T10:00:00+08:00', '2026-01-03T23:59:00+08:00'])('on %s', (at) => {
    const data = seed(new Date(at));
    const follows = new RelationStore(data.follows);
    const chases = new RelationStore(data.chases);
    // The follow store is empty here, so only pursuits can produce a result.
    const matches = (id: number) => friendsOf(new RelationStore(), chases, id).length;
    const praises = data.circle.praises ?? [];
    expect({
      follows: follows.countFrom(VERIFIED),
      fans: follows.countTo(VERIFIED),
      matches: matches(VERIFIED),
      pursuing: chases.countFrom(VERIFIED),
      pursuers: chases.countTo(VERIFIED),
      friends: friendsOf(follows, chases, VERIFIED).length,
      praises: praises.filter((p) => p.toUserId === VERIFIED).length,
      // The discovery lists top her likes up past the pursuits made here.
    }).toEqual({ ...VERIFIED_PEOPLE, pursuing: LIKED });
    // Both kinds must occur, which also fails when there are no praises.
    expect(praises.some((p) => p.isAnonymous === 1) && praises.some((p) => p.isAnonymous === 0)).toBe(true);
    expect(new Set(praises.map((p) => p.id)).size).toBe(praises.length);
    expect([chases.countTo(PLAIN), matches(PLAIN), praises.filter((p) => p.toUserId === PLAIN).length]).toEqual([
      0, 0, 0,
    ]);
    // Nobody she black-listed, or who black-listed her, is among her people.
    const blocked = data.blacks.flatMap(([from, to]) => (from === VERIFIED ? [to] : to === VERIFIED ? [from] : []));
    // Her own id is in these pairs too, which does no harm because the blocked list holds only the
    // other side.
    const people = [...follows.listFrom(VERIFIED), ...follows.listTo(VERIFIED), ...chases.listTo(VERIFIED)].flatMap(
      ([a, b]) => [a, b],
    );
    expect(people.filter((id) => blocked.includes(id))).toEqual([]);
  });
});
