import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { Pager } from '../base/Pager';
import { NotDateWidget } from './NotDateWidget';
import { headerContent, REFRESH_CONFIG, RefreshFooter, type FooterState, type RefreshTexts } from './refreshConfig';
import { LoadFailed } from './LoadState';
import './pagedList.css';

export type RowKey = string | number;

/** The empty state's text when the screen names none. */
export const DEFAULT_EMPTY_TEXT = '目前还没有任何数据';

/** Rows drawn beyond each edge of the visible area. */
const OVERSCAN = 4;
/** A row's height before it has been measured, in logical pixels. */
const DEFAULT_ROW_ESTIMATE = 80;

interface RowsProps<Row> {
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => RowKey;
  renderRow: (row: Row, index: number) => ReactNode;
  /** Cells per line: a grid of equal columns, virtualised line by line. */
  columns?: number;
  /** A row's (or a line's) height before it is measured, in logical pixels. */
  estimateSize?: number;
}

const joined = (...names: Array<string | undefined | false>) => names.filter(Boolean).join(' ');

/** Where the rows start inside the scroll container: below the header, whatever has been scrolled. */
function useRowsOffset(
  scroll: HTMLElement,
  rowsRef: RefObject<HTMLDivElement | null>,
  header: HTMLElement | null,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const measure = () => {
      const own = rowsRef.current;
      if (!own) return;
      const next = Math.round(own.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop);
      setOffset((previous) => (previous === next ? previous : next));
    };
    measure();
    if (!header || typeof ResizeObserver === 'undefined') return;
    // A banner that loads its picture pushes the rows down.
    const observer = new ResizeObserver(measure);
    observer.observe(header);
    return () => observer.disconnect();
  }, [scroll, rowsRef, header]);
  return offset;
}

interface LineProps<Row> extends Pick<RowsProps<Row>, 'rows' | 'rowKey' | 'renderRow'> {
  first: number;
  perLine: number;
}

/**
 * One line's content. The virtualizer re-renders the rows on every scroll step; memoised, a line draws again
 * only when its rows or the screen's render function change, so scrolling costs only the lines coming in.
 */
const Line = memo(function Line<Row>({ rows, rowKey, renderRow, first, perLine }: LineProps<Row>) {
  if (perLine === 1) {
    const row = rows[first];
    return row === undefined ? null : renderRow(row, first);
  }
  const cells: ReactNode[] = [];
  for (let index = first; index < Math.min(first + perLine, rows.length); index++) {
    const row = rows[index]!;
    cells.push(
      <div key={rowKey(row, index)} className="paged-list-cell">
        {renderRow(row, index)}
      </div>,
    );
  }
  return <div className="paged-list-cells">{cells}</div>;
}) as <Row>(props: LineProps<Row>) => ReactNode;

/** The virtualised rows inside a scroll container; only the lines near the visible area are in the page. */
function VirtualRows<Row>({
  rows,
  rowKey,
  renderRow,
  columns = 1,
  estimateSize = DEFAULT_ROW_ESTIMATE,
  scroll,
  header,
}: RowsProps<Row> & {
  scroll: HTMLElement;
  header: HTMLElement | null;
}) {
  const perLine = Math.max(1, Math.floor(columns));
  const lines = Math.ceil(rows.length / perLine);
  const rowsRef = useRef<HTMLDivElement>(null);
  const offset = useRowsOffset(scroll, rowsRef, header);
  // Keys keep the measured heights with their rows when a page is added or a row removed.
  const keyRef = useRef(rowKey);
  useLayoutEffect(() => {
    keyRef.current = rowKey;
  });
  const getItemKey = useCallback(
    (line: number) => {
      const first = line * perLine;
      const row = rows[first];
      return row === undefined ? `line-${line}` : keyRef.current(row, first);
    },
    [rows, perLine],
  );
  // The app is not built with the React compiler: nothing memoises what the virtualizer hands back.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: lines,
    getScrollElement: () => scroll,
    estimateSize: () => estimateSize,
    overscan: OVERSCAN,
    scrollMargin: offset,
    getItemKey,
  });

  const cellsStyle = perLine > 1 ? ({ '--paged-list-columns': perLine } as CSSProperties) : undefined;
  return (
    <div ref={rowsRef} className="paged-list-rows" style={{ height: virtualizer.getTotalSize(), ...cellsStyle }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          ref={virtualizer.measureElement}
          data-index={item.index}
          className="paged-list-row"
          style={{ transform: `translateY(${item.start - offset}px)` }}
        >
          <Line rows={rows} rowKey={rowKey} renderRow={renderRow} first={item.index * perLine} perLine={perLine} />
        </div>
      ))}
    </div>
  );
}

export interface VirtualListProps<Row> extends RowsProps<Row> {
  /** Shown above the rows and scrolled with them, not virtualised (a banner, a counter). */
  header?: ReactNode;
  /** Shown in place of the rows when there are none. */
  empty?: ReactNode;
  /** Pull-down refresh, when given: the header shows "刷新失败" when the promise rejects. */
  onRefresh?: () => Promise<unknown>;
  /** For the scroll container. */
  className?: string;
  style?: CSSProperties;
}

/**
 * A scrolling list whose rows all arrive at once, virtualised. It is the scroll container itself: its
 * height comes from its parent (a flex column).
 */
