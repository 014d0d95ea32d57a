/*
 * Checks the search history rules on their own and then SearchLogic against the demo server of a
 * test world. The pure functions withSearch and readHistory are tested with tables. The other
 * tests open a logic, run its searches with drive and compare the state with the requests recorded
 * in seen. Server faults are added just before the search they are meant for, and each test
 * disposes the logic it opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fake } from '../../demo/node';
import { prefs } from '../../platform/prefs';
import { closeWorld, drive, idle, openWorld, requestsTo, type SeenRequest } from '../../test/world';
import { SearchLogic } from './SearchLogic';
import { HISTORY_KEY, prefsHistory, readHistory, withSearch } from './searchHistory';

/**
 * The requests of the current test's world; beforeEach replaces the list, so counts start afresh
 * in each test.
 */
let seen: SeenRequest[];

beforeEach(async () => {
  seen = (await openWorld({ stack: ['/home', '/search'], signedIn: 10001 })).seen;
});
afterEach(closeWorld);

/**
 * onInit starts the hot topics request without handing back a promise, so idle gives it time to
 * finish before the test goes on. The caller has to dispose the logic.
 */
async function opened(): Promise<SearchLogic> {
  const logic = new SearchLogic(prefsHistory);
  logic.onInit();
  await idle();
  return logic;
}

describe('the search history', () => {
  // The rows cover a repeat, exact comparison, the limit and an empty text. Searching 'a' again
  // moves it to the front; 'cat', 'Cat' and ' cat' count as three texts; the eleventh search
  // pushes out '1', leaving ten.
  it.each([
    [
      ['a', 'b', 'a'],
      ['a', 'b'],
    ],
    [
      ['cat', 'Cat', ' cat'],
      [' cat', 'Cat', 'cat'],
    ],
    [
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'],
      ['11', '10', '9', '8', '7', '6', '5', '4', '3', '2'],
    ],
    [['x', ''], ['x']],
  ])('searching %j leaves %j, newest first', (texts, history) => {
    // Each text is added to the list the previous one left, starting from an empty history.
    expect(texts.reduce<string[]>((list, text) => withSearch(list, text), [])).toEqual(history);
  });

  // A missing value, broken JSON or a value that is not a list reads as an empty history; an entry
  // that is not text is skipped and its neighbours stay.
  it.each([
    [null, []],
    ['["a","b"]', ['a', 'b']],
    ['not json', []],
    ['{"a":1}', []],
    ['["a",3,"b"]', ['a', 'b']],
  ])('reads the stored %s as %j', (stored, list) => {
    expect(readHistory(stored)).toEqual(list);
  });

  it('is written after each typed search and read again at the next opening; a tag search leaves it as it is', async () => {
    const first = await opened();
    await drive(first.submit('旅行'));
    await drive(first.submit('咖啡'));
    // '旅行' is the older entry here, so a tag search that was recorded would move it to the front;
    // the order below shows that it was not.
    await drive(first.searchTag('旅行'));
    expect(first.state.historyList).toEqual(['咖啡', '旅行']);
    first.dispose();
    const again = await opened();
    expect(again.state.historyList).toEqual(['咖啡', '旅行']);
    await drive(again.clearHistory());
    // Clearing removes the stored key itself and does not leave an empty list under it.
    expect([again.state.historyList, prefs().has(HISTORY_KEY)]).toEqual([[], false]);
    again.dispose();
  });

  it('an empty field neither searches nor changes the history', async () => {
    const logic = await opened();
    await drive(logic.submit(''));
    expect([logic.state.historyList, logic.state.showResults, requestsTo(seen, '/dynamic/dynamicList')]).toEqual([
      [],
      false,
      [],
    ]);
    logic.dispose();
  });
});

