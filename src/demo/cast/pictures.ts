// The cast's pictures (drawn by scripts/gen-demo-pictures.mjs), as full addresses the way the server sends them.

const files = import.meta.glob<string>('../assets/cast/*.jpg', { eager: true, import: 'default' });

/** An app asset's full address, as the real server sends picture addresses. */
export function absolute(path: string): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return new URL(path, origin).href;
}

function addresses(prefix: string): string[] {
  const names = Object.keys(files)
    .filter((name) => name.slice(name.lastIndexOf('/') + 1).startsWith(prefix))
    .sort();
  return names.map((name) => absolute(files[name]!));
}

/** Portraits by sex, 240×240. */
export const PORTRAITS: Readonly<Record<'F' | 'M', readonly string[]>> = {
  F: addresses('avatar-f'),
  M: addresses('avatar-m'),
};

/** What the scene photos show, in the order the generator draws them (photo n shows kind (n − 1) mod 10). */
export const SCENE_KINDS = [
  'sea',
  'hills',
  'skyline',
  'flowers',
  'coffee',
  'food',
  'pet',
  'books',
  'music',
  'forest',
] as const;
export type SceneKind = (typeof SCENE_KINDS)[number];

/** Scene photos, 480×600. */
export const PHOTOS: readonly string[] = addresses('photo-');

export function photosOf(kind: SceneKind): string[] {
  const at = SCENE_KINDS.indexOf(kind);
  return PHOTOS.filter((_, i) => i % SCENE_KINDS.length === at);
}
