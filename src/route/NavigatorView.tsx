/*
 * Renders the navigator's stack as layered frames and keeps removed entries alive long enough to
 * animate. The view compares each new stack with the last one it saw, marks what was removed as
 * popped or covered, and draws these beside the live entries. Frames report back through
 * callbacks: a page is busy while it moves, then entered or left. Those reports decide which pages
 * are hidden and when a retained entry is finally unmounted.
 */
import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { Navigator, OverlayEntry, PageEntry, StackEntry } from './Navigator';
import { RouteContext } from './RouteContext';
import { animateOverlay, animatePage } from './transitions';
import './navigator.css';

/**
 * A live entry is on the stack. A popped one is playing its leave transition above the rest. A
 * covered one has been replaced and stays beneath until the new top page is in.
 */
type Mode = 'live' | 'popped' | 'covered';

interface Retained {
  readonly entry: StackEntry;
  readonly mode: Exclude<Mode, 'live'>;
}

interface Tracked {
  readonly entries: readonly StackEntry[];
  readonly retained: readonly Retained[];
  /** The first route ever shown: it appears without a transition. */
  readonly firstId: number | null;
}

/**
 * Draws the navigator's stack: every page stays mounted (lower ones hidden, so they keep their
 * state and scroll position), overlays stand above the entry they were opened over, and removed
 * entries stay on screen until their transition has played.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  // The snapshot is only a version number that triggers a render. The entries are read from the
  // navigator itself.
  useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const entries = navigator.entries;
  const [tracked, setTracked] = useState<Tracked>({ entries: [], retained: [], firstId: null });
  const [animating, setAnimating] = useState<ReadonlySet<number>>(new Set());

  // The navigator replaces its array on every change and never mutates it, so comparing references
  // is enough. Setting state during render makes React render again before it commits, and storing
  // the new array ends the repetition.
  if (tracked.entries !== entries) {
    const removed = tracked.entries.filter((e) => !entries.includes(e));
    const oldTop = tracked.entries[tracked.entries.length - 1];
    const newTop = entries[entries.length - 1];
    // If the new top was already in the old stack, entries were taken away; otherwise something
    // new went over them. Going from ['/splash', '/login'] to ['/splash'] is a pop, so '/login' is
    // retained as popped. Going to ['/splash', '/codeInput'] is not, so '/login' is retained as
    // covered.
    const wasPop = newTop !== undefined && tracked.entries.includes(newTop);
    const retained: Retained[] = [...tracked.retained];
    for (const entry of removed) {
      if (wasPop) {
        // Only the old top plays a leave transition. Other entries removed in the same change, or
        // an entry taken from the middle of the stack, unmount at once.
        if (entry === oldTop) retained.push({ entry, mode: 'popped' });
      } else if (entry.kind === 'page') {
        retained.push({ entry, mode: 'covered' });
      }
    }
    // firstId is set from the first non-empty stack and then kept, so later roots animate
    // normally.
    setTracked({ entries, retained, firstId: tracked.firstId ?? entries[0]?.id ?? null });
  }

  const setBusy = useCallback((id: number, busy: boolean) => {
    setAnimating((current) => {
      // Returning the same set lets React skip the render when nothing changes.
      if (current.has(id) === busy) return current;
      const next = new Set(current);
      if (busy) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  const dropRetained = useCallback((test: (r: Retained) => boolean) => {
    setTracked((t) => ({ ...t, retained: t.retained.filter((r) => !test(r)) }));
  }, []);

  const onEntered = useCallback(
    (entry: StackEntry) => {
      setBusy(entry.id, false);
      // The pages it covered go once the top page is in, even when a dialog opened above it meanwhile.
      const pages = navigator.entries.filter((e) => e.kind === 'page');
      if (navigator.top === entry || pages[pages.length - 1] === entry) dropRetained((r) => r.mode === 'covered');
    },
    [navigator, setBusy, dropRetained],
  );

  const onLeft = useCallback(
    (entry: StackEntry) => {
      setBusy(entry.id, false);
      dropRetained((r) => r.entry === entry);
    },
    [setBusy, dropRetained],
  );

  // An entry must appear once in the list, because its id is the React key; the filters leave out
  // whatever is live.
  const covered = tracked.retained.filter((r) => r.mode === 'covered' && !entries.includes(r.entry));
  const popped = tracked.retained.filter((r) => r.mode === 'popped' && !entries.includes(r.entry));
  // The order here is also the stacking order, since the index becomes the z-index: covered pages
  // at the bottom, then the live stack, then popped entries on top.
  const list: Array<{ entry: StackEntry; mode: Mode }> = [
    ...covered.map((r) => ({ entry: r.entry, mode: r.mode })),
    ...entries.map((entry) => ({ entry, mode: 'live' as const })),
    ...popped.map((r) => ({ entry: r.entry, mode: r.mode })),
  ];

  // From the top down, a settled page hides everything beneath it.
  const visible = new Array<boolean>(list.length).fill(false);
  let hidden = false;
  for (let i = list.length - 1; i >= 0; i--) {
    const item = list[i]!;
    visible[i] = !hidden;
    // With A below B, both are visible while B is animating; once B settles, A is hidden. Popped
    // pages and overlays never hide what is beneath them.
    if (item.entry.kind === 'page' && item.mode !== 'popped' && !animating.has(item.entry.id)) hidden = true;
  }

  return (
    <div className="nav-root">
      {list.map(({ entry, mode }, index) => (
        <EntryFrame
          key={entry.id}
          entry={entry}
          mode={mode}
          layer={index}
          visible={visible[index]!}
          instant={entry.id === tracked.firstId}
          navigator={navigator}
          onBusy={setBusy}
          onEntered={onEntered}
          onLeft={onLeft}
        />
      ))}
    </div>
  );
}

interface FrameProps {
  entry: StackEntry;
  mode: Mode;
  layer: number;
  visible: boolean;
  instant: boolean;
  navigator: Navigator;
  onBusy(id: number, busy: boolean): void;
  onEntered(entry: StackEntry): void;
  onLeft(entry: StackEntry): void;
}

function EntryFrame(props: FrameProps) {
  // Passing entry again after the spread gives each frame the narrowed type, which the spread
  // alone does not carry.
  return props.entry.kind === 'page' ? (
    <PageFrame {...props} entry={props.entry} />
  ) : (
    <OverlayFrame {...props} entry={props.entry} />
  );
}

function PageFrame({ entry, mode, layer, visible, instant, onBusy, onEntered, onLeft }: FrameProps & { entry: PageEntry }) {
  const pageRef = useRef<HTMLDivElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const kind = instant ? 'none' : entry.route.transition;
  // Turns true once the page's content has been committed. Until then a sliding page is held off
  // screen to the right.
  const [ready, setReady] = useState(false);

  // A layout effect runs before the browser paints, so the page is marked busy before it could
  // hide the page beneath it.
  useLayoutEffect(() => {
    if (kind !== 'none') onBusy(entry.id, true);
  }, [entry.id, kind, onBusy]);

  useLayoutEffect(() => {
    // A page popped before its content was ready skips the enter transition.
    if (!ready || mode === 'popped') return;
    const page = pageRef.current;
    if (!page) return;
    let active = true;
    void animatePage(kind, 'enter', { page, scrim: scrimRef.current }).then(() => {
      if (active) onEntered(entry);
    });
    // If the frame unmounts during the transition, its late completion must not report an entry as
    // entered.
    return () => {
      active = false;
    };
    // The enter transition plays once, when the page's content is ready.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  useLayoutEffect(() => {
    if (mode !== 'popped') return;
    const page = pageRef.current;
    // Marks the page busy again while it leaves; onLeft clears the mark and unmounts the frame.
    onBusy(entry.id, true);
    if (!page) {
      onLeft(entry);
      return;
    }
    void animatePage(kind, 'leave', { page, scrim: scrimRef.current }).then(() => onLeft(entry));
  }, [mode, kind, entry, onBusy, onLeft]);

  const Page = entry.route.page as ComponentType;
  return (
    <div
      className="nav-entry"
      style={{ zIndex: layer, visibility: visible ? 'visible' : 'hidden' }}
      aria-hidden={visible ? undefined : true}
      data-route={entry.name ?? undefined}
    >
      {kind === 'slide' && <div className="nav-scrim" ref={scrimRef} />}
      <div className="nav-page" ref={pageRef} style={kind === 'slide' && !ready ? { transform: 'translateX(100%)' } : undefined}>
        <RouteContext.Provider value={entry}>
          <Suspense fallback={null}>
            <Page />
            <Ready onReady={() => setReady(true)} />
          </Suspense>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

/**
 * Stands beside the page inside the same Suspense boundary, so its effect cannot run until the
 * page's code has loaded. The callback is a new function on each parent render, so the effect runs
 * again, but setting ready to true a second time changes nothing.
 */
