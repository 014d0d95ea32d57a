import { useCallback, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh, SpinLoading } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { CheckOutline, CloseCircleOutline, DownOutline, LoopOutline, RedoOutline, UpOutline } from 'antd-mobile-icons';
import './refreshConfig.css';

/** The app's pull-to-refresh texts and measures (lengths in logical pixels, times in ms). */
export const REFRESH_CONFIG = {
  header: {
    idle: '下拉刷新',
    canRelease: '松开立即刷新',
    refreshing: '刷新中...',
    completed: '加载成功',
    failed: '刷新失败',
    height: 60,
    trigger: 60,
    resultMs: 600,
  },
  footer: {
    idle: '上拉加载',
    canLoading: '松手开始加载数据',
    loading: '加载中…',
    noMore: '没有更多数据了',
    failed: '加载失败',
    height: 60,
    /** Loading starts when the footer comes this close to the bottom of the visible area. */
    trigger: 200,
  },
} as const;

export type FooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** A list's own indicator texts and colours, in place of the app's (any part may be left out). */
export interface RefreshTexts {
  header?: Partial<Record<'idle' | 'canRelease' | 'refreshing' | 'completed' | 'failed', string>> & { color?: string };
  footer?: Partial<Record<FooterState, string>> & { color?: string };
}

const GREY = '#999999';
const ICON: CSSProperties = { fontSize: 18, color: GREY };

function Indicator({ icon, text, color }: { icon: ReactNode; text: string; color?: string }) {
  return (
    <div className="refresh-indicator" style={color ? { color } : undefined}>
      {icon}
      <span>{text}</span>
    </div>
  );
}

function spinner(color = GREY) {
  return <SpinLoading color={color} style={{ '--size': '18px' }} />;
}

/** The pull-down header for a status of the pull, with the failure text once a refresh failed. */
export function headerContent(status: PullStatus, failed: boolean, texts?: RefreshTexts): ReactNode {
  const h = { ...REFRESH_CONFIG.header, ...texts?.header };
  const color = texts?.header?.color;
  const icon: CSSProperties = color ? { ...ICON, color } : ICON;
  switch (status) {
    case 'pulling':
      return <Indicator icon={<DownOutline style={icon} />} text={h.idle} color={color} />;
    case 'canRelease':
      return <Indicator icon={<RedoOutline style={icon} />} text={h.canRelease} color={color} />;
    case 'refreshing':
      return <Indicator icon={spinner(color)} text={h.refreshing} color={color} />;
    case 'complete':
      return failed ? (
        <Indicator icon={<CloseCircleOutline style={icon} />} text={h.failed} color={color} />
      ) : (
        <Indicator icon={<CheckOutline style={icon} />} text={h.completed} color={color} />
      );
  }
}

/** The footer for a state of the load-more. */
export function RefreshFooter({ state, onRetry, texts }: { state: FooterState; onRetry?: () => void; texts?: RefreshTexts }) {
  const f = { ...REFRESH_CONFIG.footer, ...texts?.footer };
  const color = texts?.footer?.color;
  const icon: CSSProperties = color ? { ...ICON, color } : ICON;
  let content: ReactNode;
  if (state === 'noMore') content = <Indicator icon={null} text={f.noMore} color={color} />;
  else if (state === 'failed') content = <Indicator icon={<CloseCircleOutline style={icon} />} text={f.failed} color={color} />;
  else if (state === 'loading') content = <Indicator icon={spinner(color)} text={f.loading} color={color} />;
  else content = <Indicator icon={<UpOutline style={icon} />} text={f.idle} color={color} />;
  return (
    <div className="refresh-footer" style={{ height: f.height }} onClick={state === 'failed' ? onRetry : undefined}>
      {content}
    </div>
  );
}

/** The footer a user pulls up to load (for lists that load on release rather than on approach). */
export function RefreshFooterRelease() {
  return (
    <div className="refresh-footer" style={{ height: REFRESH_CONFIG.footer.height }}>
      <Indicator icon={<LoopOutline style={ICON} />} text={REFRESH_CONFIG.footer.canLoading} />
    </div>
  );
}

export interface RefreshListProps {
  /** Pull-down refresh; the indicator ends when the promise settles (a rejection shows "刷新失败"). */
  onRefresh?: () => Promise<unknown>;
  /** Load-more near the bottom; a rejection shows "加载失败", which a tap retries. */
  onLoadMore?: () => Promise<unknown>;
  /** False once the list reports that there is no more data. */
  hasMore?: boolean;
  /** The list's own pull-down header, in place of the configured one. */
  header?: (status: PullStatus) => ReactNode;
  /** The list's own footer replaces the configured one. */
  footer?: (state: FooterState, retry: () => void) => ReactNode;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A scrolling list with the app's pull-to-refresh header and load-more footer. Pull-down is on
 * with `onRefresh`, pull-up with `onLoadMore`.
 */
export function RefreshList({ onRefresh, onLoadMore, hasMore = true, header, footer, className, style, children }: RefreshListProps) {
  const [refreshFailed, setRefreshFailed] = useState(false);
  const [loading, setLoading] = useState(false);

  const refresh = useCallback(async () => {
    if (!onRefresh) return;
    setRefreshFailed(false);
    try {
      await onRefresh();
    } catch (error) {
      console.error('[RefreshList] refresh failed', error);
      setRefreshFailed(true);
    }
  }, [onRefresh]);

  const loadMore = useCallback(async () => {
    if (!onLoadMore) return;
    setLoading(true);
    try {
      await onLoadMore();
    } finally {
      setLoading(false);
    }
  }, [onLoadMore]);

  const body = (
    <>
      {children}
      {onLoadMore && (
        <InfiniteScroll loadMore={loadMore} hasMore={hasMore} threshold={REFRESH_CONFIG.footer.trigger}>
          {(more, failed, retry) => {
            const state: FooterState = !more ? 'noMore' : failed ? 'failed' : loading ? 'loading' : 'idle';
            return footer ? footer(state, retry) : <RefreshFooter state={state} onRetry={retry} />;
          }}
        </InfiniteScroll>
      )}
    </>
  );

  return (
    <div className={`refresh-list${className ? ` ${className}` : ''}`} style={style}>
      {onRefresh ? (
        <PullToRefresh
          onRefresh={refresh}
          headHeight={REFRESH_CONFIG.header.height}
          threshold={REFRESH_CONFIG.header.trigger}
          completeDelay={REFRESH_CONFIG.header.resultMs}
          renderText={(status) => (header ? header(status) : headerContent(status, refreshFailed))}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}

/** Builds a pull-to-refresh list with the app's configuration. */
export function refreshConfig(props: RefreshListProps): ReactElement {
  return <RefreshList {...props} />;
}
