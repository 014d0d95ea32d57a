import type ToastKitModule from 'antd-mobile/es/components/toast';
import { afterStartup } from '../base/afterStartup';
import { setToastSink, type ToastLook } from '../utils/toast';

type ToastKit = typeof ToastKitModule;

// The toast kit loads once the first screen is up, so its animation code stays off the start-up path.
let kit: Promise<ToastKit> | undefined;
function loadKit(): Promise<ToastKit> {
  kit ??= import('antd-mobile/es/components/toast').then((m) => m.default);
  return kit;
}

function show(Toast: ToastKit, message: string, look: ToastLook): void {
  if (look === 'shared') Toast.clear();
  Toast.show({
    content: message,
    position: 'center',
    duration: 2000,
    maskClassName: look === 'shared' ? 'toast-shared' : 'toast-default',
  });
}

/** Shows the app's toasts with the toast kit: the shared look replaces the previous toast. */
export function installToasts(): void {
  let order = 0;
  let shown = 0;
  setToastSink((message, look) => {
    // Toasts asked for while the kit is loading still appear in the order they were asked for.
    const mine = ++order;
    void loadKit().then((Toast) => {
      if (mine < shown) return;
      shown = mine;
      show(Toast, message, look);
    });
  });
  afterStartup(() => void loadKit());
}
