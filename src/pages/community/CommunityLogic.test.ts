/*
 * Checks the community tab's logic against the demo server: the post feed, the interest
 * categories, the people found for a value, and the pages it opens. Most cases start the logic
 * through started(), act on it, and then compare its state with the fake database, the recorded
 * requests and the page stack. Faults added to the fake server produce failed and late replies.
 * The last two groups test the pure display rules and need no world.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fake } from '../../demo/node';
import { LabelModel } from '../../domain/label_model';
import { UserInfoBean } from '../../domain/user_info_bean';
import { nav } from '../../route/NavigatorProvider';
import { installPageStubs, openedPages } from '../../test/directPageStubs';
import { describePagerRules } from '../../test/pagerRules';
import { storedSession } from '../../test/session';
import {
  closeWorld,
  drive,
  idle,
  openWorld,
  requestsTo,
  stack,
  toastLooks,
  toasts,
  type SeenRequest,
} from '../../test/world';
import { CommunityLogic } from './CommunityLogic';
import { personSubtitle, shownValues, toggledCount, toggleText } from './communityRules';

const FEED = '/dynamic/dynamicList';
const PEOPLE = '/user/userListByInterests';
const ME = 10001;

describe('the community feed', () => {
  // The shared pager rules need only a stored session here; the full world with a page stack is
  // opened by the next group.
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await storedSession(ME);
  });

  // Runs the common paging cases on this feed. The page size has to match the one the logic
  // requests, which is 10.
  describePagerRules('community feed', {
    create: () => new CommunityLogic(),
    pagerOf: (logic) => logic.feed,
    path: FEED,
    pageSize: 10,
  });
});

/**
 * Set anew for each case when its world opens. It goes on growing while the case runs, so a case
 * can count requests or look up the last one.
 */
let seen: SeenRequest[];

/**
 * The logic is not put in the registry here, so onInit is called by hand. Waiting for idle lets
 * the first feed page and the categories arrive before the case goes on.
 */
async function started(): Promise<CommunityLogic> {
  const logic = new CommunityLogic();
  logic.onInit();
  await idle();
  return logic;
}

