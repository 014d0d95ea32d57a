import { port } from './port';

/** The system clipboard; the app only ever puts text on it. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the system refused it. Never rejects. */
  writeText(text: string): Promise<boolean>;
}

export const clipboard = port<Clipboard>('clipboard');

/** The browser: the Clipboard API, where the page may use it (a secure page, after a tap). */
export class WebClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    if (typeof navigator === 'undefined' || typeof navigator.clipboard?.writeText !== 'function') {
      console.warn('[Clipboard] this browser offers no clipboard');
      return false;
    }
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      console.warn('[Clipboard] writing failed', error);
      return false;
    }
  }
}

/** The Android app: @capacitor/clipboard, loaded the first time something is copied. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<boolean> {
    try {
      const { Clipboard: plugin } = await import('@capacitor/clipboard');
      await plugin.write({ string: text });
      return true;
    } catch (error) {
      console.warn('[Clipboard] writing failed', error);
      return false;
    }
  }
}
