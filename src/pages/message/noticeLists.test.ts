/*
 * Checks the three notice lists from the controller down to the query they send, against the demo
 * backend. The comment list first goes through the paging rules shared with other lists. The later
 * tests open a fresh world for each case, drive a list by refreshing and pulling up, then compare
 * its rows with the requests recorded on the way. Malformed replies are injected as faults before
 * the list loads, and the last test follows a row to the post it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { directPageLoaders } from '../../app/directPageLoaders';
import { fake } from '../../demo/node';
import { CommentNoticeBean } from '../../domain/message/comment_notice_bean';
import { installDirectPages } from '../../route/directPages';
import { nav } from '../../route/NavigatorProvider';
import { describePagerRules } from '../../test/pagerRules';
import { storedSession } from '../../test/session';
import { closeWorld, drive, idle, openWorld, requestsTo, type SeenRequest } from '../../test/world';
import { CommentLogic } from './CommentLogic';
import { openNoticePost } from './interactionNotices';
import { MessageTipLogic } from './MessageTipLogic';
import { SayGoodLogic } from './SayGoodLogic';

const NOTICES = '/system/getMyMessageNotice';

describe('the comment list', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await storedSession(10001);
  });

  // The shared rules build their own controllers through create and reach the list through
  // pagerOf. The page size has to agree with the one noticeRequests sends, since a page with fewer
  // rows marks the end.
  describePagerRules('comments on my posts', {
    create: () => new CommentLogic(),
    pagerOf: (logic) => logic.list,
    path: NOTICES,
    pageSize: 20,
  });
});

describe('the notice lists', () => {
  let seen: SeenRequest[];
  beforeEach(async () => {
    seen = (await openWorld({ stack: ['/home'], signedIn: 10001 })).seen;
    installDirectPages(directPageLoaders);
  });
  afterEach(closeWorld);

  // A function, not a stored value, because beforeEach assigns a new record to seen for every
  // test.
  const queries = () => requestsTo(seen, NOTICES).map((r) => r.query);

  it('comments ask for type 2, twenty a page, the next page on a pull-up, and end with a short page', async () => {
    const logic = new CommentLogic();
    await drive(logic.list.refresh());
    await drive(logic.list.loadMore());
    await drive(logic.list.loadMore());
    expect(queries()).toEqual([
      'type=2&pageNo=1&pageSize=20',
      'type=2&pageNo=2&pageSize=20',
      'type=2&pageNo=3&pageSize=20',
    ]);
    // The demo data fills two pages of 20 and leaves 5 for the third: 45 rows, and the short page
    // clears hasMore.
    expect([logic.list.rows.length, logic.list.hasMore]).toEqual([45, false]);
    logic.dispose();
  });

  it.each([
    ['the system notices', () => new MessageTipLogic(), 1, 8],
    ['the likes: the first 20 of 25', () => new SayGoodLogic(), 3, 20],
  ])('%s load their first page once, and a pull loads it again', async (_case, create, type, shown) => {
    const logic = create();
    await drive(logic.list.refresh());
    expect(logic.list.rows).toHaveLength(shown);
    // A pull-up changes nothing on these lists, even for the likes, where 5 of 25 remain. The
    // query check below proves that it sent no request: three actions leave just two entries, both
    // for page 1.
    await drive(logic.list.loadMore());
    expect(logic.list.rows).toHaveLength(shown);
    await drive(logic.list.refresh());
    expect(queries()).toEqual([`type=${type}&pageNo=1&pageSize=20`, `type=${type}&pageNo=1&pageSize=20`]);
    logic.dispose();
  });

  // Both replies report success, so they count as an empty page and not as a failure: error stays
  // null, and zero rows, being fewer than 20, end the list.
  it.each([
    ['without "data"', '{"code":200,"msg":"ok"}'],
    ['whose "data" holds no list', '{"code":200,"msg":"ok","data":{"total":3}}'],
  ])('a reply %s adds nothing and ends the comment list', async (_case, text) => {
    fake.faults.add(NOTICES, { kind: 'raw', text });
    const logic = new CommentLogic();
    await drive(logic.list.refresh());
    expect([logic.list.rows, logic.list.hasMore, logic.list.error]).toEqual([[], false, null]);
    logic.dispose();
  });

  it('a notice without title or content shows empty texts', async () => {
    fake.faults.add(NOTICES, { kind: 'raw', text: '{"code":200,"msg":"ok","data":{"total":1,"list":[{"time":"2025-06-01 10:00"}]}}' });
    const logic = new MessageTipLogic();
    await drive(logic.list.refresh());
    // The fallback accepts null and undefined alike, so the test fixes what is displayed and not
    // how the bean marks a missing field.
    expect(logic.list.rows.map((n) => [n.title ?? '', n.content ?? ''])).toEqual([['', '']]);
    logic.dispose();
  });

  it('a row opens its post, and one without a whole-number post id opens nothing', async () => {
    openNoticePost(CommentNoticeBean.fromJson({ dynamicId: 7 }));
    openNoticePost(CommentNoticeBean.fromJson({}));
    await idle(50);
    // The first entry is the /home page the world started with, so it is skipped. One entry
    // remaining after two calls shows that the notice without an id added nothing.
    expect(nav().entries.slice(1).map((e) => e.args)).toEqual([{ dynamicId: 7 }]);
  });
});
