import { port } from './port';

/** The system share sheet; what the user does with it is not reported back. */
export interface Share {
  /** Opens the sheet with a text only (no subject, no link). Never rejects. */
  shareText(text: string): Promise<void>;
}

export const share = port<Share>('share');

/** A sheet the user closed without choosing is not a failure. */
function isCancel(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
}

/** The browser: Web Share where the browser offers it. */
export class WebShare implements Share {
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share !== 'function') {
      console.warn('[Share] this browser has no share sheet');
      return;
    }
    try {
      await navigator.share({ text });
    } catch (error) {
      if (!isCancel(error)) console.warn('[Share] sharing failed', error);
    }
  }
}

/** The Android app: @capacitor/share, loaded the first time something is shared. */
export class CapacitorShare implements Share {
  async shareText(text: string): Promise<void> {
    try {
      const { Share: plugin } = await import('@capacitor/share');
      await plugin.share({ text });
    } catch (error) {
      if (!isCancel(error)) console.warn('[Share] sharing failed', error);
    }
  }
}
