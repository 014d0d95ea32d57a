// Object URLs of pictures the user picked in this app. Only these are drawn as local pictures:
// a "blob:" text from anywhere else (a server value, a stale draft) shows the placeholder.

const picks = new Set<string>();

/** Makes a drawable address for a picked picture; release it when the picture is no longer shown. */
export function pickedImageUrl(file: Blob): string {
  const url = URL.createObjectURL(file);
  picks.add(url);
  return url;
}

export function releasePickedImageUrl(url: string): void {
  if (!picks.delete(url)) return;
  URL.revokeObjectURL(url);
}

export function isPickedImageUrl(url: string): boolean {
  return picks.has(url);
}