describe('searching', () => {
  it('loads the hot topics on opening, then posts and topics for the text', async () => {
    const logic = await opened();
    expect(requestsTo(seen, '/dynamic/topicList').map((r) => r.query)).toEqual(['pageNo=1&pageSize=10']);
    expect(logic.state.hotTopics.map((t) => t.topicName).slice(0, 3)).toEqual(['旅行', '美食', '健身']);
    const searching = logic.submit('旅行');
    // Checked before the search is awaited: submit sets the results view and both loading flags
    // synchronously, ahead of the first reply.
    expect([logic.state.showResults, logic.state.postsLoading, logic.state.topicsLoading]).toEqual([true, true, true]);
    await drive(searching);
    expect([logic.state.postsLoading, logic.state.topicsLoading]).toEqual([false, false]);
    expect(requestsTo(seen, '/dynamic/dynamicList').map((r) => decodeURIComponent(r.query))).toEqual([
      'pageNo=1&pageSize=20&content=旅行',
    ]);
    // Index 1 is the search itself, because index 0 is the hot topics request made at opening on
    // the same path.
    expect(requestsTo(seen, '/dynamic/topicList').map((r) => decodeURIComponent(r.query))[1]).toBe(
      'pageNo=1&pageSize=10&content=旅行',
    );
    expect(logic.state.showResults).toBe(true);
    expect(logic.state.postResults.length).toBeGreaterThan(0);
    expect(
      logic.state.postResults.every((p) => (p.content ?? '').includes('旅行') || (p.topic ?? '').includes('旅行')),
    ).toBe(true);
    expect(logic.state.topicResults.map((t) => t.topicName)).toContain('旅行');
    // Hot topics and found topics come through the same method, so this shows that a search with a
    // text leaves the hot list alone.
    expect(logic.state.hotTopics).toHaveLength(10);
    logic.dispose();
  });

  it('keeps the earlier posts when a reply has no list, and drops the late reply of an older text', async () => {
    const logic = await opened();
    await drive(logic.submit('旅行'));
    const posts = logic.state.postResults;
    // The reply succeeds but has no list, which is treated like a failure. toBe then asks for the
    // very same array, not just an equal one.
    fake.faults.add('/dynamic/dynamicList', { kind: 'raw', text: '{"code":200,"msg":"ok","data":{}}' });
    await drive(logic.submit('咖啡'));
    expect(logic.state.postResults).toBe(posts);

    fake.faults.add('/dynamic/dynamicList', { kind: 'delay', ms: 5_000 });
    fake.faults.add('/dynamic/topicList', { kind: 'delay', ms: 5_000 });
    const older = logic.submit('美食');
    // Lets the delayed search for '美食' get under way before '健身' becomes the current text; its
    // replies then arrive for a text that is no longer searched.
    await idle(10);
    await drive(logic.submit('健身'));
    await drive(older);
    expect(logic.state.searchText).toBe('健身');
    expect(logic.state.topicResults.map((t) => t.topicName)).toEqual(['健身']);
    expect(
      logic.state.postResults.every((p) => (p.content ?? '').includes('健身') || (p.topic ?? '').includes('健身')),
    ).toBe(true);
    logic.dispose();
  });

  it('drops the posts that a delete or a block took away', async () => {
    const logic = await opened();
    await drive(logic.submit('旅行'));
    const first = logic.state.postResults[0]!;
    const before = logic.state.postResults.length;
    // The match is by author, so more than one post may go; that is why the test asks for fewer
    // posts and not for exactly one less.
    logic.removePosts((post) => post.userId === first.userId);
    expect(logic.state.postResults.length).toBeLessThan(before);
    expect(logic.state.postResults.some((post) => post.userId === first.userId)).toBe(false);
    logic.dispose();
  });

  it('"取消" brings back the start view and keeps the results and the tab', async () => {
    const logic = await opened();
    await drive(logic.submit('旅行'));
    logic.showPostsTab(false);
    const found = logic.state.topicResults;
    logic.cancel();
    // showPosts is still false, as set by the tab change above, so the next results view opens on
    // the topics.
    expect([logic.state.showResults, logic.state.showPosts, logic.state.topicResults]).toEqual([false, false, found]);
    logic.dispose();
  });
});
