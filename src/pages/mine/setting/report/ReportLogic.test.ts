/*
 * Checks which content a report carries, where it is sent and what the page does with the reply.
 * Each test starts in a new fake world, builds the controller through one helper and acts on it as
 * the page would. Requests are read from the shared record, and a counter in place of navigation
 * shows whether the page was closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { put } from '../../../../base/registry';
import { fake } from '../../../../demo/node';
import {
  bodiesTo,
  closeWorld,
  drive,
  idle,
  openWorld,
  toastLooks,
  toasts,
  type SeenRequest,
} from '../../../../test/world';
import { REPORT_REASONS, reportContent, ReportLogic } from './ReportLogic';

let seen: SeenRequest[];
let closed: number;

/**
 * Closing only raises the counter, so a test can tell no close from one and one from two.
 * Arguments are [toUserId, kind, businessId].
 */
const page = (args: unknown) => put(ReportLogic, () => new ReportLogic(args, () => closed++));

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/home', '/reportPage'], signedIn: 10001 })).seen;
  closed = 0;
});

afterEach(closeWorld);

describe('what is sent', () => {
  it.each<[string, (logic: ReportLogic) => void, string]>([
    ['the first reason when nothing was done', () => {}, REPORT_REASONS[0]],
    ['a tapped reason', (logic) => logic.choose(3), REPORT_REASONS[3]],
    ['a typed text as typed, blanks and all', (logic) => logic.setText('  他要我转账 '), '  他要我转账 '],
    [
      'the typed text when a reason is tapped after it',
      (logic) => {
        // setText moves the tick to -1 and choose(2) sets it to 2, yet the text is looked at
        // first, so "骚扰" is sent.
        logic.setText('骚扰');
        logic.choose(2);
      },
      '骚扰',
    ],
    [
      'the first reason once a text is typed and cleared, whatever was tapped before',
      (logic) => {
        // The tick goes 4, then -1 on "x", then 0 on "": the earlier choice of 4 is not
        // remembered.
        logic.choose(4);
        logic.setText('x');
        logic.setText('');
      },
      REPORT_REASONS[0],
    ],
  ])('%s', (_case, act, content) => {
    const logic = page([10002, 0, null]);
    act(logic);
    // This is the same call send makes to get its content, so no request is needed here.
    expect(reportContent(logic.state.text, logic.state.selected)).toBe(content);
  });

  it('takes the tick away while a text stands and gives the first reason back once it is cleared', () => {
    const logic = page([10002, 0, null]);
    logic.choose(2);
    const ticks: number[] = [];
    for (const text of ['a', 'ab', '']) {
      logic.setText(text);
      ticks.push(logic.state.selected);
    }
    // The -1 must hold for every non-empty text, and clearing gives 0, not the 2 tapped before.
    expect(ticks).toEqual([-1, -1, 0]);
  });

  // Kind 0 uses only the user id; the other kinds use only the business id, so 10002 is absent
  // from the post report. Bodies are compared as text, which makes the order of the keys count.
  it.each<[string, unknown, string, string]>([
    ['a user report', [10002, 0, null], '/home/reportUser', '{"content":"垃圾广告","toUserId":10002}'],
    ['a post report', [10002, 2, 99], '/system/reportDynamicOrNote', '{"content":"垃圾广告","businessId":99,"type":2}'],
    ['a note report', [null, 1, 7], '/system/reportDynamicOrNote', '{"content":"垃圾广告","businessId":7,"type":1}'],
  ])('%s goes to its path with its keys', async (_case, args, path, body) => {
    const logic = page(args);
    // Reason 1 is "垃圾广告", the content in all three expected bodies.
    logic.choose(1);
    await drive(logic.send());
    expect(bodiesTo(seen, path)).toEqual([body]);
    expect([toasts(), toastLooks(), closed]).toEqual([['举报成功'], ['default'], 1]);
  });

  // With no arguments the kind reads as null, which takes the post branch, and the missing
  // business id then stops it.
  it.each<[string, unknown]>([
    ['a user report without the user', [null, 0, null]],
    ['a post report without the post', [10002, 2, null]],
    ['no arguments', undefined],
  ])('sends nothing for %s', async (_case, args) => {
    await drive(page(args).send());
    expect([seen, toasts(), closed]).toEqual([[], [], 0]);
  });
});

describe('the reply', () => {
  it('says "举报成功" only once the server took it, and files the report', async () => {
    // The reply takes 2000 ms and the test looks after 1000, while the request is still out: no
    // toast and no close may have happened yet.
    fake.faults.add('/home/reportUser', { kind: 'delay', ms: 2_000 });
    const logic = page([10002, 0, null]);
    logic.setText('他骗人');
    const sending = logic.send();
    await idle(1_000);
    expect([toasts(), closed]).toEqual([[], 0]);
    await drive(sending);
    expect([toasts(), closed]).toEqual([['举报成功'], 1]);
    expect(fake.db.reports.userReportsBy(10001)[0]).toMatchObject({ targetId: 10002, content: '他骗人' });
  });

  it('keeps the page and its text open after a refusal, with only the client’s toast, and sends again on the next tap', async () => {
    fake.faults.add('/home/reportUser', { kind: 'raw', text: '{"code":500,"msg":"举报太频繁"}' });
    const logic = page([10002, 0, null]);
    logic.setText('他骗人');
    await drive(logic.send());
    // One toast means the controller adds none of its own, and the text must survive so that the
    // user need not type it again.
    expect([toasts(), closed, logic.state.text]).toEqual([['举报太频繁'], 0, '他骗人']);
    // The refusal was used up by the first request, and the ended run no longer blocks sending, so
    // this one succeeds.
    await drive(logic.send());
    expect(bodiesTo(seen, '/home/reportUser')).toHaveLength(2);
    expect(closed).toBe(1);
  });

  it('sends once however often "举报" is tapped while the request is out', async () => {
    const logic = page([10002, 0, null]);
    const first = logic.send();
    // The second tap comes before the first has been awaited, so it falls into the running send
    // and makes no request.
    void logic.send();
    expect(logic.busy).toBe(true);
    await drive(first);
    expect(bodiesTo(seen, '/home/reportUser')).toHaveLength(1);
  });
});
