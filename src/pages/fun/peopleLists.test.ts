/*
 * Runs the liked, disliked and visitor lists against a fake world, first through the shared pager
 * rules and then through cases of their own. A fresh world is opened before each test, and its
 * request log is what the query checks read. Expected rows come from the fake database, so they
 * follow its seed data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeWorld, drive, openWorld, requestsTo, type SeenRequest } from '../../test/world';
import { describePagerRules } from '../../test/pagerRules';
import { fake } from '../../demo/node';
import { FavoritePeopleLogic } from './FavoritePeopleLogic';
import { VisitorListLogic } from './VisitorListLogic';
import { personLine } from './peopleRows';

let seen: SeenRequest[];

beforeEach(async () => {
  // The log must be taken anew for each world, or the counts would include requests of an earlier
  // test.
  seen = (await openWorld({ stack: ['/home'], signedIn: 10001 })).seen;
});
afterEach(closeWorld);

describePagerRules('liked people', {
  create: () => new FavoritePeopleLogic(),
  // One logic owns both people pagers; this picks the one under test.
  pagerOf: (logic) => logic.liked,
  path: '/user/getChaseList',
  pageSize: 10,
});

describePagerRules('disliked people', {
  create: () => new FavoritePeopleLogic(),
  pagerOf: (logic) => logic.disliked,
  path: '/user/myBlacklist',
  pageSize: 10,
});

describePagerRules('visitors', {
  create: () => new VisitorListLogic(),
  pagerOf: (logic) => logic.list,
  path: '/user/whoLookMeList',
  pageSize: 20,
});

describe('the liked and disliked lists', () => {
  it('ask their own paths with the query in order and page the liked people 10, 10, 5', async () => {
    const logic = new FavoritePeopleLogic();
    await drive(Promise.all([logic.liked.refresh(), logic.disliked.refresh()]));
    await drive(logic.liked.loadMore());
    await drive(logic.liked.loadMore());
    expect(requestsTo(seen, '/user/getChaseList').map((r) => r.query)).toEqual([
      'type=1&pageNo=1&pageSize=10',
      'type=1&pageNo=2&pageSize=10',
      'type=1&pageNo=3&pageSize=10',
    ]);
    expect(requestsTo(seen, '/user/myBlacklist').map((r) => r.query)).toEqual(['pageNo=1&pageSize=10']);
    // Three pages of 10, 10 and 5 make 25 rows, and the short last page ends the list.
    expect([logic.liked.rows.length, logic.liked.hasMore]).toEqual([25, false]);
    // The expected order is that of the chases; people the user has also blacklisted are left out.
    const pursued = fake.db.chases.listFrom(10001).map(([, to]) => to);
    expect(logic.liked.rows.map((row) => Number(row.userId))).toEqual(
      pursued.filter((id) => !fake.db.blacks.has(10001, id)),
    );
    logic.dispose();
  });

  it('switch tabs without touching either list', async () => {
    const logic = new FavoritePeopleLogic();
    await drive(Promise.all([logic.liked.refresh(), logic.disliked.refresh()]));
    const before = [logic.liked.rows, logic.disliked.rows];
    logic.onTabChanged(1);
    // Index 5 names no tab, so the earlier choice of 1 must stand.
    logic.onTabChanged(5);
    expect(logic.tabIndex).toBe(1);
    expect([logic.liked.rows, logic.disliked.rows]).toEqual(before);
    expect(requestsTo(seen, '/user/getChaseList')).toHaveLength(1);
    logic.dispose();
  });

  // A null sign and an absent one both leave the line without a third part, while a missing age or
  // height shows "-".
  it.each([
    [25, 170, undefined, '25岁/ 170CM'],
    [25, null, undefined, '25岁/ -CM'],
    [null, '165', '天秤座', '-岁/ 165CM/ 天秤座'],
    [30, 180, null, '30岁/ 180CM'],
  ])('reads age %s, height %s and sign %s as "%s"', (age, height, sign, line) => {
    expect(personLine(age, height, sign)).toBe(line);
  });
});
