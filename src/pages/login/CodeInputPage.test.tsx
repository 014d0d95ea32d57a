// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isRegistered, resetRegistry } from '../../base/registry';
import { appHost } from '../../platform/appHost';
import { FakeAppHost } from '../../platform/fakes/FakeAppHost';
import { Navigator } from '../../route/Navigator';
import type { RouteDef } from '../../route/Navigator';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { NavigatorView } from '../../route/NavigatorView';
import CodeInputPage from './CodeInputPage';
import { CodeInputLogic } from './CodeInputLogic';

/**
 * Only the code screen is the real page; other routes render their name as a plain paragraph.
 * Without transitions, no animation delays a route change.
 */
const route = (name: string): RouteDef => ({
  name,
  page: name === '/codeInput' ? CodeInputPage : () => <p>{name}</p>,
  transition: 'none',
});
let navigator: Navigator;

beforeEach(async () => {
  // jsdom has no scrolling; the field scrolls itself into view when focused.
  Element.prototype.scrollIntoView ??= () => {};
  // `requestAnimationFrame` has to be faked along with the timers, because the page takes the
  // focus and starts its countdown inside a frame.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame'] });
  appHost.set(new FakeAppHost());
  navigator = new Navigator(route, route('/unknown'));
  NavigatorProvider.navigator = navigator;
  // Lies beneath the code screen, so that the later `back()` has a route to return to.
  void navigator.pushNamed('/register');
  // Registration: the screen sends no request of its own.
  void navigator.pushNamed('/codeInput', { phone: '13900000009', type: 1, content: 'abc12345' });
  render(<NavigatorView navigator={navigator} />);
  // 20 ms is enough for one fake animation frame of about 16 ms, so the countdown is running when
  // a test begins, yet no full second has passed.
  await act(async () => void vi.advanceTimersByTime(20));
});

// Unmounting comes first, while the fake clock is still installed, so the page cancels its timers
// on the same clock that created them.
afterEach(() => {
  cleanup();
  resetRegistry();
  vi.useRealTimers();
});

/**
 * The component's real input, which holds the typed text; the visible cells only display it.
 */
const pinInput = () => document.querySelector('.code-pin input') as HTMLInputElement;

describe('CodeInputPage', () => {
  it('shows where the code went and counts down from its first frame', () => {
    expect(screen.getByText('验证码已通过短信发送至+86 139****0009')).toBeTruthy();
    expect(screen.getByText('倒计时60S')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1_000));
    expect(screen.getByText('倒计时59S')).toBeTruthy();
  });

  it('keeps digits only, offers one-time-code autofill, and gives up the focus at the sixth digit', () => {
    const input = pinInput();
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    fireEvent.focus(screen.getByRole('button', { name: '验证码' }));
    fireEvent.change(input, { target: { value: '12a45' } });
    // The letter is dropped and four digits remain, too few to count as filled, so the focus
    // stays.
    expect(input.value).toBe('1245');
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: '12456789' } });
    // Eight digits are cut to the first six, which fills the field and triggers the blur.
    expect(input.value).toBe('124567');
    expect(document.activeElement).not.toBe(input);
  });

  it('takes its controller and countdown down with it', async () => {
    expect(isRegistered(CodeInputLogic)).toBe(true);
    await act(async () => void navigator.back());
    // Gives a countdown left running a full second to show itself before the timers are counted.
    await act(async () => void vi.advanceTimersByTime(1_000));
    expect(isRegistered(CodeInputLogic)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
