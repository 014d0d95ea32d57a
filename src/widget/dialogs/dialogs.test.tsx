// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { forgetSingletons } from '../../base/singletons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteDef } from '../../route/Navigator';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { NavigatorView } from '../../route/NavigatorView';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { showBalanceTipsDialog, showTipsDialog } from '../../utils/MyUtils';
import { SendGiftDialog } from '../SendGiftDialog';
import { registerDialogs } from '../../app/registerDialogs';

/**
 * Builds a page for whatever name is asked for, so a destination pushed by a dialog needs no
 * registration here and can be recognised by its name in `navigator.entries`.
 */
const route = (name: string): RouteDef => ({ name, page: () => <p>{name}</p>, transition: 'none' });
let navigator: Navigator;

// The dialog functions take no navigator argument, so the fresh one is put on `NavigatorProvider`
// before a test opens anything. '/home' is pushed before the view renders and is the first entry
// in the route lists checked below.
beforeEach(() => {
  registerDialogs();
  navigator = new Navigator(route, route('/unknown'));
  NavigatorProvider.navigator = navigator;
  void navigator.pushNamed('/home');
  render(<NavigatorView navigator={navigator} />);
});
// The coin-balance tests set a value on the shared `CoCreateVisibilityUtil` instance, so it is
// dropped here to keep one test's mode out of the next.
afterEach(() => {
  cleanup();
  forgetSingletons(CoCreateVisibilityUtil);
});

/**
 * Reads the navigator's entries rather than the DOM, so a callback can record whether a dialog was
 * still on the stack at the very moment it ran.
 */
const overlayOpen = () => navigator.entries.some((e) => e.kind === 'overlay');
/**
 * Looks the element up on each call. The cast hides a null, so call it only while a dialog is
 * open.
 */
const barrier = () => document.querySelector('.nav-barrier') as HTMLElement;

describe('confirmation dialog', () => {
  it('closes first and then confirms', async () => {
    let openWhenConfirmed: boolean | undefined;
    const confirm = vi.fn(() => {
      openWhenConfirmed = overlayOpen();
    });
    act(() => showTipsDialog(confirm, '确定要删除这条动态吗？', 200));
    expect(await screen.findByText('确定要删除这条动态吗？')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(openWhenConfirmed).toBe(false);
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => fireEvent.click(barrier())],
  ])('closes on %s without confirming', async (_label, dismiss) => {
    const confirm = vi.fn();
    act(() => showTipsDialog(confirm, '内容', 200, { okText: '删除' }));
    expect(await screen.findByRole('button', { name: '删除' })).toBeTruthy();
    dismiss();
    await waitFor(() => expect(overlayOpen()).toBe(false));
    // Confirming comes after closing, so checking right after the close could pass too early; the
    // 400 ms give a late confirm time to show up.
    await new Promise((r) => setTimeout(r, 400));
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('coin-balance dialog', () => {
  it('offers only "做任务", 360 units wide, in review mode, and it opens the task centre after closing', async () => {
    CoCreateVisibilityUtil.instance.set(true);
    act(() => showBalanceTipsDialog('12', '解锁微信需要20Pemcoin'));
    expect(await screen.findByText('Pemcoin余额：')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '开通VIP' })).toBeNull();
    const task = screen.getByRole('button', { name: '做任务' });
    expect(task.style.width).toBe('calc(var(--dw) * 360)');
    fireEvent.click(task);
    // Comparing the whole list proves two things at once: the dialog's entry is gone, and the task
    // page lies directly on '/home'.
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/home', '/missionCenter']));
  });

  it('offers VIP outside review mode', async () => {
    CoCreateVisibilityUtil.instance.set(false);
    act(() => showBalanceTipsDialog('12', '余额不足'));
    fireEvent.click(await screen.findByRole('button', { name: '开通VIP' }));
    await waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(['/home', '/vipCenter']));
  });
});

describe('send-gift dialog', () => {
  it('shows the heading with the quotation marks as text', () => {
    // `void` drops the promise, which settles only when the dialog closes; returned to `act`, it
    // would make the call asynchronous.
    act(() => void SendGiftDialog.show(() => {}));
    expect(screen.getByText('送礼物表达"超喜欢"')).toBeTruthy();
    expect(screen.getByText('20金币/次')).toBeTruthy();
  });

  it('closes with true and then sends, once, however often "送礼物" is tapped', async () => {
    let openWhenSent: boolean | undefined;
    const send = vi.fn(() => {
      openWhenSent = overlayOpen();
    });
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = SendGiftDialog.show(send);
    });
    const button = screen.getByRole('button', { name: '送礼物' });
    fireEvent.click(button);
    // Nothing is awaited between the two clicks, so the second reaches the same button before the
    // first one's promise callbacks can run.
    fireEvent.click(button);
    await expect(result).resolves.toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(openWhenSent).toBe(false);
  });

  // The cross answers false, while a tap outside and the back key answer undefined. The dismissals
  // are functions because this table is built before any dialog exists to be queried.
  it.each([
    ['the cross', () => fireEvent.click(screen.getByRole('button', { name: '关闭' })), false],
    ['a tap outside', () => fireEvent.click(barrier()), undefined],
    ['the back key', () => act(() => void navigator.handleBackKey()), undefined],
  ])('closes on %s without sending', async (_label, dismiss, expected) => {
    const send = vi.fn();
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = SendGiftDialog.show(send);
    });
    dismiss();
    await expect(result).resolves.toBe(expected);
    expect(send).not.toHaveBeenCalled();
  });
});
