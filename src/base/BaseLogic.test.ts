/*
 * Tests the loading dialog of `BaseLogic` against a real `Navigator`, without drawing anything.
 * Fake timers hold back the after-frame step, so a test can act before the dialog opens, while it
 * is up or after it has gone. The results are read from the navigator's entries, where
 * `/blackList` lies underneath as the page that must survive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type OverlayEntry, type RouteDef } from '../route/Navigator';
import { NavigatorProvider } from '../route/NavigatorProvider';
import { BaseLogic } from './BaseLogic';
import { registerDialog } from './dialogs';

class UnblockLogic extends BaseLogic {}

const route = (name: string): RouteDef => ({ name, page: null, transition: 'none' });
let navigator: Navigator;

const overlays = () => navigator.entries.filter((e): e is OverlayEntry => e.kind === 'overlay');

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new Navigator(route, route('/unknown'));
  NavigatorProvider.navigator = navigator;
  void navigator.openByName('/blackList');
  // Returning the props unchanged lets a test compare the result of `render` with the plain values
  // given to `showDialog`.
  registerDialog('loading', (props) => props);
});
afterEach(() => vi.useRealTimers());

describe('BaseLogic loading dialog', () => {
  it('opens after the current frame, blocking, with its text, and closes on dismiss', () => {
    const logic = new UnblockLogic();
    logic.showDialogLoading();
    expect(overlays()).toHaveLength(0);
    vi.runAllTimers();
    const [dialog] = overlays();
    expect(dialog?.options.barrierDismissible).toBe(false);
    expect(dialog?.render(() => {})).toEqual({ text: '取消拉黑中', flag: false });
    expect(logic.dialogContext).toBe(dialog);
    logic.dismissDialog();
    expect(overlays()).toHaveLength(0);
    expect(logic.dialogContext).toBeUndefined();
  });

  it('does nothing on dismiss without a dialog, or a second time', () => {
    const logic = new UnblockLogic();
    logic.dismissDialog();
    logic.showDialogLoading();
    vi.runAllTimers();
    logic.dismissDialog();
    logic.dismissDialog();
    // The second dismiss finds `dialogContext` already cleared and returns. Popping whatever is on
    // top instead would have taken the page.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/blackList']);
  });

  it('leaves the page alone when the dialog was already closed by the back key', () => {
    const logic = new UnblockLogic();
    logic.showDialogLoading();
    vi.runAllTimers();
    // The back key closes the dialog without telling the controller, so `dialogContext` still
    // holds the old entry when `dismissDialog` asks the navigator to remove it.
    navigator.handleBackKey();
    logic.dismissDialog();
    expect(navigator.entries.map((e) => e.name)).toEqual(['/blackList']);
  });

  it('never opens a dialog dismissed before its frame', () => {
    const logic = new UnblockLogic();
    logic.showDialogLoading();
    logic.dismissDialog();
    vi.runAllTimers();
    expect(overlays()).toHaveLength(0);
  });

  it('opens one dialog however often it is asked while one is up', () => {
    const logic = new UnblockLogic();
    logic.showDialogLoading();
    // This repeat is stopped by the pending `cancelOpen`; the one after the timers have run is
    // stopped by `isDialogOpen`.
    logic.showDialogLoading();
    vi.runAllTimers();
    logic.showDialogLoading();
    vi.runAllTimers();
    expect(overlays()).toHaveLength(1);
    logic.dismissDialog();
    expect(overlays()).toHaveLength(0);
  });

  it('closes its dialog when the controller is disposed', () => {
    const logic = new UnblockLogic();
    logic.showDialogLoading();
    vi.runAllTimers();
    logic.dispose();
    expect(overlays()).toHaveLength(0);
  });
});
