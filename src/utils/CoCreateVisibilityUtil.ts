import { singleton } from '../base/singletons';
import { ValueNotifier } from '../base/ValueNotifier';
import { settings } from '../common/settings';

/** The browser tests' switch: "__reviewMode" = "on" in localStorage turns review mode on in fake-platform builds. */
export function reviewModeOverride(): boolean {
  // Compared inline so a native build drops the override entirely.
  if (import.meta.env.VITE_PLATFORM === 'native') return false;
  try {
    return globalThis.localStorage?.getItem('__reviewMode') === 'on';
  } catch {
    return false; // storage refused (private mode, sandboxed frame)
  }
}

/**
 * Review mode: shows the device-local co-creation showcase and hides every paid entry.
 * The Android client keeps it off; only the demo and test setting can turn it on.
 */
export class CoCreateVisibilityUtil {
  /** Where the review-mode value comes from; the build setting unless a test says otherwise. */
  static source: () => boolean = () => settings.reviewMode || reviewModeOverride();

  showCoCreate = true;
  readonly showCoCreateNotifier = new ValueNotifier<boolean>(true);

  private constructor() {}

  static get instance(): CoCreateVisibilityUtil {
    return singleton(CoCreateVisibilityUtil, () => new CoCreateVisibilityUtil());
  }

  async init(): Promise<void> {
    console.log('[CoCreateVisibility] 开始初始化...');
    const on = CoCreateVisibilityUtil.source();
    if (on) {
      console.log('[CoCreateVisibility] 审核模式由设置开启');
    } else {
      console.log('[CoCreateVisibility] Android平台，不进入审核模式');
    }
    this.set(on);
  }

  async refresh(): Promise<void> {
    console.log('[CoCreateVisibility] 刷新状态');
    await this.init();
  }

  /** Sets the field and the notifier together. */
  set(on: boolean): void {
    this.showCoCreate = on;
    this.showCoCreateNotifier.value = on;
  }
}
