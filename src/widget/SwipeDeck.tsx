import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode } from 'react';
import { animated, to, useSpring } from '@react-spring/web';
import { useDrag } from '@use-gesture/react';
import './swipeDeck.css';

export type SwipeDirection = 'left' | 'right' | 'top' | 'bottom';
/** A press that moves less than this many pixels is a tap. */
const TAP_SLOP = 3;
export const ALL_DIRECTIONS: readonly SwipeDirection[] = ['left', 'right', 'top', 'bottom'];

/**
 * Where a drag that ended `dx`, `dy` pixels away sends the card: sideways once past the threshold, else up
 * or down once past it; null (the card springs back) below it or in a direction that is not allowed.
 */
export function swipeDirection(
  dx: number,
  dy: number,
  threshold: number,
  allowed: readonly SwipeDirection[] = ALL_DIRECTIONS,
): SwipeDirection | null {
  if (Math.abs(dx) > threshold) {
    const side = dx < 0 ? 'left' : 'right';
    if (allowed.includes(side)) return side;
  }
  if (Math.abs(dy) > threshold) {
    const way = dy < 0 ? 'top' : 'bottom';
    if (allowed.includes(way)) return way;
  }
  return null;
}

/** The card's tilt in degrees: the largest angle when dragged half its width sideways. */
export function tiltOf(dx: number, width: number, maxAngle: number): number {
  if (width <= 0) return 0;
  return Math.max(-maxAngle, Math.min(maxAngle, (maxAngle * dx) / (width / 2)));
}

/** Swipes the top card from code (the card buttons). */
export class SwipeController {
  private impl: ((direction: SwipeDirection) => boolean) | null = null;

  /** True when the card left; false when the deck refused it (it springs back) or was busy. */
  swipe(direction: SwipeDirection): boolean {
    return this.impl?.(direction) ?? false;
  }

  /** @internal the deck on screen takes the controller; returns the release. */
  attach(impl: (direction: SwipeDirection) => boolean): () => void {
    this.impl = impl;
    return () => {
      if (this.impl === impl) this.impl = null;
    };
  }
}

interface CardHandle {
  flyOut(direction: SwipeDirection): void;
  springBack(nudge?: SwipeDirection): void;
}

interface CardProps {
  depth: number;
  backScale: number;
  maxAngle: number;
  duration: number;
  threshold: number;
  onRelease(dx: number, dy: number): void;
  onTap?(x: number, y: number): void;
  onGone(): void;
  children: ReactNode;
}

const DeckCard = forwardRef<CardHandle, CardProps>(function DeckCard(props, ref) {
  const { depth, backScale, maxAngle, duration, threshold, onRelease, onTap, onGone, children } = props;
  const element = useRef<HTMLDivElement>(null);
  const leaving = useRef(false);
  const [spring, api] = useSpring(() => ({ x: 0, y: 0, rot: 0, scale: depth === 0 ? 1 : backScale }));

  useEffect(() => {
    // A card moving up to the top grows to its full size.
    void api.start({ scale: depth === 0 ? 1 : backScale, config: { duration } });
  }, [api, depth, backScale, duration]);

  useImperativeHandle(
    ref,
    () => ({
      flyOut(direction) {
        leaving.current = true;
        // A press meanwhile goes past the card on its way out.
        if (element.current) element.current.style.pointerEvents = 'none';
        const width = element.current?.offsetWidth ?? 400;
        const height = element.current?.offsetHeight ?? 600;
        const side = direction === 'left' ? -1 : direction === 'right' ? 1 : 0;
        const way = direction === 'top' ? -1 : direction === 'bottom' ? 1 : 0;
        void api.start({
          x: side * width * 1.5,
          y: way * height * 1.5,
          rot: side * maxAngle,
          config: { duration },
          onRest: () => onGone(),
        });
      },
      springBack(nudge) {
        if (!nudge) {
          void api.start({ x: 0, y: 0, rot: 0 });
          return;
        }
        // A refused swipe from code: the card starts to go, then comes back.
        const side = nudge === 'left' ? -1 : nudge === 'right' ? 1 : 0;
        const way = nudge === 'top' ? -1 : nudge === 'bottom' ? 1 : 0;
        const width = element.current?.offsetWidth ?? 400;
        void api.start({
          to: async (next) => {
            await next({ x: side * threshold, y: way * threshold, rot: tiltOf(side * threshold, width, maxAngle), config: { duration: duration / 2 } });
            await next({ x: 0, y: 0, rot: 0 });
          },
        });
      },
    }),
    [api, duration, maxAngle, onGone, threshold],
  );

  // Taps are told apart here rather than by the gesture kit's tap filter, which would also swallow the
  // clicks of the buttons on the card.
  const bind = useDrag(
    ({ active, last, movement: [mx, my], initial }) => {
      if (depth !== 0 || leaving.current) return;
      if (last && Math.hypot(mx, my) < TAP_SLOP) {
        void api.start({ x: 0, y: 0, rot: 0 });
        const rect = element.current?.getBoundingClientRect();
        if (rect) onTap?.(initial[0] - rect.left, initial[1] - rect.top);
        return;
      }
      if (active) {
        const width = element.current?.offsetWidth ?? 0;
        void api.start({ x: mx, y: my, rot: tiltOf(mx, width, maxAngle), immediate: true });
        return;
      }
      if (last) onRelease(mx, my);
    },
    { enabled: depth === 0 },
  );

  return (
    <animated.div
      ref={element}
      {...bind()}
      className={depth === 0 ? 'swipe-deck-card swipe-deck-top' : 'swipe-deck-card'}
      aria-hidden={depth === 0 ? undefined : true}
      style={{
        zIndex: 10 - depth,
        transform: to([spring.x, spring.y, spring.rot, spring.scale], (x, y, r, s) => `translate3d(${x}px, ${y}px, 0) rotate(${r}deg) scale(${s})`),
      }}
    >
      {children}
    </animated.div>
  );
});

