/*
 * Tests two logics: the shake history with its paging and row taps, and the match-success splash
 * with its timer. The history tests share one world set up in beforeEach, while each splash test
 * opens its own, since the signed-in user differs. Where only the call matters, the chat gate is
 * replaced by a mock, and the splash tests move time forward with idle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '../../demo/node';
import { nav } from '../../route/NavigatorProvider';
import { describePagerRules } from '../../test/pagerRules';
import { closeWorld, drive, idle, openWorld, requestsTo, stack, type SeenRequest } from '../../test/world';
import { SocialAuthGuard } from '../../utils/SocialAuthGuard';
import { PairSuccessLogic } from './PairSuccessLogic';
import { YaoHistoryLogic } from './YaoHistoryLogic';

/**
 * Filled only for the shake history tests; the splash tests do not read it.
 */
let seen: SeenRequest[];

afterEach(closeWorld);

describe('the shake history', () => {
  beforeEach(async () => {
    seen = (await openWorld({ stack: ['/home', '/yaoHistory'], signedIn: 10001 })).seen;
  });

  // Runs the shared paging tests on this list; the callbacks tell them how to create the logic and
  // where its pager is.
  describePagerRules('shake history', {
    create: () => new YaoHistoryLogic(),
    pagerOf: (logic) => logic.list,
    path: '/user/shakeUsereList',
    pageSize: 20,
  });

  // The third page brings 5 rows where 20 were asked for, which ends the paging: 20 + 20 + 5 = 45
  // rows and hasMore is false.
  it('pages 20, 20, 5 people as rows', async () => {
    const logic = new YaoHistoryLogic();
    await drive(logic.list.refresh());
    await drive(logic.list.loadMore());
    await drive(logic.list.loadMore());
    expect(requestsTo(seen, '/user/shakeUsereList').map((r) => r.query)).toEqual([
      'pageNo=1&pageSize=20',
      'pageNo=2&pageSize=20',
      'pageNo=3&pageSize=20',
    ]);
    expect([logic.list.rows.length, logic.list.hasMore]).toEqual([45, false]);
    // The expected first row is taken from the demo database, so the test does not depend on fixed
    // names.
    const first = fake.db.discovery.shakesOf(10001)[0]!;
    expect(logic.list.rows[0]).toMatchObject({ userId: first.userId, name: fake.db.user(first.userId)!.nickName });
    logic.dispose();
  });

  it('opens the circle from the picture and the chat from the row', async () => {
    const logic = new YaoHistoryLogic();
    logic.openCircle({ avatar: '', name: '', time: '', userId: 20003 });
    expect(nav().entries.at(-1)).toMatchObject({ name: '/friendCircle', args: { uid: 20003 } });
    const gate = vi.spyOn(SocialAuthGuard, 'openChatIfAuthorized').mockResolvedValue(undefined);
    await logic.openChat({ avatar: 'a', name: '小满', time: '', userId: 20003 });
    // The gate gets a single argument here, with no replace option, so the chat is not asked to
    // take the history's place as it is for the splash.
    expect(gate.mock.calls).toEqual([[{ userId: 20003, userName: '小满', headPic: 'a' }]]);
    logic.dispose();
  });

  // A null userId stops both taps: the page stack is unchanged and the gate is not even asked.
  it('opens neither for a row without a user', async () => {
    const logic = new YaoHistoryLogic();
    const gate = vi.spyOn(SocialAuthGuard, 'openChatIfAuthorized').mockResolvedValue(undefined);
    const row = { avatar: '', name: '小满', time: '', userId: null };
    logic.openCircle(row);
    await logic.openChat(row);
    expect([stack(), gate.mock.calls]).toEqual([['/home', '/yaoHistory'], []]);
    logic.dispose();
  });
});

describe('the match-success splash', () => {
  it('asks the gate to replace it with the chat after 3 seconds, not before', async () => {
    await openWorld({ stack: ['/home', '/pairSuccess'], signedIn: 10001 });
    const open = vi.fn().mockResolvedValue(undefined);
    const logic = new PairSuccessLogic({ userId: 20003, nickName: '阿泽' }, open);
    logic.onInit();
    // Checks both sides of the 3,000 ms limit: nothing at 2,900 ms, and exactly one call by 3,100
    // ms.
    await idle(2_900);
    expect(open).not.toHaveBeenCalled();
    await idle(200);
    expect(open.mock.calls).toEqual([[{ userId: 20003, userName: '阿泽', headPic: '' }, { replace: true }]]);
    logic.dispose();
  });

  it('stays for an unverified user after the 3 seconds', async () => {
    await openWorld({ stack: ['/home', '/pairSuccess'], signedIn: 10002 });
    // No mock is passed, so the real gate decides. It refuses user 10002, and the splash is still
    // on top well after the timer has fired.
    const logic = new PairSuccessLogic({ userId: 20003, nickName: '阿泽' });
    logic.onInit();
    await idle(5_000);
    expect(stack().at(-1)).toBe('/pairSuccess');
    logic.dispose();
  });

  // In both cases userId is undefined, so toChat returns before it reaches the gate.
  it.each([
    ['no arguments', undefined],
    ['no user id', { nickName: '阿泽' }],
  ])('with %s stays and opens no chat', async (_, args) => {
    await openWorld({ stack: ['/home', '/pairSuccess'], signedIn: 10001 });
    const open = vi.fn();
    const logic = new PairSuccessLogic(args as never, open);
    logic.onInit();
    await idle(5_000);
    expect(open).not.toHaveBeenCalled();
    logic.dispose();
  });

  it('never opens the chat once the page is gone', async () => {
    await openWorld({ stack: ['/home', '/pairSuccess'], signedIn: 10001 });
    const open = vi.fn();
    const logic = new PairSuccessLogic({ userId: 20003 }, open);
    logic.onInit();
    await idle(1_000);
    // Disposed after 1 second, with the timer still pending; the next 5 seconds run well past the
    // moment it would have fired.
    logic.dispose();
    await idle(5_000);
    expect(open).not.toHaveBeenCalled();
  });
});
