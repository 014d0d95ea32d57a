// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../route/Navigator';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { NavigatorView } from '../../route/NavigatorView';
import LoginPage from './LoginPage';

let navigator: Navigator;

/** The phone field of the screen on top. */
const phone = () => screen.getAllByLabelText('手机号', { selector: 'input' }).at(-1) as HTMLInputElement;
/**
 * A change event replaces the whole text as a paste would, so pass the full new value and not just
 * the added character.
 */
const type = (value: string) => fireEvent.change(phone(), { target: { value } });

beforeEach(() => {
  // Names other than "/login" render nothing, so the phone fields on the page count the mounted
  // login screens.
  navigator = new Navigator((name) => ({ name, page: name === '/login' ? LoginPage : () => null, transition: 'none' }));
  NavigatorProvider.navigator = navigator;
  void navigator.pushNamed('/login');
  render(<NavigatorView navigator={navigator} />);
});

afterEach(cleanup);

describe('LoginPage', () => {
  it('keeps only the digits of what is typed or pasted, at most 11', () => {
    type('138-0000-0001');
    expect(phone().value).toBe('13800000001');
    type('138000000019');
    expect(phone().value).toBe('13800000001');
  });

  // The old screen may still be mounted next to the new one here. A shared controller would make
  // the new field show 138 instead of nothing.
  it('a login screen opened while the last one is still leaving starts empty and works', async () => {
    type('138');
    act(() => void navigator.clearAndPush('/login'));
    expect(phone().value).toBe('');
    // Typing waits until one field is left, to show that removing the old screen does not take the
    // new controller with it.
    await vi.waitFor(() => expect(screen.getAllByLabelText('手机号', { selector: 'input' })).toHaveLength(1));
    type('139');
    expect(phone().value).toBe('139');
  });

  // The stack is login (138), register, login (139). After two steps back the lower field must
  // still hold 138 and accept typing, so closing the upper screen neither overwrote nor disposed
  // its controller.
  it('a login screen lower in the stack still works after the one above it closed', async () => {
    type('138');
    act(() => void navigator.pushNamed('/register'));
    act(() => void navigator.pushNamed('/login'));
    type('139');
    act(() => void navigator.back());
    act(() => void navigator.back());
    await vi.waitFor(() => expect(screen.getAllByLabelText('手机号', { selector: 'input' })).toHaveLength(1));
    expect(phone().value).toBe('138');
    type('1380');
    expect(phone().value).toBe('1380');
  });
});
