import { ValueNotifier } from '../base/ValueNotifier';

/**
 * The app-wide blocking overlay ("加载中..."). Each show is matched by one hide; the overlay
 * stays up while any caller still holds it.
 */
class LoadingOverlay {
  readonly text = new ValueNotifier<string | null>(null);
  private holders = 0;

  show(text = '加载中...'): void {
    this.holders++;
    this.text.value = text;
  }

  hide(): void {
    if (this.holders === 0) return;
    this.holders--;
    if (this.holders === 0) this.text.value = null;
  }

  get visible(): boolean {
    return this.holders > 0;
  }

  reset(): void {
    this.holders = 0;
    this.text.value = null;
  }
}

export const loadingOverlay = new LoadingOverlay();
