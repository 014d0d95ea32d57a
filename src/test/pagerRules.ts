// The paging rules every list screen keeps, run against the screen's own controller and the fake server.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoadOutcome, Pager } from '../base/Pager';
import { fake, fakeServer } from '../demo/node';
import type { Fault } from '../demo/http';

export interface PagerRulesSetup<C extends { dispose(): void }, Row, Query> {
  /**
   * Builds the screen's controller without its start-up work (the table asks for every page itself).
   * The calling test's own `beforeEach` has signed in whoever the list needs.
   */
  create: () => C | Promise<C>;
  /** The controller's list. */
  pagerOf: (controller: C) => Pager<Row, Query>;
  /**
   * The path the list request is known by on the fake server (its handler's fault key, without the
   * query): the faults of a case are queued there.
   */
  path: string;
  /** The page size the controller asks for. The fake data must hold more than one page. */
  pageSize: number;
}

/** How a list request can fail on its way, each of which must end the indicator and keep the rows. */
export const LIST_FAULTS: ReadonlyArray<[string, Fault]> = [
  ['no connection', { kind: 'network' }],
  ['a rejected status', { kind: 'status', status: 500 }],
  ['a business failure', { kind: 'raw', text: '{"code":500,"msg":"服务器繁忙"}' }],
  ['an unreadable reply', { kind: 'raw', text: '<html>502 Bad Gateway</html>' }],
];

/** Longer than any reply of the table takes, so the delayed reply is the late one. */
const LATE_MS = 5_000;

// Node's setImmediate stays real under the fake timers: it lets network I/O and microtasks run.
const nodeImmediate = (globalThis as unknown as { setImmediate(run: () => void): void }).setImmediate;
const tick = () => new Promise<void>((resolve) => nodeImmediate(resolve));

/** Moves the fake clock in small steps, with real I/O in between, until the work has settled. */
async function settle<T>(work: Promise<T>): Promise<T> {
  let done = false;
  const watched = work.finally(() => {
    done = true;
  });
  // A minute of the fake clock: far beyond any reply of the table.
  for (let i = 0; i < 6_000 && !done; i++) {
    await tick();
    await vi.advanceTimersByTimeAsync(10);
  }
  if (!done) throw new Error('the load never settled: its indicator would never end');
  return watched;
}

/** Lets I/O run until the server has seen `n` list requests, so that the next one takes the next fault. */
async function arrived(requests: () => number, n: number): Promise<void> {
  for (let i = 0; i < 10_000 && requests() < n; i++) await tick();
  if (requests() < n) throw new Error(`expected ${n} list requests, the server saw ${requests()}`);
  for (let i = 0; i < 20; i++) await tick();
}

interface World<Row, Query> {
  pager: Pager<Row, Query>;
  dispose(): void;
  /** Queues a fault for the next list request. */
  fault(fault: Fault): void;
  /** List requests sent so far. */
  requests(): number;
}

/** Both indicators are down. */
function idle(pager: { refreshing: boolean; loadingMore: boolean }): void {
  expect({ refreshing: pager.refreshing, loadingMore: pager.loadingMore }).toEqual({
    refreshing: false,
    loadingMore: false,
  });
}

/** A snapshot of what the list shows. */
function shown<Row>(pager: { rows: readonly Row[]; page: number; hasMore: boolean }) {
  return { rows: [...pager.rows], page: pager.page, hasMore: pager.hasMore };
}

/**
 * Runs the table of paging rules against a list screen's controller: page 1 on refresh; the page
 * advances and rows change only on success; replies for a page or query no longer current are dropped;
 * indicators always end; a short page ends the list; a failed page keeps the rows and can be tried
 * again; disposing drops late replies.
 */
