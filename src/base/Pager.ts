import { Logic } from './Logic';

/** One page as the loader read it from its reply. */
export interface PageResult<Row> {
  rows: readonly Row[];
  /** How many rows the whole list holds, when the reply says; reaching it ends the list. */
  total?: number;
}

/**
 * Loads one page (counted from 1) of the list for a query. A failure rejects: no reply, a failed
 * reply, an unreadable one. It must settle, or the indicator of its load never ends.
 */
export type PageLoader<Row, Query> = (page: number, query: Query) => Promise<PageResult<Row>>;

export interface PagerOptions<Row, Query> {
  pageSize: number;
  load: PageLoader<Row, Query>;
  /** The query until a refresh names another. */
  query?: Query;
}

/**
 * How a refresh or load-more was handled: its rows taken, its failure shown, its reply dropped
 * (a newer refresh, or the pager was disposed), or not sent at all.
 */
export type LoadOutcome = 'done' | 'failed' | 'dropped' | 'skipped';

/** What the last load that failed was, so that `retry` can repeat it. */
export type FailedLoad = 'refresh' | 'loadMore';

function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/**
 * A paged list, React-free: page 1 on refresh, the next page on load-more. Rows are replaced or
 * extended, and the page advances, only when a reply succeeds; a reply that is no longer current
 * (a newer refresh was asked for, or the pager was disposed) is dropped. Views bind it as any controller.
 */
export class Pager<Row, Query = void> extends Logic {
  readonly pageSize: number;
  private readonly load: PageLoader<Row, Query>;

  private rowList: readonly Row[] = [];
  private pageNo = 0;
  private currentQuery: Query;
  /** The query the rows were loaded for: a next page only continues those rows. */
  private rowsQuery: { query: Query } | null = null;
  private refreshRuns = false;
  private moreRuns = false;
  private more = true;
  private firstError: Error | null = null;
  private replied = false;
  private lastFailure: FailedLoad | null = null;

  /** Names the load whose reply is awaited; every newer load takes a new one. */
  private ticket = 0;
  private readonly unsettled = new Set<(outcome: LoadOutcome) => void>();

  constructor(options: PagerOptions<Row, Query>) {
    super();
    if (!(options.pageSize > 0)) throw new RangeError(`pageSize must be positive, not ${options.pageSize}`);
    this.pageSize = options.pageSize;
    this.load = options.load;
    this.currentQuery = options.query as Query;
  }

  get rows(): readonly Row[] {
    return this.rowList;
  }

  /** The last page loaded successfully; 0 before the first. */
  get page(): number {
    return this.pageNo;
  }

  /** The query of the latest refresh. */
  get query(): Query {
    return this.currentQuery;
  }

  get refreshing(): boolean {
    return this.refreshRuns;
  }

  get loadingMore(): boolean {
    return this.moreRuns;
  }

  /** False once a short page, or the total, ended the list. */
  get hasMore(): boolean {
    return this.more;
  }

  /** Why the list could not be shown at all: a refresh failed while there were no rows. */
  get error(): Error | null {
    return this.firstError;
  }

  /** The first reply has arrived, successful or not. */
  get loaded(): boolean {
    return this.replied;
  }

  /** The last load, when it failed; cleared by the next success. */
  get failed(): FailedLoad | null {
    return this.lastFailure;
  }

  /**
   * Whether `loadMore` would send: rows of the current query are shown, more may follow and nothing
   * runs. After a refresh for a new query failed, the rows shown belong to the old one, and a next
   * page of the new query would be appended to them: only a refresh goes on from there.
   */
  get canLoadMore(): boolean {
    return (
      !this.disposed &&
      !this.refreshRuns &&
      !this.moreRuns &&
      this.more &&
      this.pageNo > 0 &&
      this.rowsQuery !== null &&
      Object.is(this.rowsQuery.query, this.currentQuery)
    );
  }

  /**
   * Loads page 1 for the query given (or the current one) and replaces the rows with it. Supersedes
   * whatever load is out: its reply will be dropped.
   */
  refresh(query?: Query): Promise<LoadOutcome> {
    if (this.disposed) return Promise.resolve('skipped');
    if (query !== undefined) this.currentQuery = query;
    const ticket = ++this.ticket;
    this.refreshRuns = true;
    // A load-more that is out will be dropped: its indicator ends here.
    this.moreRuns = false;
    this.update();
    return this.send(ticket, 'refresh', 1, this.currentQuery);
  }