export interface SwipeDeckProps<T> {
  items: readonly T[];
  /** Index of the top card. */
  index: number;
  itemKey(item: T, index: number): string | number;
  renderCard(item: T, index: number): ReactNode;
  /** Asked for every swipe, by gesture or from code: false refuses it and the card springs back. */
  onSwipe(index: number, direction: SwipeDirection): boolean;
  /** The card has left the screen. */
  onGone(index: number): void;
  /** A tap on the top card, at a point relative to its top-left corner. */
  onTap?(index: number, x: number, y: number): void;
  controller?: SwipeController;
  /** Pixels a drag must pass to swipe. */
  threshold?: number;
  /** Degrees of the largest tilt while dragging. */
  maxAngle?: number;
  /** Milliseconds of a card's way out. */
  duration?: number;
  backScale?: number;
  /** Cards drawn at once: the top one and those behind it. */
  shown?: number;
  directions?: readonly SwipeDirection[];
}

/** A deck of cards swiped away one at a time, by gesture or from code; animates transform only. */
export function SwipeDeck<T>({
  items,
  index,
  itemKey,
  renderCard,
  onSwipe,
  onGone,
  onTap,
  controller,
  threshold = 50,
  maxAngle = 30,
  duration = 200,
  backScale = 0.9,
  shown = 2,
  directions = ALL_DIRECTIONS,
}: SwipeDeckProps<T>) {
  const top = useRef<CardHandle>(null);
  // The index whose card is on its way out: the deck takes no other swipe meanwhile.
  const leaving = useRef<number | null>(null);
  const latest = useRef({ count: items.length, index, onSwipe, onGone, directions, threshold });
  useLayoutEffect(() => {
    latest.current = { count: items.length, index, onSwipe, onGone, directions, threshold };
  });

  const attempt = useCallback((direction: SwipeDirection, fromCode: boolean): boolean => {
    const { index: current, count, onSwipe: ask } = latest.current;
    const card = top.current;
    if (!card || leaving.current !== null || current >= count) return false;
    if (!ask(current, direction)) {
      card.springBack(fromCode ? direction : undefined);
      return false;
    }
    leaving.current = current;
    card.flyOut(direction);
    return true;
  }, []);

  const release = useCallback(
    (dx: number, dy: number) => {
      const direction = swipeDirection(dx, dy, latest.current.threshold, latest.current.directions);
      if (direction === null) top.current?.springBack();
      else attempt(direction, false);
    },
    [attempt],
  );

  const gone = useCallback((at: number) => {
    if (leaving.current === at) leaving.current = null;
    latest.current.onGone(at);
  }, []);

  useLayoutEffect(() => controller?.attach((direction) => attempt(direction, true)), [controller, attempt]);

  const visible = items.slice(index, index + shown);
  return (
    <div className="swipe-deck">
      {visible
        .map((item, offset) => {
          const at = index + offset;
          return (
            <DeckCard
              key={itemKey(item, at)}
              ref={offset === 0 ? top : undefined}
              depth={offset}
              backScale={backScale}
              maxAngle={maxAngle}
              duration={duration}
              threshold={threshold}
              onRelease={release}
              onTap={onTap ? (x, y) => onTap(at, x, y) : undefined}
              onGone={() => gone(at)}
            >
              {renderCard(item, at)}
            </DeckCard>
          );
        })
        .reverse()}
    </div>
  );
}
