import { useEffect, useRef, useState } from 'react';
import { MyImage } from './MyImage';
import {
  avatarPositions,
  avatarRadius,
  RADAR_SIZE,
  REVEAL_MS,
  ringsOf,
  SWEEP_MS,
  sweepLayers,
  type AvatarInfo,
} from './radarGeometry';
import './radar.css';

const MAIN = [253, 100, 122] as const;
const rgba = (alpha: number) => `rgba(${MAIN[0]}, ${MAIN[1]}, ${MAIN[2]}, ${alpha})`;

/** Paints rings, cross-hair, the trailing sweep and the centre dot on a square canvas of `side` pixels. */
function paint(context: CanvasRenderingContext2D, side: number, sweepDegrees: number): void {
  const c = side / 2;
  const r = side / 2;
  context.clearRect(0, 0, side, side);
  context.lineWidth = 1;
  for (const ring of ringsOf(r)) {
    context.strokeStyle = rgba(ring.alpha / 255);
    context.beginPath();
    context.arc(c, c, ring.radius, 0, Math.PI * 2);
    context.stroke();
  }
  context.lineWidth = 0.5;
  context.strokeStyle = rgba(0.3);
  context.beginPath();
  context.moveTo(c - r, c);
  context.lineTo(c + r, c);
  context.moveTo(c, c - r);
  context.lineTo(c, c + r);
  context.stroke();
  if (typeof context.createConicGradient === 'function') {
    for (const layer of sweepLayers(sweepDegrees)) {
      // The colour holds before the start angle and the transparent end after it, as a clamped sweep does.
      const from = Math.min(1, Math.max(0, layer.start / 360));
      const to = Math.min(1, Math.max(from, layer.end / 360));
      const gradient = context.createConicGradient(0, c, c);
      gradient.addColorStop(0, rgba(5 / 255));
      gradient.addColorStop(from, rgba(5 / 255));
      gradient.addColorStop(to, rgba(0));
      gradient.addColorStop(1, rgba(0));
      context.fillStyle = gradient;
      context.beginPath();
      context.arc(c, c, r, 0, Math.PI * 2);
      context.fill();
    }
  }
  context.fillStyle = '#2ECC71';
  context.beginPath();
  context.arc(c, c, 4, 0, Math.PI * 2);
  context.fill();
}

/** False while the canvas is hidden by a hidden ancestor (a tab or a page below the top one). */
function shownOnScreen(element: HTMLElement): boolean {
  const check = (element as HTMLElement & { checkVisibility?: (options: { visibilityProperty: boolean }) => boolean })
    .checkVisibility;
  return check ? check.call(element, { visibilityProperty: true }) : true;
}

export interface RadarUser {
  headPic: string | null;
}

export interface RadarWithAvatarsProps {
  users: readonly RadarUser[];
  /** The centre picture: the user's own. */
  selfPicture: string;
  /** Numbers in [0, 1) for the places; one generator per radar. */
  random?: () => number;
}

/** The turning radar; the users' pictures appear around the centre 12 seconds after it starts. */
export function RadarWithAvatars({ users, selfPicture, random = Math.random }: RadarWithAvatarsProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [side, setSide] = useState(RADAR_SIZE);
  const [shown, setShown] = useState(false);
  const [places, setPlaces] = useState<readonly AvatarInfo[]>([]);
  // Made once, by the first build that has users; they stay for the radar's life.
  if (places.length === 0 && users.length > 0) setPlaces(avatarPositions(users.length, random));

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), REVEAL_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    // A box not laid out yet (no width) keeps the full size.
    const measure = () =>
      setSide(Math.min(RADAR_SIZE, element.clientWidth || RADAR_SIZE, element.clientHeight || RADAR_SIZE));
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.round(side * ratio);
    element.height = Math.round(side * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    const started = performance.now();
    let frame = 0;
    const draw = (now: number) => {
      // Under another tab or page the radar stays mounted but hidden: it paints nothing there.
      if (shownOnScreen(element)) paint(context, side, (((now - started) % SWEEP_MS) / SWEEP_MS) * 360);
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [side]);

  const scale = side / RADAR_SIZE;
  return (
    <div className="radar-box" ref={box}>
      <div className="radar-square" style={{ width: side, height: side }} role="img" aria-label="缘分雷达">
        <canvas ref={canvas} className="radar-canvas" style={{ width: side, height: side }} />
        <span className="radar-self" style={{ width: 60 * scale, height: 60 * scale }}>
          {selfPicture !== '' && <MyImage src={selfPicture} width="100%" height="100%" avatar fit="cover" />}
        </span>
        {shown &&
          places.map((place, index) => {
            const user = users[index];
            if (!user) return null;
            const radius = avatarRadius(place.distance) * scale;
            return (
              <span
                key={index}
                className="radar-user"
                data-testid="radar-user"
                style={{
                  width: radius * 2,
                  height: radius * 2,
                  transform: `translate(${place.x * scale - radius}px, ${place.y * scale - radius}px)`,
                }}
              >
                <MyImage src={user.headPic ?? ''} width="100%" height="100%" avatar fit="cover" />
              </span>
            );
          })}
      </div>
    </div>
  );
}