export function describePagerRules<C extends { dispose(): void }, Row, Query>(
  name: string,
  setup: PagerRulesSetup<C, Row, Query>,
): void {
  const { pageSize, path } = setup;

  describe(`${name}: paging rules`, () => {
    let world: World<Row, Query>;
    let seen: number;
    const count = ({ request }: { request: Request }) => {
      if (new URL(request.url).pathname.endsWith(path)) seen++;
    };

    beforeEach(async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
      // Rows carry times as the server words them at each reply ("3分钟前"): starting just past a minute, every
      // load of a case reads the same minute, so a page loaded twice reads alike.
      vi.setSystemTime(Math.ceil(Date.now() / 60_000) * 60_000 + 1_000);
      seen = 0;
      fakeServer.events.on('request:start', count);
      const controller = await setup.create();
      world = {
        pager: setup.pagerOf(controller),
        dispose: () => controller.dispose(),
        fault: (fault) => fake.faults.add(path, fault),
        requests: () => seen,
      };
    });

    afterEach(() => {
      world.dispose();
      fakeServer.events.removeListener('request:start', count);
      vi.useRealTimers();
    });

    /** Page 1, checked to be full, so that the table has a second page to work with. */
    async function firstPage(): Promise<Row[]> {
      expect(await settle(world.pager.refresh())).toBe<LoadOutcome>('done');
      expect(world.pager.rows, `the fake data of ${path} must hold more than one page`).toHaveLength(pageSize);
      return [...world.pager.rows];
    }

    it('a refresh loads page 1', async () => {
      await firstPage();
      expect(world.pager).toMatchObject({ page: 1, hasMore: true, loaded: true, error: null, failed: null });
      idle(world.pager);
    });

    it('a load-more appends the next page and advances the page number', async () => {
      const page1 = await firstPage();
      expect(await settle(world.pager.loadMore())).toBe('done');
      expect(world.pager.page).toBe(2);
      expect(world.pager.rows.length).toBeGreaterThan(pageSize);
      expect(world.pager.rows.slice(0, pageSize)).toEqual(page1);
      idle(world.pager);
    });

    it('a refresh after paging replaces the rows with page 1', async () => {
      const page1 = await firstPage();
      await settle(world.pager.loadMore());
      expect(await settle(world.pager.refresh())).toBe('done');
      expect(shown(world.pager)).toEqual({ rows: page1, page: 1, hasMore: true });
    });

    describe.each(LIST_FAULTS)('with %s', (_, fault) => {
      it('a failed first refresh shows the error, keeps page 0, and a retry loads page 1', async () => {
        world.fault(fault);
        expect(await settle(world.pager.refresh())).toBe('failed');
        expect(world.pager).toMatchObject({ page: 0, rows: [], loaded: true, failed: 'refresh' });
        expect(world.pager.error).toBeInstanceOf(Error);
        idle(world.pager);

        expect(await settle(world.pager.retry())).toBe('done');
        expect(world.pager).toMatchObject({ page: 1, error: null, failed: null });
        expect(world.pager.rows).toHaveLength(pageSize);
      });

      it('a failed load-more keeps the rows and the page, and the next load-more loads that page', async () => {
        const page1 = await firstPage();
        world.fault(fault);
        expect(await settle(world.pager.loadMore())).toBe('failed');
        expect(shown(world.pager)).toEqual({ rows: page1, page: 1, hasMore: true });
        expect(world.pager).toMatchObject({ failed: 'loadMore', error: null });
        idle(world.pager);

        expect(await settle(world.pager.loadMore())).toBe('done');
        expect(world.pager.page).toBe(2);
        expect(world.pager.rows.slice(0, pageSize)).toEqual(page1);
      });
    });

    it('a retry after a failed load-more loads the page that failed', async () => {
      const page1 = await firstPage();
      world.fault({ kind: 'network' });
      await settle(world.pager.loadMore());
      expect(await settle(world.pager.retry())).toBe('done');
      expect(world.pager.page).toBe(2);
      expect(world.pager.rows.slice(0, pageSize)).toEqual(page1);
      expect(world.pager.failed).toBeNull();
    });

    it('a failed refresh over loaded rows keeps them, with no error state', async () => {
      await firstPage();
      await settle(world.pager.loadMore());
      const before = shown(world.pager);
      world.fault({ kind: 'network' });
      expect(await settle(world.pager.refresh())).toBe('failed');
      expect(shown(world.pager)).toEqual(before);
      expect(world.pager).toMatchObject({ error: null, failed: 'refresh' });
      idle(world.pager);
    });

    it('a refresh while a load-more is out wins: the late page is dropped', async () => {
      const page1 = await firstPage();
      world.fault({ kind: 'delay', ms: LATE_MS });
      const late = world.pager.loadMore();
      expect(world.pager.loadingMore).toBe(true);
      await arrived(world.requests, 2);
      const fresh = world.pager.refresh();
      expect(world.pager.loadingMore).toBe(false);
      expect(await settle(fresh)).toBe('done');
      expect(await settle(late)).toBe('dropped');
      expect(shown(world.pager)).toEqual({ rows: page1, page: 1, hasMore: true });
      idle(world.pager);
    });

    it('a second refresh supersedes the first: the first reply, arriving last, is dropped', async () => {
      world.fault({ kind: 'delay', ms: LATE_MS });
      world.fault({ kind: 'network' });
      const first = world.pager.refresh();
      await arrived(world.requests, 1);
      const second = world.pager.refresh();
      expect(await settle(second)).toBe('failed');
      // The first request is still out, yet the indicator of the current refresh has ended.
      idle(world.pager);
      expect(await settle(first)).toBe('dropped');
      expect(world.pager).toMatchObject({ rows: [], page: 0, failed: 'refresh' });
      expect(world.pager.error).toBeInstanceOf(Error);
    });

    it('a load-more while a load runs sends nothing', async () => {
      const opening = world.pager.refresh();
      expect(await world.pager.loadMore()).toBe('skipped');
      await settle(opening);
      const sent = world.requests();
      const next = world.pager.loadMore();
      expect(await world.pager.loadMore()).toBe('skipped');
      await settle(next);
      expect(world.requests()).toBe(sent + 1);
      expect(world.pager.page).toBe(2);
    });

    it('a short page ends the list, after which a load-more sends nothing', async () => {
      await firstPage();
      let pages = 1;
      while (world.pager.hasMore) {
        const before = world.pager.rows.length;
        expect(await settle(world.pager.loadMore())).toBe('done');
        pages++;
        expect(world.pager.page).toBe(pages);
        // Only the last page may be short.
        if (world.pager.hasMore) expect(world.pager.rows.length - before).toBeGreaterThanOrEqual(pageSize);
        if (pages > 200) throw new Error(`${path} never ends its list`);
      }
      const sent = world.requests();
      expect(await world.pager.loadMore()).toBe('skipped');
      expect(world.requests()).toBe(sent);
      idle(world.pager);
    });

    it.each<[string, (pager: Pager<Row, Query>) => Promise<LoadOutcome>, number]>([
      ['refresh', (pager) => pager.refresh(), 0],
      ['load-more', (pager) => pager.loadMore(), 1],
    ])('disposing the controller drops a late %s reply', async (_, load, pagesBefore) => {
      if (pagesBefore > 0) await firstPage();
      const before = shown(world.pager);
      world.fault({ kind: 'delay', ms: LATE_MS });
      const late = load(world.pager);
      await arrived(world.requests, pagesBefore + 1);
      world.dispose();
      expect(world.pager.disposed, 'the controller disposes its list').toBe(true);
      expect(await settle(late)).toBe('dropped');
      // Let the late reply arrive all the same.
      for (let i = 0; i < 100; i++) {
        await tick();
        await vi.advanceTimersByTimeAsync(LATE_MS / 50);
      }
      expect(shown(world.pager)).toEqual(before);
      idle(world.pager);
    });
  });
}
