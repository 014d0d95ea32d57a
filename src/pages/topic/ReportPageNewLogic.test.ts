/*
 * Runs ReportPageNewLogic without rendering it, against the fake server, and checks the requests,
 * toasts, stored reports and closing. Each test builds its logic through page, whose close
 * callback only raises the shared counter, and passes submit to drive before it looks at the
 * results. The world, the counter and the stored reports start afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../../demo/node';
import { closeWorld, drive, openWorld, requestsTo, toastLooks, toasts, type SeenRequest } from '../../test/world';
import { ReportPageNewLogic } from './ReportPageNewLogic';
import { REPORT_REASONS } from './reportRules';

let seen: SeenRequest[];
let closed: number;

const page = (targetId: number | null, type: number) => new ReportPageNewLogic(targetId, type, () => closed++);
const aPostId = () => fake.db.posts.list()[0]!.dynamicId;

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/home'], signedIn: 10001 })).seen;
  closed = 0;
  fake.db.reports.reset([]);
});

afterEach(closeWorld);

describe('reporting', () => {
  it('sends reasons 2 and 5 in list order, whatever order they were ticked in, then closes', async () => {
    const id = aPostId();
    const logic = page(id, 1);
    logic.toggle(4);
    logic.toggle(1);
    await drive(logic.submit());
    // The body is compared as raw text, so key order and the unquoted id count too. Index 4 was
    // ticked first, yet the reason at index 1 leads.
    expect(requestsTo(seen, '/system/reportDynamicOrNote').map((r) => r.body)).toEqual([
      `{"content":"${REPORT_REASONS[1]},${REPORT_REASONS[4]}","businessId":${id}}`,
    ]);
    expect([toasts(), toastLooks(), closed]).toEqual([['举报成功'], ['default'], 1]);
    expect(fake.db.reports.all()).toMatchObject([{ reporterId: 10001, target: 'post', targetId: id }]);
  });

  // Type 2 stands for any type other than 0: it takes the same path and key as type 1.
  it.each<[string, number, string, string]>([
    ['a user, type 0', 0, '/home/reportUser', 'toUserId'],
    ['a post, type 1', 1, '/system/reportDynamicOrNote', 'businessId'],
    ['a post, type 2', 2, '/system/reportDynamicOrNote', 'businessId'],
  ])('reports %s', async (_case, type, path, key) => {
    const id = type === 0 ? 10002 : aPostId();
    const logic = page(id, type);
    logic.toggle(0);
    await drive(logic.submit());
    expect(requestsTo(seen, path).map((r) => JSON.parse(r.body))).toEqual([{ content: REPORT_REASONS[0], [key]: id }]);
    expect(closed).toBe(1);
  });

  it('a reason ticked twice is not chosen: nothing is sent', async () => {
    const logic = page(10002, 0);
    logic.toggle(2);
    logic.toggle(2);
    await drive(logic.submit());
    expect([toasts(), seen, closed]).toEqual([['请选择举报原因'], [], 0]);
  });

  it('stays with its choices after a failure, and ignores taps while a report is out', async () => {
    const logic = page(10002, 0);
    logic.toggle(3);
    // The fault hits one request only: the next submit to the same path succeeds.
    fake.faults.add('/home/reportUser', { kind: 'network' });
    await drive(logic.submit());
    expect([closed, logic.chosen[3]]).toEqual([0, true]);
    const first = logic.submit();
    void logic.submit();
    await drive(first);
    // Two requests are the failed one and the first of the pair; the second call of the pair adds
    // none.
    expect(requestsTo(seen, '/home/reportUser')).toHaveLength(2);
    expect(closed).toBe(1);
  });

  it('without a target reports nothing', async () => {
    const logic = page(null, 0);
    // A reason is ticked so that the null target, not the empty choice, is what stops the report.
    logic.toggle(0);
    await drive(logic.submit());
    expect([seen, closed]).toEqual([[], 0]);
  });
});
