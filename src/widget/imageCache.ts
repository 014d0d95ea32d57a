/**
 * The decoded-picture cache: the most recently used pictures stay decoded in memory,
 * bounded by a count and an estimate of their bytes (4 per pixel).
 */
export class ImageCache {
  private readonly items = new Map<string, { image: HTMLImageElement; bytes: number }>();
  private bytes = 0;

  constructor(
    public maxEntries = 100,
    public maxBytes = 52_428_800,
  ) {}

  configure(maxEntries: number, maxBytes: number): void {
    this.maxEntries = maxEntries;
    this.maxBytes = maxBytes;
    this.evict();
  }

  has(url: string): boolean {
    return this.items.has(url);
  }

  get(url: string): HTMLImageElement | undefined {
    const item = this.items.get(url);
    if (!item) return undefined;
    this.items.delete(url);
    this.items.set(url, item);
    return item.image;
  }

  put(url: string, image: HTMLImageElement, bytes = image.naturalWidth * image.naturalHeight * 4): void {
    const old = this.items.get(url);
    if (old) {
      this.bytes -= old.bytes;
      this.items.delete(url);
    }
    // A picture larger than the whole budget is not kept.
    if (bytes > this.maxBytes) return;
    this.items.set(url, { image, bytes });
    this.bytes += bytes;
    this.evict();
  }

  /** Forgets every decoded picture. */
  clear(): void {
    this.items.clear();
    this.bytes = 0;
  }

  get size(): number {
    return this.items.size;
  }

  get totalBytes(): number {
    return this.bytes;
  }

  private evict(): void {
    for (const [url, item] of this.items) {
      if (this.items.size <= this.maxEntries && this.bytes <= this.maxBytes) break;
      this.items.delete(url);
      this.bytes -= item.bytes;
    }
  }
}

export const imageCache = new ImageCache();
