/*
 * Follows the report list from its first request to a tapped card, then checks the reply reader
 * and the details controller on their own. The list tests share one helper that opens a fake
 * world, registers the controller and waits for its first load. The reader tests need no world,
 * only JSON text, and the details tests feed route arguments straight to the constructor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { directPageLoaders } from '../../../../app/directPageLoaders';
import { put } from '../../../../base/registry';
import { fake } from '../../../../demo/node';
import { decodeJson, type JsonObject } from '../../../../domain/json';
import { Report } from '../../../../domain/Report';
import { installDirectPages } from '../../../../route/directPages';
import { nav } from '../../../../route/NavigatorProvider';
import { closeWorld, drive, idle, openWorld, requestsTo, toasts, type SeenRequest } from '../../../../test/world';
import { MyReportLogic, reportCardText, reportsOf } from './MyReportLogic';
import { ReportDetailsLogic } from './ReportDetailsLogic';

let seen: SeenRequest[];

/**
 * The first load has already run when this returns, so a fault meant for it must be added before
 * the call. The page loaders are installed here because opening a card goes through the direct
 * pages.
 */
async function opened(signedIn: number): Promise<MyReportLogic> {
  seen = (await openWorld({ stack: ['/settingPage', '/myReportPage'], signedIn })).seen;
  installDirectPages(directPageLoaders);
  const logic = put(MyReportLogic, () => new MyReportLogic());
  await idle(1_000);
  return logic;
}

afterEach(closeWorld);

describe('my reports', () => {
  it('asks once for the first page, the query in the path, and shows the ten of the VIP account’s dozen', async () => {
    const logic = await opened(10001);
    expect(requestsTo(seen, '/home/myReportList').map((r) => r.query)).toEqual(['pageNo=1&pageSize=10']);
    const { list } = logic.state;
    // The loader reports its own row count as the total, 10 of 10, so the list counts as complete
    // although the account has sent more reports than it shows.
    expect([list.rows.length, list.hasMore, list.canLoadMore]).toEqual([10, false, false]);
    const newest = fake.db.reports.userReportsBy(10001)[0]!;
    expect(list.rows[0]).toMatchObject({ content: newest.content, reportTime: newest.time });
    expect(reportCardText(list.rows[0]!)).toBe(`您发布的举报"${list.rows[0]!.nickName}"发送成功，正在等待后台审核。`);
  });

  it('shows none for the plain account', async () => {
    const logic = await opened(10002);
    // No rows with loaded true and error null is what tells an empty account from a failed load.
    expect([logic.state.list.rows, logic.state.list.loaded, logic.state.list.error]).toEqual([[], true, null]);
  });

  it('keeps the list empty after a failed request, with the client’s toast, and loads on retry', async () => {
    // The failure is a code 500 inside the reply's body, not a broken connection.
    fake.faults.add('/home/myReportList', { kind: 'raw', text: '{"code":500,"msg":"服务器繁忙"}' });
    const logic = await opened(10001);
    // Exactly one toast is expected, so the list must not add a message of its own.
    expect([logic.state.list.rows, toasts()]).toEqual([[], ['服务器繁忙']]);
    expect(logic.state.list.error).not.toBeNull();
    // The planted fault served only the first request, so the retry meets the normal reply and
    // gets ten rows.
    await drive(logic.state.list.retry());
    expect(logic.state.list.rows).toHaveLength(10);
  });

  it('opens the details of the tapped card with that report', async () => {
    const logic = await opened(10001);
    const report = logic.state.list.rows[3]!;
    logic.open(report);
    await idle(100);
    // The whole report travels in the route arguments, which is why the details page can do
    // without a request.
    expect(nav().top?.args).toEqual({ report });
  });
});

describe('reading the reply', () => {
  const reply = (text: string) => reportsOf(decodeJson(text) as JsonObject);

  // In the last case the rows drop out in two ways: the number 3 is not an object and is skipped,
  // while content 5 makes the parsing throw and the catch moves on to the next row. Only "c"
  // remains.
  it.each<[string, string, Array<string | null>]>([
    ['rows in reply order', '{"code":200,"data":{"list":[{"content":"a"},{"content":"b"}]}}', ['a', 'b']],
    ['a null content', '{"code":200,"data":{"list":[{"content":null,"nickName":"小王"}]}}', [null]],
    ['no list', '{"code":200,"data":{}}', []],
    ['no data', '{"code":200}', []],
    ['a row of the wrong type left out', '{"code":200,"data":{"list":[{"content":5},{"content":"c"},3]}}', ['c']],
  ])('%s', (_case, text, contents) => {
    expect(reply(text).map((report) => report.content)).toEqual(contents);
  });
});

describe('report details', () => {
  // The last case has a fitting nickName but is a plain object, not a Report instance, so it
  // counts as no report.
  it.each<[string, unknown, Report | null]>([
    [
      'the report it was opened with',
      { report: Report.fromJson({ nickName: '小王', content: '骗子' }) },
      Report.fromJson({ nickName: '小王', content: '骗子' }),
    ],
    ['none without one', undefined, null],
    ['none for something else', { report: { nickName: '小王' } }, null],
  ])('holds %s', async (_case, args, expected) => {
    await openWorld({ stack: ['/myReportPage'] });
    // The constructor only stores the arguments; they are read when the controller is initialised
    // after put.
    const logic = put(ReportDetailsLogic, () => new ReportDetailsLogic(args));
    expect(logic.state.report).toEqual(expected);
  });
});
