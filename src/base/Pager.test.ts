/*
 * Tests `Pager` in two settings. The first groups drive it with a scripted loader whose calls stay
 * pending until the test answers or fails them, so replies can come in any order and the pages and
 * queries asked for can be inspected. These groups judge `refresh`, `loadMore` and `retry` by the
 * outcome they resolve to and by the rows, page and flags left behind. The last group puts a pager
 * inside a small `Logic` controller that fetches through `MyDio` from the fake server, and runs
 * the shared paging rules on it.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDio } from '../common/net/MyDio';
import { api, applyFault, ok, query } from '../demo/http';
import { fake, fakeServer } from '../demo/node';
import { isJsonObject, numEquals } from '../domain/json';
import type { JsonValue } from '../domain/json';
import { MemoryKeyValue } from '../platform/keyValue';
import { openPrefs } from '../platform/prefs';
import { describePagerRules } from '../test/pagerRules';
import { Logic } from './Logic';
import { Pager, type PageResult } from './Pager';

// ---- the pager on its own, over a loader the test answers by hand ----

interface Call<Q> {
  page: number;
  query: Q;
  /**
   * Both this and `fail` return only after `flush`, so the pager has dealt with the outcome by the
   * time the test looks.
   */
  answer(result: PageResult<string>): Promise<void>;
  fail(): Promise<void>;
}

/** A loader whose every call waits until the test answers it. */
function scripted<Q = void>() {
  const calls: Array<Call<Q>> = [];
  const load = (page: number, q: Q) =>
    new Promise<PageResult<string>>((resolve, reject) => {
      // A promise's executor runs at once, so the call is listed as soon as the pager invokes the
      // loader, and tests can read it without awaiting.
      calls.push({
        page,
        query: q,
        answer: async (result) => {
          resolve(result);
          await flush();
        },
        fail: async () => {
          reject(new Error('no reply'));
          await flush();
        },
      });
    });
  return { calls, load };
}

