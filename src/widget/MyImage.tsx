import { useState, type CSSProperties, type ReactNode } from 'react';
import { ExclamationCircleFill, PictureWrongOutline } from 'antd-mobile-icons';
import { AppAssetsUtil } from '../resource/AppAssetsUtil';
import { AppSize, dw, sp } from '../resource/AppSize';
import type { Color } from '../resource/ColorsUtil';
import { imageCache } from './imageCache';
import { isPickedImageUrl } from '../platform/localPicks';
import { cssColor } from './style';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageOptions {
  /** A failed picture falls back to the default avatar. */
  avatar?: boolean;
  /** Corner radius in design units, or a CSS radius. */
  borderRadius?: number | string;
  /** Tints the picture's opaque pixels. */
  color?: Color | string;
  fit?: ImageFit;
  /** Design units when `isAdapter`, else logical pixels; a CSS length is used as it is. */
  height?: number | string;
  isAdapter?: boolean;
  onTap?: () => void;
  width?: number | string;
  /** Shown in place of a picture that fails to load or cannot be shown (the error marks otherwise). */
  fallback?: ReactNode;
}

export type ImageSourceKind = 'network' | 'picked' | 'refused' | 'asset' | 'icon' | 'empty';

export const DEFAULT_AVATAR = 'assets/icons/ic_default_avatar.png';

const LOCAL_FILE = ['content://', 'file://', '/storage/', '/var/mobile'];

/**
 * What a picture source is. Server values draw only as http(s) addresses; local pictures only
 * when they are the app's own picks; device paths and other blob addresses are refused.
 */
export function imageSourceKind(src: string): ImageSourceKind {
  if (src.startsWith('https://') || src.startsWith('http://')) return 'network';
  if (src.startsWith('blob:')) return isPickedImageUrl(src) ? 'picked' : 'refused';
  if (LOCAL_FILE.some((marker) => src.includes(marker))) return 'refused';
  if (src.startsWith('assets/')) return 'asset';
  if (src.includes('.') && src.startsWith('ic')) return 'icon';
  return 'empty';
}

/** A given size, or nothing when it is absent, infinite or not a number. */
function finite(value: number | string | undefined): number | string | undefined {
  if (typeof value === 'number' && !Number.isFinite(value)) return undefined;
  return value;
}

function cssLength(value: number | string | undefined, isAdapter: boolean): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  return isAdapter ? dw(value) : `${value}px`;
}

function logicalPixels(value: number | string | undefined, isAdapter: boolean): number | undefined {
  if (typeof value !== 'number') return undefined;
  if (!isAdapter) return value;
  try {
    return AppSize.w(value);
  } catch {
    return undefined; // before the screen is measured
  }
}

/**
 * The size a network picture is kept at in memory: twice the displayed size, or 500 pixels wide
 * without a width; without a height, in proportion.
 */
export function decodeSize(widthPx: number | undefined, heightPx: number | undefined): { width: number; height?: number } {
  const width = widthPx === undefined ? 500 : Math.trunc(widthPx * 2);
  return heightPx === undefined ? { width } : { width, height: Math.trunc(heightPx * 2) };
}

function decodedBytes(image: HTMLImageElement, size: { width: number; height?: number }): number {
  const naturalW = image.naturalWidth || size.width;
  const naturalH = image.naturalHeight || size.width;
  const width = Math.min(size.width, naturalW);
  const height = size.height !== undefined ? Math.min(size.height, naturalH) : Math.round((width * naturalH) / naturalW);
  return width * height * 4;
}

export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

interface PictureProps {
  url: string;
  fit: ImageFit | undefined;
  tint: string | undefined;
  fillW: boolean;
  fillH: boolean;
  hidden?: boolean;
  onLoad?: (image: HTMLImageElement) => void;
  onError?: () => void;
}

