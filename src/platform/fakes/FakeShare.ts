import type { Share } from '../share';

/** Records every text handed to the share sheet, in order. */
export class FakeShare implements Share {
  readonly texts: string[] = [];

  async shareText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
