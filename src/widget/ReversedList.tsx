import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PullToRefresh } from 'antd-mobile';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import type { RowKey } from './PagedList';
import { headerContent, REFRESH_CONFIG } from './refreshConfig';
import './pagedList.css';
import './reversedList.css';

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
  const list = useRef<VirtuosoHandle>(null);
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

  const lastJump = useRef(scrollToNewest);
  useEffect(() => {
    if (scrollToNewest === lastJump.current) return;
    lastJump.current = scrollToNewest;
    if (count > 0) list.current?.scrollToIndex({ index: count - 1, align: 'end' });
  }, [scrollToNewest, count]);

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
        <div className="reversed-list-rows">
          <Virtuoso
            ref={list}
            customScrollParent={scroll}
            totalCount={count}
            itemContent={itemContent}
            computeItemKey={computeItemKey}
            initialTopMostItemIndex={{ index: count - 1, align: 'end' }}
            followOutput={(atBottom) => (atBottom ? 'auto' : false)}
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
