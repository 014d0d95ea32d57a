/*
 * Exercises the badge text function and the messages tab's controller against the fake backend.
 * Before each test a world is opened with user 10001 signed in, and the requests it sees land in
 * the shared `seen`; afterwards the world is closed. A controller test puts its own logic in the
 * registry, which starts it, lets the pending work finish through `idle`, then reads `counts`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put } from '../../base/registry';
import { fake } from '../../demo/node';
import { eventBus, LogoutEvent, SwitchMainTabEvent } from '../../provider/event/events';
import { closeWorld, idle, openWorld, requestsTo, type SeenRequest } from '../../test/world';
import { entryBadgeText, MessageIndexLogic } from './MessageIndexLogic';

const COUNTERS = '/system/getSystemNoticeNumber';
let seen: SeenRequest[];

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/home'], signedIn: 10001 })).seen;
});
afterEach(closeWorld);

/**
 * Makes the counters endpoint answer with exactly this body, so a test decides which fields are
 * present.
 */
const counters = (text: string) => fake.faults.add(COUNTERS, { kind: 'raw', text });

describe('the entry badges', () => {
  // 99 is the last count shown as it is and 100 the first one capped; 0 and -2 both fail the
  // `count >= 1` test and give no badge.
  it.each([
    [0, null],
    [-2, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12_345, '99+'],
  ])('%i shows %s', (count, text) => {
    expect(entryBadgeText(count)).toBe(text);
  });
});

describe('the messages tab', () => {
  it('loads the server’s counters when it starts', async () => {
    const logic = put(MessageIndexLogic, () => new MessageIndexLogic());
    await idle(500);
    // One request only: the rebuild scheduled for later redraws the tab without loading again.
    expect(requestsTo(seen, COUNTERS)).toHaveLength(1);
    expect(logic.counts).toEqual(fake.db.notices.unread(10001));
    logic.dispose();
  });

  it('reads a missing counter as 0 and keeps its counters when a reload fails', async () => {
    // `likeCount` is left out and reads as 0. The 120 is kept whole, since the cap to "99+"
    // belongs to the badge text and not to the stored counters.
    counters('{"code":200,"msg":"ok","data":null,"noticeCount":4,"commentCount":120}');
    const logic = put(MessageIndexLogic, () => new MessageIndexLogic());
    await idle(500);
    expect(logic.counts).toEqual({ noticeCount: 4, likeCount: 0, commentCount: 120 });
    // With the request failing, the callback that overwrites `counts` never runs, so the earlier
    // values stay.
    fake.faults.add(COUNTERS, { kind: 'network' });
    logic.getNoticeNum();
    await idle(500);
    expect(logic.counts).toEqual({ noticeCount: 4, likeCount: 0, commentCount: 120 });
    logic.dispose();
  });

  it('hides every badge at a logout', async () => {
    const logic = put(MessageIndexLogic, () => new MessageIndexLogic());
    await idle(500);
    eventBus.fire(new LogoutEvent());
    await idle(50);
    expect(logic.counts).toEqual({ noticeCount: 0, likeCount: 0, commentCount: 0 });
    logic.dispose();
  });

  it('drops a counter reply that comes after the tab closed', async () => {
    const logic = put(MessageIndexLogic, () => new MessageIndexLogic());
    // The request sent at the start is still under way here. Its callback finds the logic disposed
    // and returns, which leaves the initial zeros.
    logic.dispose();
    await idle(500);
    expect(logic.counts).toEqual({ noticeCount: 0, likeCount: 0, commentCount: 0 });
  });

  it('sends the banner’s tap to the likes tab, on its first sub-tab', async () => {
    const logic = put(MessageIndexLogic, () => new MessageIndexLogic());
    const heard: SwitchMainTabEvent[] = [];
    const off = eventBus.on(SwitchMainTabEvent, (event) => heard.push(event));
    logic.openOffer();
    await idle(50);
    off();
    // Comparing the whole list also proves that the event fires once.
    expect(heard.map((e) => [e.tabIndex, e.subTabIndex])).toEqual([[1, 0]]);
    logic.dispose();
  });
});