export function VirtualList<Row>({ header, empty, onRefresh, className, style, ...rows }: VirtualListProps<Row>) {
  // Kept as state: the rows can only measure their viewport once it is in the page.
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const [headerBox, setHeaderBox] = useState<HTMLDivElement | null>(null);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshFailed(false);
    try {
      await onRefresh?.();
    } catch (error) {
      console.warn('[VirtualList] refresh failed', error);
      setRefreshFailed(true);
    }
  }, [onRefresh]);
  const content = (
    <>
      {header !== undefined && (
        <div ref={setHeaderBox} className="paged-list-header">
          {header}
        </div>
      )}
      {rows.rows.length === 0 && empty !== undefined
        ? empty
        : scroll && <VirtualRows {...rows} scroll={scroll} header={headerBox} />}
    </>
  );
  return (
    <div ref={setScroll} className={joined('virtual-list', onRefresh && 'paged-list', className)} style={style}>
      {onRefresh ? (
        <PullToRefresh
          onRefresh={refresh}
          headHeight={REFRESH_CONFIG.header.height}
          threshold={REFRESH_CONFIG.header.trigger}
          completeDelay={REFRESH_CONFIG.header.resultMs}
          renderText={(status) => headerContent(status, refreshFailed)}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}

export interface PagedListProps<Row, Query> extends Omit<RowsProps<Row>, 'rows'> {
  pager: Pager<Row, Query>;
  /** Shown above the rows and scrolled with them, not virtualised (a banner, a counter). */
  header?: ReactNode;
  /** The empty state in place of `NotDateWidget`. */
  empty?: ReactNode;
  /** The text of the default empty state. */
  emptyText?: string;
  /** Pull-down refresh; on by default. */
  enablePullDown?: boolean;
  /** Loading the next page near the end, with its footer; on by default. */
  enableLoadMore?: boolean;
  /** The list's own indicator texts and colours. */
  texts?: RefreshTexts;
  /** For the scroll container. */
  className?: string;
  style?: CSSProperties;
}

/** What the footer says for the pager's state. */
function footerStateOf<Row, Query>(pager: Pager<Row, Query>): FooterState {
  if (pager.failed === 'loadMore') return 'failed';
  // A refresh for a new query failed: the rows shown cannot be continued, only refreshed.
  if (pager.failed === 'refresh' && pager.hasMore && !pager.canLoadMore && !pager.refreshing) return 'failed';
  if (pager.loadingMore) return 'loading';
  return pager.hasMore ? 'idle' : 'noMore';
}

/**
 * The list view of every paged list: the pager's rows, virtualised, under the app's pull-to-refresh; the next
 * page loads when the footer comes within `REFRESH_CONFIG.footer.trigger` of the bottom. Before the first
 * reply a spinner, with no rows the empty state, and when the first load failed the error state with "重试".
 * The screen's controller starts the first refresh. It is the scroll container itself: its height comes
 * from its parent (a flex column).
 */
export function PagedList<Row, Query>({
  pager,
  header,
  empty,
  emptyText = DEFAULT_EMPTY_TEXT,
  enablePullDown = true,
  enableLoadMore = true,
  texts,
  className,
  style,
  ...rowProps
}: PagedListProps<Row, Query>) {
  useSyncExternalStore(pager.subscribe, pager.getSnapshot, pager.getSnapshot);
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const [headerBox, setHeaderBox] = useState<HTMLDivElement | null>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const hasRows = pager.rows.length > 0;

  const onRefresh = useCallback(async () => {
    setRefreshFailed(false);
    const outcome = await pager.refresh();
    setRefreshFailed(outcome === 'failed');
  }, [pager]);

  const nearEnd = useCallback(() => {
    const footer = footerRef.current;
    // After a failed page the footer waits for a tap: loading on its own would retry in a loop.
    if (!scroll || !footer || pager.failed === 'loadMore' || !pager.canLoadMore) return;
    const gap = footer.getBoundingClientRect().top - scroll.getBoundingClientRect().bottom;
    if (gap <= REFRESH_CONFIG.footer.trigger) void pager.loadMore();
  }, [pager, scroll]);

  // A page shorter than the screen is followed at once by the next one.
  useEffect(nearEnd);

  useEffect(() => {
    if (!scroll || !enableLoadMore) return;
    let frame: number | undefined;
    const onScroll = () => {
      if (frame !== undefined) return;
      frame = requestAnimationFrame(() => {
        frame = undefined;
        nearEnd();
      });
    };
    scroll.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroll.removeEventListener('scroll', onScroll);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [scroll, nearEnd, enableLoadMore]);

  let body: ReactNode;
  if (hasRows) {
    body = (
      <>
        {scroll && <VirtualRows {...rowProps} rows={pager.rows} scroll={scroll} header={headerBox} />}
        {enableLoadMore && (
          <div ref={footerRef} className="paged-list-footer">
            <RefreshFooter state={footerStateOf(pager)} onRetry={() => void pager.retry()} texts={texts} />
          </div>
        )}
      </>
    );
  } else if (!pager.loaded || (pager.error && pager.refreshing)) {
    body = (
      <div className="paged-list-state">
        <SpinLoading color="primary" />
      </div>
    );
  } else if (pager.error) {
    body = <LoadFailed className="paged-list-state paged-list-error" onRetry={() => void pager.retry()} />;
  } else {
    body = <div className="paged-list-state">{empty ?? <NotDateWidget message={emptyText} />}</div>;
  }

  const content = (
    <>
      {header !== undefined && (
        <div ref={setHeaderBox} className="paged-list-header">
          {header}
        </div>
      )}
      {body}
    </>
  );

  return (
    <div ref={setScroll} className={joined('refresh-list', 'paged-list', className)} style={style}>
      {enablePullDown ? (
        <PullToRefresh
          onRefresh={onRefresh}
          headHeight={REFRESH_CONFIG.header.height}
          threshold={REFRESH_CONFIG.header.trigger}
          completeDelay={REFRESH_CONFIG.header.resultMs}
          renderText={(status) => headerContent(status, refreshFailed, texts)}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
