/** How a toast looks: the app's shared look, or the toast kit's default look. */
export type ToastLook = 'shared' | 'default';

type Sink = (message: string, look: ToastLook) => void;

let sink: Sink = (message) => console.log(`[toast] ${message}`);
const shown: Array<{ message: string; look: ToastLook }> = [];

/** The view layer installs the real toast at start-up. */
export function setToastSink(next: Sink): void {
  sink = next;
}

export function toast(message: string, look: ToastLook = 'shared'): void {
  shown.push({ message, look });
  if (shown.length > 50) shown.shift();
  sink(message, look);
}

/** Tests: the toasts shown so far. */
export function toastsShown(): ReadonlyArray<{ message: string; look: ToastLook }> {
  return shown;
}

export function clearToasts(): void {
  shown.length = 0;
}