const flush = async () => {
  // Five microtask turns let the pager's chained promise callbacks finish without any timer. More
  // awaits between a reply and the state change could require a higher number.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => `r${from + i}`);

function pagerOf<Q = void>(pageSize = 3, initial?: Q) {
  const script = scripted<Q>();
  const pager = new Pager<string, Q>({ pageSize, load: script.load, query: initial });
  return { pager, calls: script.calls };
}

/** The nth call of the loader, which must have been made. */
function call<Q>(calls: Array<Call<Q>>, n: number): Call<Q> {
  const made = calls[n];
  if (!made) throw new Error(`the loader was called ${calls.length} times, not ${n + 1}`);
  return made;
}

describe('when a page ends the list', () => {
  // The columns are the case, the rows answered, the total and the expected `hasMore`, at a page
  // size of 3. Without a total, 3 rows mean more may follow and 2 end the list. With one, 3 of 7
  // leaves more and 3 of 3 does not. `NaN` counts as no total, so the full page decides.
  it.each<[string, number, number | undefined, boolean]>([
    ['a full page', 3, undefined, true],
    ['a short page', 2, undefined, false],
    ['an empty page', 0, undefined, false],
    ['a full page that reaches the total', 3, 3, false],
    ['a full page short of the total', 3, 7, true],
    ['a full page with a total that is not a number', 3, Number.NaN, true],
  ])('%s (page 1)', async (_, n, total, more) => {
    const { pager, calls } = pagerOf();
    const done = pager.refresh();
    await call(calls, 0).answer({ rows: rowsOf(0, n), total });
    expect(await done).toBe('done');
    expect(pager.hasMore).toBe(more);
  });

  it('the total counts the rows of every page loaded', async () => {
    const { pager, calls } = pagerOf();
    void pager.refresh();
    await call(calls, 0).answer({ rows: rowsOf(0, 3), total: 6 });
    void pager.loadMore();
    // Now 3 + 3 = 6 rows have been loaded, which meets the total. Comparing the second page's 3
    // rows alone with 6 would wrongly leave `hasMore` true.
    await call(calls, 1).answer({ rows: rowsOf(3, 3), total: 6 });
    expect(pager.hasMore).toBe(false);
    expect(await pager.loadMore()).toBe('skipped');
    expect(calls).toHaveLength(2);
  });
});

describe('indicators', () => {
  it.each<[string, (c: Call<void>) => Promise<void>]>([
    ['success', (c) => c.answer({ rows: rowsOf(0, 3) })],
    ['failure', (c) => c.fail()],
  ])('are up while a load runs and down after its %s', async (_, end) => {
    const { pager, calls } = pagerOf();
    const seen: Array<[boolean, boolean]> = [];
    // Samples both flags at the moment of each notification, which proves that a flag changes
    // before the listeners hear of it, and that a load notifies exactly twice.
    pager.subscribe(() => seen.push([pager.refreshing, pager.loadingMore]));
    void pager.refresh();
    expect(pager.refreshing).toBe(true);
    await end(call(calls, 0));
    expect(pager.refreshing).toBe(false);
    expect(seen).toEqual([
      [true, false],
      [false, false],
    ]);
  });

  it('end for a loader that throws before it returns a promise, or resolves without rows', async () => {
    const throwing = new Pager<string>({
      pageSize: 3,
      // This throws before any promise exists, so a rejection handler on the returned promise
      // would never see it.
      load: () => {
        throw new Error('bad query');
      },
    });
    expect(await throwing.refresh()).toBe('failed');
    expect(throwing.refreshing).toBe(false);
    expect(throwing.error?.message).toBe('bad query');

    const rowless = new Pager<string>({ pageSize: 3, load: async () => ({}) as PageResult<string> });
    expect(await rowless.refresh()).toBe('failed');
    // `loaded` is true although `page` is still 0: it tells that a first attempt has ended, not
    // that it brought rows.
    expect(rowless).toMatchObject({ refreshing: false, loaded: true, page: 0 });
  });
});

describe('queries', () => {
  it('a refresh with a query replaces the current one; a refresh without keeps it', async () => {
    const { pager, calls } = pagerOf<string>(3, '最新');
    void pager.refresh();
    void pager.refresh('距离');
    void pager.refresh();
    // A refresh is not held back by one still running, so all three calls go out, and the third
    // carries the query set by the second.
    expect(calls.map((c) => c.query)).toEqual(['最新', '距离', '距离']);
    expect(pager.query).toBe('距离');
  });

  it('the reply for a query no longer current is dropped, whatever order the replies come in', async () => {
    const { pager, calls } = pagerOf<string>(3, '最新');
    const old = pager.refresh();
    const current = pager.refresh('距离');
    // The newer request is answered first. The older reply then brings a full page, so applying it
    // by mistake would change both the rows and `hasMore`.
    await call(calls, 1).answer({ rows: ['near'] });
    await call(calls, 0).answer({ rows: ['new1', 'new2', 'new3'] });
    expect(await old).toBe('dropped');
    expect(await current).toBe('done');
    expect(pager.rows).toEqual(['near']);
    expect(pager.hasMore).toBe(false);
  });

  it('after a refresh for a new query failed, the old rows stay but get no page of the new query', async () => {
    const { pager, calls } = pagerOf<string>(3, '最新');
    void pager.refresh();
    await call(calls, 0).answer({ rows: rowsOf(0, 3) });
    void pager.refresh('距离');
    await call(calls, 1).fail();
    expect(pager.rows).toEqual(rowsOf(0, 3));
    // The rows shown belong to the old query while the current one is new, so appending a page 2
    // now would mix the two lists. Loading more stays blocked until page 1 of the new query
    // arrives.
    expect(pager.canLoadMore).toBe(false);
    expect(await pager.loadMore()).toBe('skipped');

    void pager.retry();
    expect(call(calls, 2)).toMatchObject({ page: 1, query: '距离' });
    await call(calls, 2).answer({ rows: rowsOf(10, 3) });
    expect(pager.canLoadMore).toBe(true);
  });
});

describe('load-more', () => {
  it('before the first page, or while a refresh runs, sends nothing', async () => {
    const { pager, calls } = pagerOf();
    // There is no page to follow yet. The second attempt is refused for another reason: the
    // running refresh is about to replace the rows.
    expect(await pager.loadMore()).toBe('skipped');
    void pager.refresh();
    expect(await pager.loadMore()).toBe('skipped');
    expect(calls).toHaveLength(1);
  });

  it('asks for the page after the last one loaded, whatever rows were edited since', async () => {
    const { pager, calls } = pagerOf();
    void pager.refresh();
    await call(calls, 0).answer({ rows: rowsOf(0, 3) });
    pager.removeWhere((row) => row === 'r1');
    pager.prepend('mine');
    void pager.loadMore();
    // The next page is the last one loaded plus one, here 1 + 1 = 2. The local edits survive, and
    // the new rows go after them.
    expect(call(calls, 1).page).toBe(2);
    await call(calls, 1).answer({ rows: rowsOf(3, 3) });
    expect(pager.rows).toEqual(['mine', 'r0', 'r2', 'r3', 'r4', 'r5']);
  });

  it('a failed one leaves nothing to retry once it succeeds', async () => {
    const { pager, calls } = pagerOf();
    void pager.refresh();
    await call(calls, 0).answer({ rows: rowsOf(0, 3) });
    void pager.loadMore();
    await call(calls, 1).fail();
    expect(pager.failed).toBe('loadMore');
    // The retry makes a new loader call, the third. Its success clears `failed`, so a further
    // retry has nothing to repeat and the count stays at 3.
    void pager.retry();
    await call(calls, 2).answer({ rows: rowsOf(3, 3) });
    expect(pager.failed).toBeNull();
    expect(await pager.retry()).toBe('skipped');
    expect(calls).toHaveLength(3);
  });
});

describe('row edits', () => {
  // The last column says whether listeners are told. An edit that matches no row must stay silent,
  // sparing the views a pointless rebuild.
  it.each<[string, (p: Pager<string>) => number | void, string[], boolean]>([
    ['removeWhere', (p) => p.removeWhere((row) => row !== 'r1'), ['r1'], true],
    ['removeWhere with no match', (p) => p.removeWhere(() => false), ['r0', 'r1', 'r2'], false],
    ['updateWhere', (p) => p.updateWhere((_, i) => i === 2, (row) => `${row}!`), ['r0', 'r1', 'r2!'], true],
    ['updateWhere with no match', (p) => p.updateWhere(() => false, (row) => row), ['r0', 'r1', 'r2'], false],
    ['prepend', (p) => p.prepend('new'), ['new', 'r0', 'r1', 'r2'], true],
  ])('%s changes the rows and not the page', async (_, edit, rows, notifies) => {
    const { pager, calls } = pagerOf();
    void pager.refresh();
    await call(calls, 0).answer({ rows: rowsOf(0, 3) });
    const listener = vi.fn();
    pager.subscribe(listener);
    edit(pager);
    expect(pager.rows).toEqual(rows);
    // `page` counts pages fetched, not rows held, so an edit must leave it alone or the next load
    // would ask for the wrong page.
    expect(pager.page).toBe(1);
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });
});

describe('disposing', () => {
  it('settles what is out at once, even when its loader never answers, and keeps the rows', async () => {
    const { pager, calls } = pagerOf();
    void pager.refresh();
    await call(calls, 0).answer({ rows: rowsOf(0, 3) });
    const more = pager.loadMore();
    pager.dispose();
    // The loader has not answered yet, so this await can finish only because `dispose` itself
    // settled the load.
    expect(await more).toBe('dropped');
    await call(calls, 1).answer({ rows: rowsOf(3, 3) });
    expect(pager).toMatchObject({ rows: rowsOf(0, 3), page: 1, loadingMore: false });
    expect(await pager.refresh()).toBe('skipped');
    // The predicate matches every row, yet 0 comes back: a disposed pager refuses edits too.
    expect(pager.removeWhere(() => true)).toBe(0);
  });
});

it('refuses a page size that cannot end a page', () => {
  // No page can hold fewer than 0 rows, so with this size a short page could never mark the end of
  // the list.
  expect(() => new Pager<string>({ pageSize: 0, load: async () => ({ rows: [] }) })).toThrow(RangeError);
});

// ---- the shared table, run against a small list screen's controller and the fake server ----

const ROWS_PATH = '/test/likedRows';
/**
 * At 10 rows a page this gives pages of 10, 10 and 3, so the third is short and ends the list.
 */
const ROW_COUNT = 23;
const PAGE_SIZE = 10;

interface LikedRow {
  id: number;
  nickName: string;
}

function likedRowOf(value: JsonValue): LikedRow {
  // A bad row throws, which rejects the whole load, so no half-read page gets into the list.
  if (!isJsonObject(value)) throw new TypeError('a row is not an object');
  const { id, nickName } = value;
  if (typeof nickName !== 'string' || id === undefined || !numEquals(id, Number(id))) throw new TypeError('a bad row');
  return { id: Number(id), nickName };
}

/** A list screen's controller as the screens build it: its request, its reading of the reply, its list. */
class LikedRowsLogic extends Logic {
  readonly list = new Pager<LikedRow>({
    pageSize: PAGE_SIZE,
    load: async (page) => {
      const body = await MyDio.getAsync(ROWS_PATH, {
        queryParameters: { pageNo: page, pageSize: PAGE_SIZE },
        isShowLoading: false,
      });
      const data = body['data'];
      const list = isJsonObject(data) ? data['list'] : undefined;
      // A reply without a list is read as an empty page, not as a failure. No total is passed on,
      // so the end of the list rests on a short page.
      return { rows: Array.isArray(list) ? list.map(likedRowOf) : [] };
    },
  });

  constructor() {
    super();
    // `Logic.dispose` does not know about the pager, so it is registered here to settle its open
    // loads when the screen goes.
    this.onDispose(() => this.list.dispose());
  }

  override onInit(): void {
    // Starting here and not in the constructor means that creating the controller sends no request
    // by itself.
    void this.list.refresh();
  }
}

describe('the table of paging rules', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openPrefs(new MemoryKeyValue(), new MemoryKeyValue());
    const all = Array.from({ length: ROW_COUNT }, (_, i) => ({ id: i + 1, nickName: `用户${i + 1}` }));
    fakeServer.use(
      http.get(api(ROWS_PATH), async ({ request }) => {
        // An injected fault replaces the reply before any rows are cut, which lets a test make a
        // chosen request fail.
        const fault = await applyFault(fake.faults, ROWS_PATH);
        if (fault) return fault;
        const pageNo = Number(query(request).get('pageNo'));
        const pageSize = Number(query(request).get('pageSize'));
        // Page numbers start at 1: page 3 takes `slice(20, 30)` and gets the last 3 rows, and page
        // 4 would get an empty list.
        return ok({ list: all.slice((pageNo - 1) * pageSize, pageNo * pageSize) });
      }),
    );
  });

  describePagerRules('liked rows', {
    create: () => new LikedRowsLogic(),
    pagerOf: (logic) => logic.list,
    path: ROWS_PATH,
    pageSize: PAGE_SIZE,
  });
});
