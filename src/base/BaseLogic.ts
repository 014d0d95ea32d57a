import { afterFrame } from './afterFrame';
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
  private cancelOpen: (() => void) | undefined;

  constructor() {
    super();
    // The dialog ends with its screen.
    this.onDispose(() => this.dismissDialog());
  }

  /**
   * Opens the blocking loading dialog after the current frame. While one is open or about to
   * open, a further call does nothing: a second dialog could never be closed.
   */
  showDialogLoading(): void {
    if (this.disposed || this.cancelOpen || this.isDialogOpen()) return;
    this.cancelOpen = afterFrame(() => {
      this.cancelOpen = undefined;
      const navigator = NavigatorProvider.navigator;
      void showDialog('loading', { text: '取消拉黑中', flag: false }, { barrierDismissible: false, barrierColor: 'rgba(0,0,0,0.54)' });
      this.dialogContext = navigator.top;
    });
  }

  /** Closes the dialog that `showDialogLoading` opened; one that has not opened yet never will. */
  dismissDialog(): void {
    this.cancelOpen?.();
    this.cancelOpen = undefined;
    const entry = this.dialogContext;
    if (!entry) return;
    this.dialogContext = undefined;
    NavigatorProvider.navigator.remove(entry);
  }

  private isDialogOpen(): boolean {
    const entry = this.dialogContext;
    if (entry && !NavigatorProvider.navigator.contains(entry)) this.dialogContext = undefined;
    return this.dialogContext !== undefined;
  }
}
