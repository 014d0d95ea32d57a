import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { Virtuoso } from 'react-virtuoso';
import type { RowKey } from './PagedList';
import { headerContent, REFRESH_CONFIG } from './refreshConfig';
import './pagedList.css';
import './reversedList.css';

/** How close to the newest end still counts as being there. */
const AT_BOTTOM_PX = 80;
/** A scroll this soon after a drag, the wheel or a key is the user's (momentum included). */
const USER_SCROLL_MS = 1_500;
/** Pixels drawn beyond each edge of the visible area. */
const OVERSCAN_PX = 400;

export interface ReversedListProps<Row> {
  /** Newest first; the newest stands at the bottom. */
  rows: readonly Row[];
  rowKey: (row: Row, index: number) => RowKey;
  /** `index` is the row's position in `rows` (0 the newest). */
  renderRow: (row: Row, index: number) => ReactNode;
  /** Each new value jumps the list to its newest end (a message sent). */
  scrollToNewest?: number;
  /** Pull-down at the oldest end reloads; the header says "刷新失败" when the promise answers false. */
  onRefresh?: () => Promise<boolean | void>;
  /** Shown in place of the rows when there are none. */
  empty?: ReactNode;
  /** For the scroll container. */
  className?: string;
  style?: CSSProperties;
}

/**
 * A chat-style list, virtualised: the newest row at the bottom, opening there and staying there while
 * rows arrive, unless the user has scrolled up to read. Short lists sit at the bottom. It is the scroll
 * container itself: its height comes from its parent (a flex column).
 */
export function ReversedList<Row>({
  rows,
  rowKey,
  renderRow,
  scrollToNewest = 0,
  onRefresh,
  empty,
  className,
  style,
}: ReversedListProps<Row>) {
  const [scroll, setScroll] = useState<HTMLDivElement | null>(null);
  const [refreshFailed, setRefreshFailed] = useState(false);
  const count = rows.length;

  // Virtuoso counts from the top (the oldest); the rows come newest first.
  const rowAt = useCallback((position: number) => count - 1 - position, [count]);
  const itemContent = useCallback(
    (position: number) => {
      const index = rowAt(position);
      const row = rows[index];
      return row === undefined ? null : renderRow(row, index);
    },
    [rows, renderRow, rowAt],
  );
  const computeItemKey = useCallback(
    (position: number) => {
      const index = rowAt(position);
      const row = rows[index];
      return row === undefined ? `row-${position}` : rowKey(row, index);
    },
    [rows, rowKey, rowAt],
  );

  // While the newest end is in view the list sticks to it: new rows, and rows measured late, keep it there.
  const stick = useRef(true);
  const [rowsBox, setRowsBox] = useState<HTMLDivElement | null>(null);
  const toNewest = useCallback(() => {
    scroll?.scrollTo({ top: scroll.scrollHeight });
  }, [scroll]);
  useEffect(() => {
    if (!scroll) return;
    // Only the user leaves the newest end: scrolls the list makes itself (rows added, removed or measured) never do.
    let touchedAt = -Infinity;
    const touched = () => {
      touchedAt = performance.now();
    };
    const onScroll = () => {
      const near = scroll.scrollHeight - scroll.scrollTop - scroll.clientHeight <= AT_BOTTOM_PX;
      if (near) stick.current = true;
      else if (performance.now() - touchedAt < USER_SCROLL_MS) stick.current = false;
    };
    // A tap is no scroll: only a drag, the wheel or a key moves the list.
    const inputs = ['touchmove', 'wheel', 'keydown'] as const;
    for (const type of inputs) scroll.addEventListener(type, touched, { passive: true });
    scroll.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      for (const type of inputs) scroll.removeEventListener(type, touched);
      scroll.removeEventListener('scroll', onScroll);
    };
  }, [scroll]);
  useEffect(() => {
    if (!rowsBox || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (stick.current) toNewest();
    });
    observer.observe(rowsBox);
    return () => observer.disconnect();
  }, [rowsBox, toNewest]);
  const newestKey = count > 0 ? rowKey(rows[0]!, 0) : null;
  useLayoutEffect(() => {
    if (stick.current) toNewest();
  }, [newestKey, toNewest]);

  const lastJump = useRef(scrollToNewest);
  useLayoutEffect(() => {
    if (scrollToNewest === lastJump.current) return;
    lastJump.current = scrollToNewest;
    stick.current = true;
    toNewest();
  }, [scrollToNewest, toNewest]);

  const refresh = useCallback(async () => {
    setRefreshFailed(false);
    const outcome = await onRefresh?.();
    setRefreshFailed(outcome === false);
  }, [onRefresh]);

  const body =
    count === 0 ? (
      <div className="paged-list-state">{empty}</div>
    ) : (
      scroll && (
        <div ref={setRowsBox} className="reversed-list-rows">
          <Virtuoso
            customScrollParent={scroll}
            totalCount={count}
            itemContent={itemContent}
            computeItemKey={computeItemKey}
            initialTopMostItemIndex={{ index: count - 1, align: 'end' }}
            increaseViewportBy={OVERSCAN_PX}
          />
        </div>
      )
    );

  return (
    <div ref={setScroll} className={['refresh-list', 'paged-list', 'reversed-list', className].filter(Boolean).join(' ')} style={style}>
      {onRefresh ? (
        <PullToRefresh
          onRefresh={refresh}
          headHeight={REFRESH_CONFIG.header.height}
          threshold={REFRESH_CONFIG.header.trigger}
          completeDelay={REFRESH_CONFIG.header.resultMs}
          renderText={(status) => headerContent(status, refreshFailed)}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}