function Ready({ onReady }: { onReady: () => void }) {
  useLayoutEffect(() => onReady(), [onReady]);
  return null;
}

const POSITION_CLASS = {
  center: 'nav-overlay-center',
  bottom: 'nav-overlay-bottom',
  top: 'nav-overlay-top',
  fill: 'nav-overlay-fill',
} as const;

/**
 * Overlays do not report themselves as busy, because they never hide the entries beneath them and
 * so have nothing to hold back.
 */
function OverlayFrame({ entry, mode, layer, visible, navigator, onLeft }: FrameProps & { entry: OverlayEntry }) {
  const ref = useRef<HTMLDivElement>(null);
  const { barrierDismissible = true, barrierColor = 'rgba(0, 0, 0, 0.54)', position = 'center', modal = true } = entry.options;

  useLayoutEffect(() => {
    if (ref.current) void animateOverlay(ref.current, 'enter');
  }, []);

  useEffect(() => {
    if (mode !== 'popped') return;
    if (!ref.current) {
      onLeft(entry);
      return;
    }
    void animateOverlay(ref.current, 'leave').then(() => onLeft(entry));
  }, [mode, entry, onLeft]);

  // Closes this entry even when something else is above it. A second call finds the entry gone
  // from the stack and does nothing.
  const close = useCallback((result?: unknown) => navigator.remove(entry, result), [navigator, entry]);
  // Called as a plain function on every render of this frame, not mounted as a component.
  const content: ReactNode = entry.render(close) as ReactNode;

  return (
    <div
      ref={ref}
      className={`nav-overlay ${POSITION_CLASS[position]}`}
      style={{
        zIndex: layer,
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: mode === 'popped' || !modal ? 'none' : undefined,
      }}
    >
      {modal && (
        <div
          className="nav-barrier"
          style={{ background: barrierColor }}
          onClick={() => {
            // An overlay that is already leaving ignores taps. Closing from the barrier passes no
            // result, so the opener's promise resolves with undefined.
            if (barrierDismissible && mode === 'live') close();
          }}
        />
      )}
      <RouteContext.Provider value={entry}>
        <div className="nav-overlay-content" style={modal ? undefined : { pointerEvents: 'auto' }}>
          {content}
        </div>
      </RouteContext.Provider>
    </div>
  );
}
