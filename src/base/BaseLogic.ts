import type { StackEntry } from '../route/Navigator';
import { NavigatorProvider } from '../route/NavigatorProvider';
import { Logic } from './Logic';
import { showDialog } from './dialogs';

declare module './dialogs' {
  interface DialogKinds {
    loading: { text: string; flag: boolean };
  }
}

/** Base of the screen controllers that may block their screen with a loading dialog. */
export abstract class BaseLogic extends Logic {
  /** The loading dialog this controller opened, while it is open. */
  dialogContext: StackEntry | undefined;

  /** Opens the blocking loading dialog after the current frame. */
  showDialogLoading(): void {
    const open = () => {
      const navigator = NavigatorProvider.navigator;
      void showDialog('loading', { text: '取消拉黑中', flag: false }, { barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.54)' });
      this.dialogContext = navigator.top;
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(open);
    else setTimeout(open, 0);
  }

  dismissDialog(): void {
    const entry = this.dialogContext;
    if (!entry) return;
    this.dialogContext = undefined;
    NavigatorProvider.navigator.remove(entry);
  }
}