describe('the community tab', () => {
  // Kept outside the cases so that the clean-up can dispose of it even when a case fails halfway.
  let logic: CommunityLogic | undefined;
  beforeEach(async () => {
    seen = (await openWorld({ stack: ['/home'], signedIn: ME })).seen;
    installPageStubs(['PublishDynamicsPage', 'UserCenterPage', 'MessageAllPage', 'ZarovinSuccess']);
  });
  // The logic is disposed of before its world closes, and the variable is emptied so that the next
  // clean-up cannot dispose of the same logic twice.
  afterEach(() => {
    logic?.dispose();
    logic = undefined;
    closeWorld();
  });

  it('starts with page 1 of everyone’s posts, ten newest first, and the interest categories', async () => {
    logic = await started();
    // Comparing the whole list, not just its first entry, also shows that the start asks for page
    // 1 once.
    expect(requestsTo(seen, FEED).map((r) => r.query)).toEqual(['pageNo=1&pageSize=10&type=3']);
    expect(requestsTo(seen, '/system/getSystemType').map((r) => r.query)).toEqual(['type=30']);
    // The expected ids come from the fake database: its posts in order, without authors the user
    // has black-listed, cut to the first ten.
    const newest = fake.db.posts
      .list()
      .filter((post) => !fake.db.blacks.has(ME, post.userId))
      .slice(0, 10)
      .map((post) => post.dynamicId);
    expect(logic.feed.rows.map((post) => Number(post.dynamicId))).toEqual(newest);
    expect(logic.state.categoryList.length).toBeGreaterThan(0);
    expect(logic.state.categoriesLoad).toBe('done');
  });

  it('leaves out the posts of black-listed authors', async () => {
    // The author of the first post is taken because that post would be on page 1 if it were not
    // filtered out. The block is added before the logic starts, so the first load already meets
    // it.
    const author = fake.db.posts.list()[0]!.userId;
    fake.db.blacks.add(ME, author, '2025-01-01 00:00:00');
    logic = await started();
    expect(logic.feed.rows.some((post) => Number(post.userId) === author)).toBe(false);
  });

  it('after publishing, page 1 again brings the new post to the top', async () => {
    logic = await started();
    // Loading a second page first makes the reload visible: the rows go from 20 back to 10 instead
    // of growing.
    await drive(logic.feed.loadMore());
    expect(logic.feed.rows).toHaveLength(20);
    // Not awaited yet, because publish() finishes only after the publishing page has closed.
    // Awaiting it here would hang the case.
    const publishing = logic.publish();
    await idle(50);
    expect((await openedPages()).map(([key]) => key)).toEqual(['PublishDynamicsPage']);
    // The page is a stub and publishes nothing, so the post is put straight into the fake database
    // while the page is open.
    const post = fake.db.posts.add({ userId: ME, content: '刚发布的动态' });
    // Closes the page without a result, so the reload that follows cannot depend on one.
    nav().back();
    await drive(publishing);
    expect(logic.feed.rows).toHaveLength(10);
    expect(Number(logic.feed.rows[0]!.dynamicId)).toBe(post.dynamicId);
    expect(requestsTo(seen, FEED).at(-1)?.query).toBe('pageNo=1&pageSize=10&type=3');
  });

  it('a card’s block drops every post of that author from the feed', async () => {
    logic = await started();
    const author = Number(logic.feed.rows[0]!.userId);
    // Counted before the removal, so that the final check cannot pass merely because the author
    // had no posts in the feed.
    const before = logic.feed.rows.filter((post) => Number(post.userId) === author).length;
    logic.postRemoved({ kind: 'blocked', userId: author });
    expect(before).toBeGreaterThan(0);
    expect(logic.feed.rows.some((post) => Number(post.userId) === author)).toBe(false);
  });

  it('a failed category load offers a retry that loads them', async () => {
    // Added before the start, so that the first category request meets it. The retry below
    // succeeds without the fault being taken away, so it affects one request only.
    fake.faults.add('/system/getSystemType', { kind: 'network' });
    logic = await started();
    expect([logic.state.categoriesLoad, logic.state.categoryList]).toEqual(['failed', []]);
    await drive(logic.getData());
    expect(logic.state.categoriesLoad).toBe('done');
    expect(logic.state.categoryList.length).toBeGreaterThan(0);
  });

  it('a value’s people replace the list, each row opening that person’s home page', async () => {
    logic = await started();
    await drive(logic.getPeople('旅行'));
    // One large page of 99 is requested, with the value percent-encoded in the query.
    expect(requestsTo(seen, PEOPLE).map((r) => r.query)).toEqual([
      `pageNo=1&pageSize=99&interests=${encodeURIComponent('旅行')}`,
    ]);
    const first = logic.state.peopleList.map((person) => Number(person.id));
    expect(first.length).toBeGreaterThan(0);
    // The signed-in user is not among the people found.
    expect(first).not.toContain(ME);
    // Asking for the same value again must give the same ids. Had the reply been appended, each
    // person would appear twice.
    await drive(logic.getPeople('旅行'));
    expect(logic.state.peopleList.map((person) => Number(person.id))).toEqual(first);
    logic.openPerson(logic.state.peopleList[0]!);
    await idle(50);
    expect(await openedPages()).toEqual([['UserCenterPage', { userId: first[0] }]]);
    expect(toasts()).toEqual([]);
  });

  it('a value without people empties the list and says so', async () => {
    logic = await started();
    await drive(logic.getPeople('旅行'));
    // The list is filled by the call before this one, so the empty result shows that old people
    // are cleared and not kept.
    await drive(logic.getPeople('没有人的标签'));
    expect(logic.state.peopleList).toEqual([]);
    expect([toasts(), toastLooks()]).toEqual([['暂无数据'], ['default']]);
  });

  it('only the latest tap’s people are shown when an earlier reply lands late', async () => {
    logic = await started();
    // The delay holds back the first request, so the reply for 旅行 lands about three seconds after
    // the one for 跑步.
    fake.faults.add(PEOPLE, { kind: 'delay', ms: 3_000 });
    const slow = logic.getPeople('旅行');
    const fast = logic.getPeople('跑步');
    await drive(Promise.all([slow, fast]));
    // A user's motion is one text with values separated by spaces. Splitting it matches whole
    // values, not parts of longer ones.
    const runners = [...fake.db.users.values()]
      .filter((u) => u.motion.split(' ').includes('跑步'))
      .map((u) => u.userId);
    expect(logic.state.peopleList.map((person) => Number(person.id)).every((id) => runners.includes(id))).toBe(true);
    // The late reply must change neither the list nor the value it belongs to.
    expect(logic.state.peopleValue).toBe('跑步');
  });

  it('a failed people request keeps the people shown', async () => {
    logic = await started();
    await drive(logic.getPeople('旅行'));
    const shown = logic.state.peopleList;
    fake.faults.add(PEOPLE, { kind: 'status', status: 500 });
    await drive(logic.getPeople('美食'));
    // Loading has to end on a failure too, or the tab would stay in its loading state above the
    // people it kept.
    expect([logic.state.peopleList, logic.state.peopleLoading]).toEqual([shown, false]);
  });

  it('another category keeps the people of the last tapped value; sub-tabs reload nothing', async () => {
    logic = await started();
    await drive(logic.getPeople('旅行'));
    const shown = logic.state.peopleList;
    // Taken after the people have loaded, so that any request sent by the three selections below
    // would raise the count.
    const requests = seen.length;
    logic.selectCategory(1);
    logic.selectTab(1);
    logic.selectTab(0);
    expect([logic.state.categoryIndex, logic.state.peopleList, seen.length]).toEqual([1, shown, requests]);
  });

  it('the doors open search, the notices and the success stories', async () => {
    logic = await started();
    logic.openSearch();
    logic.openNotices();
    logic.openSuccessStories();
    await idle(50);
    // Search is opened by its route name. The other two are opened directly as pages, appear in
    // the stack as null, and are identified by their keys in the next check.
    expect(stack()).toEqual(['/home', '/search', null, null]);
    expect((await openedPages()).map(([key]) => key)).toEqual(['MessageAllPage', 'ZarovinSuccess']);
  });

  it('a person without a usable id opens nothing', async () => {
    logic = await started();
    // An id of 0 and a missing id are both tried, since both must be refused.
    logic.openPerson(new UserInfoBean({ id: 0 }));
    logic.openPerson(new UserInfoBean({}));
    await idle(50);
    expect(await openedPages()).toEqual([]);
  });
});

