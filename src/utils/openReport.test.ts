/*
 * Runs the user action sheet's entries against a fake server and a real navigator stack. `world`
 * opens the app state and registers a view that returns its props, so `opened` can hand a test the
 * entries themselves to tap without drawing anything. The tests then compare requests sent,
 * toasts, stack and callbacks, with `idle` letting the background work of a tap go on. Each group
 * opens its world before every test and `closeWorld` ends it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerDialog } from '../base/dialogs';
import { fake } from '../demo/node';
import type { OverlayEntry } from '../route/Navigator';
import { nav } from '../route/NavigatorProvider';
import { bodiesTo, closeWorld, idle, openWorld, stack, toasts, type SeenRequest } from '../test/world';
import { AppTypeUtils } from './AppTypeUtils';
import { BLOCKED_TOAST, openReport, type OpenReportOptions, type UserActionEntry } from './openReport';
import { verificationCentre } from './verificationCentre';

const VERIFIED = 10001;
const UNVERIFIED = 10002;

let seen: SeenRequest[];

async function world(signedIn: number): Promise<void> {
  seen = (await openWorld({ stack: ['/home', '/friendCircle'], signedIn })).seen;
  // `ownUserId` falls back to this id when no profile is cached; it decides whether the report
  // entry appears.
  AppTypeUtils.singleton.userId = signedIn;
  // The sheet's view is a stub that hands its entries back.
  registerDialog('userActions', (props) => props);
  verificationCentre.install(async () => undefined);
}

/** Opens the sheet and returns its entries by label, and whether the sheet is still open. */
function opened(userId: number, options: OpenReportOptions = {}) {
  openReport(userId, options);
  // `openReport` returns nothing, so the sheet is picked up as the navigator's top entry right
  // after the call.
  const sheet = nav().top as OverlayEntry;
  // Rendered once per sheet: all taps go to the same entry objects and so share one busy flag.
  const { entries } = sheet.render((result) => nav().remove(sheet, result)) as { entries: UserActionEntry[] };
  const close = () => nav().remove(sheet);
  return {
    labels: entries.map((e) => e.label),
    tap: (label: string) => entries.find((e) => e.label === label)!.run(close),
    tone: (label: string) => entries.find((e) => e.label === label)!.tone,
    isOpen: () => nav().contains(sheet),
  };
}

/** A man the verified account neither follows nor is followed by. */
function stranger(): number {
  // Looks at the follows and blocks made by the verified account, so follow and block tests start
  // with neither in place.
  const user = [...fake.db.users.values()].find(
    (u) => u.sex === 'M' && u.enabled !== 3 && !fake.db.follows.has(VERIFIED, u.userId) && !fake.db.blacks.has(VERIFIED, u.userId),
  );
  return user!.userId;
}

afterEach(closeWorld);

describe('the entries', () => {
  beforeEach(() => world(VERIFIED));

  // The user is given as a function because the table is built before `beforeEach` has opened the
  // world that `stranger` searches.
  it.each<[string, () => number, OpenReportOptions, string[]]>([
    ['another user, every option', stranger, { onQuestLink: () => {}, onBlock: () => {} }, ['拉黑', '举报', '关注', '取消']],
    ['another user, followed', stranger, { isLink: true, onQuestLink: () => {} }, ['拉黑', '举报', '解除关注', '取消']],
    ['a post’s author, block off, no callbacks', stranger, { orunBlock: false }, ['举报', '取消']],
    ['the signed-in user', () => VERIFIED, { onQuestLink: () => {} }, ['拉黑', '关注', '取消']],
  ])('%s', (_, user, options, labels) => {
    expect(opened(user(), options).labels).toEqual(labels);
  });

  it('offers the report entry when no profile is cached and the session names nobody', () => {
    // An id that is not positive counts as nobody, so no user id equals the signed-in one and even
    // this account gets the report entry.
    AppTypeUtils.singleton.userId = -1;
    expect(opened(VERIFIED, { orunBlock: false }).labels).toEqual(['举报', '取消']);
  });

  it('draws the unfollow entry in red and cancel in grey', () => {
    const sheet = opened(stranger(), { isLink: true, onQuestLink: () => {} });
    expect([sheet.tone('解除关注'), sheet.tone('取消'), sheet.tone('举报')]).toEqual(['danger', 'cancel', 'plain']);
  });
});

