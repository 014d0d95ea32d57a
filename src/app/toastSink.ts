import { Toast } from 'antd-mobile';
import { setToastSink } from '../utils/toast';

/** Shows the app's toasts with the toast kit: the shared look replaces the previous toast. */
export function installToasts(): void {
  setToastSink((message, look) => {
    if (look === 'shared') Toast.clear();
    Toast.show({
      content: message,
      position: 'center',
      duration: 2000,
      maskClassName: look === 'shared' ? 'toast-shared' : 'toast-default',
    });
  });
}