function Picture({ url, fit, tint, fillW, fillH, hidden, onLoad, onError }: PictureProps) {
  const style: CSSProperties = {
    display: 'block',
    width: fillW ? '100%' : undefined,
    height: fillH ? '100%' : undefined,
    maxWidth: '100%',
    objectFit: fit ?? 'scale-down',
    visibility: hidden ? 'hidden' : undefined,
  };
  const img = (
    <img
      src={url}
      alt=""
      draggable={false}
      style={tint ? { ...style, opacity: 0 } : style}
      onLoad={(e) => onLoad?.(e.currentTarget)}
      onError={onError}
    />
  );
  if (!tint) return img;
  const mask = cssUrl(url);
  const size = fit === 'cover' ? 'cover' : fit === 'fill' ? '100% 100%' : fit === 'none' ? 'auto' : 'contain';
  return (
    <span style={{ position: 'relative', display: 'block', width: style.width, height: style.height }}>
      {img}
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          background: tint,
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskSize: size,
          maskSize: size,
          WebkitMaskRepeat: 'no-repeat',
          maskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
          maskPosition: 'center',
        }}
      />
    </span>
  );
}

function LoadError() {
  return (
    <span className="my-image-error" role="img" aria-label="图像加载错误">
      <span style={{ fontSize: sp(20), color: '#333' }}>图像加载错误</span>
      <ExclamationCircleFill color="#F44336" fontSize={24} />
    </span>
  );
}

function Unsupported() {
  return (
    <span className="my-image-error" role="img" aria-label="图片不可用">
      <PictureWrongOutline color="#9E9E9E" fontSize={24} />
    </span>
  );
}

interface LoaderProps extends Omit<PictureProps, 'onLoad' | 'onError' | 'hidden'> {
  kind: 'network' | 'picked' | 'asset' | 'icon';
  avatar: boolean;
  decode: { width: number; height?: number };
  fallback: ReactNode | undefined;
}

function avatarFallback(fillW: boolean, fillH: boolean) {
  return <Picture url={assetUrl(DEFAULT_AVATAR)} fit="contain" tint={undefined} fillW={fillW} fillH={fillH} />;
}

/** One source; keyed by it, so a new source starts over. */
function Loader({ kind, avatar, decode, fallback, ...picture }: LoaderProps) {
  const [failed, setFailed] = useState(false);
  const { url, fillW, fillH } = picture;
  if (failed && fallback !== undefined && kind !== 'icon') return <>{fallback}</>;
  if (failed) {
    if (kind === 'network') return avatar ? avatarFallback(fillW, fillH) : <LoadError />;
    if (kind === 'asset') return avatar ? avatarFallback(fillW, fillH) : <Unsupported />;
    if (kind === 'icon') return <Picture {...picture} hidden />;
    return <Unsupported />;
  }
  const onLoad =
    kind === 'network' ? (image: HTMLImageElement) => imageCache.put(url, image, decodedBytes(image, decode)) : undefined;
  return <Picture {...picture} onLoad={onLoad} onError={() => setFailed(true)} />;
}

/** A picture from a network address, a picked file, an asset path or an icon name; see `imageSourceKind`. */
export function MyImage({ src, avatar = false, borderRadius, color, fallback, fit, height, isAdapter = true, onTap, width }: ImageOptions & { src: string }) {
  const kind = imageSourceKind(src);
  if (kind === 'empty' && fallback === undefined) return null;
  const w = finite(width);
  const h = finite(height);
  const cssW = cssLength(w, isAdapter);
  const cssH = cssLength(h, isAdapter);
  const tint = color === undefined ? undefined : cssColor(color, '');
  let body: ReactNode;
  if (kind === 'empty' || (kind === 'refused' && fallback !== undefined)) {
    body = fallback;
  } else if (kind === 'refused') {
    body = avatar ? avatarFallback(cssW !== undefined, cssH !== undefined) : <Unsupported />;
  } else {
    const url = kind === 'asset' ? assetUrl(src) : kind === 'icon' ? assetUrl(AppAssetsUtil.iconPath(src)) : src;
    body = (
      <Loader
        key={url}
        kind={kind}
        avatar={avatar}
        url={url}
        fit={fit}
        tint={tint}
        fillW={cssW !== undefined}
        fillH={cssH !== undefined}
        decode={decodeSize(logicalPixels(w, isAdapter), logicalPixels(h, isAdapter))}
        fallback={fallback}
      />
    );
  }
  const radius = typeof borderRadius === 'number' ? dw(borderRadius) : borderRadius;
  return (
    <span
      className="my-image"
      data-kind={kind}
      style={{ width: cssW, height: cssH, borderRadius: radius }}
      onClick={onTap}
    >
      {body}
    </span>
  );
}