describe('the value grid', () => {
  // Builds a category with n values, v0 to v(n-1), by way of fromJson as a server reply would be.
  const category = (n: number) =>
    LabelModel.fromJson({ name: 'c', valueList: Array.from({ length: n }, (_, i) => ({ id: i, value: `v${i}` })) });

  // The count is an upper limit, not a fixed size: 10 values with a limit of 16 give 10 tiles, 20
  // give 16, and 3 with a limit of 4 give 3.
  it.each([
    ['10 values folded', 10, 4, 4],
    ['10 values unfolded', 10, 16, 10],
    ['20 values unfolded', 20, 16, 16],
    ['3 values folded', 3, 4, 3],
  ])('%s shows %#', (_, n, count, shown) => {
    expect(shownValues(category(n), count)).toHaveLength(shown);
  });

  // Covers the time before the categories have loaded, when there is none to show, and a category
  // whose reply has no valueList.
  it('shows no tiles without a category or without values', () => {
    expect(shownValues(undefined, 16)).toEqual([]);
    expect(shownValues(LabelModel.fromJson({ name: 'x' }), 16)).toEqual([]);
  });

  // The text names what a tap will do, not the present state: at 4 it offers more, at 16 it offers
  // to fold. The row with 2 shows that a count other than these two is treated as folded.
  it.each([
    [4, 16, '查看更多'],
    [16, 4, '收起'],
    [2, 16, '查看更多'],
  ])('the toggle from %s goes to %s and reads %s', (count, next, text) => {
    expect([toggledCount(count), toggleText(count)]).toEqual([next, text]);
  });
});

describe('a person’s second line', () => {
  // Units and separators stay when a field is missing, so a person with no data reads "岁 / cm / ",
  // including the space at the end.
  it.each([
    ['everything', { age: 26, height: '170', industry: '设计' }, '26岁 / 170cm / 设计'],
    ['no age', { age: null, height: '170', industry: '设计' }, '岁 / 170cm / 设计'],
    ['nothing', { age: null, height: null, industry: null }, '岁 / cm / '],
  ])('%s', (_, fields, text) => {
    expect(personSubtitle(new UserInfoBean(fields))).toBe(text);
  });
});