describe('what the entries do', () => {
  beforeEach(() => world(VERIFIED));

  it.each([
    [false, 1, '已关注'],
    [true, 2, '已取消关注'],
  ])('follow with isLink %s sends type %s, closes at once, then runs the callback and says "%s"', async (isLink, type, said) => {
    const id = stranger();
    // An unfollow needs an existing follow to remove.
    if (isLink) fake.db.follows.add(VERIFIED, id, '2025-06-15 10:00:00');
    const order: string[] = [];
    // Records the toast count at the moment of the callback; 0 shows that the callback runs before
    // the success toast.
    const sheet = opened(id, { isLink, onQuestLink: () => order.push(`callback after ${toasts().length} toasts`) });
    // Holds the answer back for 2 s, so the check after 1 s falls between sending and answering:
    // the sheet is closed already, but the callback has not run.
    fake.faults.add('/user/concernOperation', { kind: 'delay', ms: 2_000 });
    sheet.tap(isLink ? '解除关注' : '关注');
    await idle(1_000);
    expect([sheet.isOpen(), order]).toEqual([false, []]);
    await idle(2_000);
    expect(bodiesTo(seen, '/user/concernOperation')).toEqual([`{"userId":${id},"type":${type}}`]);
    expect(order).toEqual(['callback after 0 toasts']);
    expect(toasts()).toEqual([said]);
    expect(fake.db.follows.has(VERIFIED, id)).toBe(!isLink);
  });

  it('blocks, closing at once; on success says so and runs the block callback', async () => {
    const id = stranger();
    const onBlock = vi.fn();
    const sheet = opened(id, { onBlock });
    sheet.tap('拉黑');
    // Checked before any wait: the sheet closes within the tap itself, not when the answer comes.
    expect(sheet.isOpen()).toBe(false);
    await idle();
    expect(bodiesTo(seen, '/user/blockOrunBlock')).toEqual([`{"userId":${id}}`]);
    expect([toasts(), onBlock.mock.calls.length]).toEqual([[BLOCKED_TOAST], 1]);
    expect(fake.db.blacks.has(VERIFIED, id)).toBe(true);
  });

  it('a failed block runs no callback', async () => {
    fake.faults.add('/user/blockOrunBlock', { kind: 'raw', text: '{"code":500,"msg":"操作失败"}' });
    const onBlock = vi.fn();
    opened(stranger(), { onBlock }).tap('拉黑');
    await idle();
    // The one toast carries the server's message; the entry adds none of its own after a failure.
    expect([toasts(), onBlock.mock.calls.length]).toEqual([['操作失败'], 0]);
  });

  it('reports on the report page, the sheet waiting under it until it closes', async () => {
    const id = stranger();
    const sheet = opened(id);
    sheet.tap('举报');
    await idle(100);
    // The null is the sheet, which has no route name; it stays in the stack beneath the report
    // page.
    expect(stack()).toEqual(['/home', '/friendCircle', null, '/reportPage']);
    expect(nav().top?.args).toEqual([id, 0, null]);
    // The first tap's work lasts until the report page closes, so the busy flag is still set and
    // this tap opens no second page.
    sheet.tap('举报');
    await idle(100);
    expect(stack().filter((name) => name === '/reportPage')).toHaveLength(1);
    // Leaving the page ends the awaited jump, and only then does the entry close the sheet.
    nav().back();
    await idle(100);
    expect([sheet.isOpen(), stack()]).toEqual([false, ['/home', '/friendCircle']]);
  });

  it('cancel only closes', async () => {
    const sheet = opened(stranger(), { onQuestLink: () => {} });
    sheet.tap('取消');
    await idle(100);
    expect([sheet.isOpen(), seen]).toEqual([false, []]);
  });

  it('a second tap on follow while the first is out sends once', async () => {
    const sheet = opened(stranger(), { onQuestLink: () => {} });
    sheet.tap('关注');
    // The flag is set synchronously by the first tap, so even an immediate second one is ignored.
    sheet.tap('关注');
    await idle(2_000);
    expect(bodiesTo(seen, '/user/concernOperation')).toHaveLength(1);
  });
});

describe('the gate', () => {
  beforeEach(() => world(UNVERIFIED));

  it('refusing a follow sends nothing and leaves the sheet open', async () => {
    const onQuestLink = vi.fn();
    const sheet = opened(20001, { onQuestLink });
    sheet.tap('关注');
    await idle();
    expect(bodiesTo(seen, '/user/concernOperation')).toEqual([]);
    // The sheet closes through `onSent`, which a refusal never reaches, so the user can still
    // choose another entry.
    expect([sheet.isOpen(), onQuestLink.mock.calls.length]).toEqual([true, 0]);
    expect(toasts()).toEqual(['请先完成实名认证和真人头像认证，认证后才可关注']);
  });
});