  /** Loads the next page and appends it; does nothing while a load runs or once the list has ended. */
  loadMore(): Promise<LoadOutcome> {
    if (!this.canLoadMore) return Promise.resolve('skipped');
    const ticket = ++this.ticket;
    this.moreRuns = true;
    this.update();
    return this.send(ticket, 'loadMore', this.pageNo + 1, this.currentQuery);
  }

  /** Repeats the load that failed last; does nothing when none did. */
  retry(): Promise<LoadOutcome> {
    if (this.lastFailure === 'refresh') return this.refresh();
    if (this.lastFailure === 'loadMore') return this.loadMore();
    return Promise.resolve('skipped');
  }

  /** Removes the rows that match, without a reload (a row deleted or unblocked). Returns how many went. */
  removeWhere(matches: (row: Row, index: number) => boolean): number {
    if (this.disposed) return 0;
    const kept = this.rowList.filter((row, index) => !matches(row, index));
    const removed = this.rowList.length - kept.length;
    if (removed > 0) {
      this.rowList = kept;
      this.update();
    }
    return removed;
  }

  /** Replaces the rows that match with `change(row)` (a like counted, a follow flipped). Returns how many changed. */
  updateWhere(matches: (row: Row, index: number) => boolean, change: (row: Row) => Row): number {
    if (this.disposed) return 0;
    let changed = 0;
    const next = this.rowList.map((row, index) => {
      if (!matches(row, index)) return row;
      changed++;
      return change(row);
    });
    if (changed > 0) {
      this.rowList = next;
      this.update();
    }
    return changed;
  }

  /** Puts a row the user just made at the top, without a reload. */
  prepend(row: Row): void {
    if (this.disposed) return;
    this.rowList = [row, ...this.rowList];
    this.update();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.ticket++;
    this.refreshRuns = false;
    this.moreRuns = false;
    // Nobody waits for a closed list: its promises settle now, whatever the loader still does.
    for (const settle of [...this.unsettled]) settle('dropped');
    this.unsettled.clear();
    super.dispose();
  }

  private send(ticket: number, kind: FailedLoad, page: number, query: Query): Promise<LoadOutcome> {
    return new Promise<LoadOutcome>((resolve) => {
      const settle = (outcome: LoadOutcome) => {
        if (this.unsettled.delete(settle)) resolve(outcome);
      };
      this.unsettled.add(settle);
      let reply: Promise<PageResult<Row>>;
      try {
        reply = Promise.resolve(this.load(page, query));
      } catch (error) {
        // A loader that throws at once fails the same way as one that rejects.
        reply = Promise.reject(error);
      }
      reply.then(
          (result) => settle(this.took(ticket, kind, page, query, result)),
          (reason: unknown) => settle(this.lost(ticket, kind, reason)),
        );
    });
  }

  private took(ticket: number, kind: FailedLoad, page: number, query: Query, result: PageResult<Row>): LoadOutcome {
    if (this.disposed || ticket !== this.ticket) return 'dropped';
    const rows: unknown = (result as PageResult<Row> | null | undefined)?.rows;
    if (!Array.isArray(rows)) return this.lost(ticket, kind, new TypeError(`page ${page} has no rows`));
    const pageRows = rows as readonly Row[];
    if (kind === 'refresh') {
      this.rowList = [...pageRows];
      this.rowsQuery = { query };
      this.refreshRuns = false;
    } else {
      this.rowList = [...this.rowList, ...pageRows];
      this.moreRuns = false;
    }
    this.pageNo = page;
    const total = result.total;
    const totalReached = typeof total === 'number' && Number.isFinite(total) && this.rowList.length >= total;
    this.more = pageRows.length >= this.pageSize && !totalReached;
    this.firstError = null;
    this.lastFailure = null;
    this.replied = true;
    this.update();
    return 'done';
  }

  private lost(ticket: number, kind: FailedLoad, reason: unknown): LoadOutcome {
    if (this.disposed || ticket !== this.ticket) return 'dropped';
    if (kind === 'refresh') {
      this.refreshRuns = false;
      if (this.rowList.length === 0) this.firstError = asError(reason);
    } else {
      this.moreRuns = false;
    }
    this.lastFailure = kind;
    this.replied = true;
    this.update();
    return 'failed';
  }
}
