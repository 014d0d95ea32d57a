// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isRegistered, maybeFind } from '../../../base/registry';
import { Navigator } from '../../../route/Navigator';
import { NavigatorProvider } from '../../../route/NavigatorProvider';
import { NavigatorView } from '../../../route/NavigatorView';
import EnvelopePage from './EnvelopePage';
import { EnvelopeLogic } from './EnvelopeLogic';

let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator(
    (name) => ({ name, page: name === '/envelopePage' ? EnvelopePage : () => null, transition: 'none' }),
    { name: null, page: () => null, transition: 'none' },
  );
  NavigatorProvider.navigator = navigator;
  void navigator.pushNamed('/home');
  render(<NavigatorView navigator={navigator} />);
});

afterEach(cleanup);

describe('EnvelopePage', () => {
  it('holds its controller while open and a fresh one on every visit', async () => {
    act(() => void navigator.pushNamed('/envelopePage'));
    expect(screen.getByText('您的账号暂时无法登录')).toBeTruthy();
    const first = maybeFind(EnvelopeLogic);
    expect(first).toBeDefined();

    act(() => void navigator.back());
    // The page is taken down once its leave transition has played.
    await vi.waitFor(() => expect(isRegistered(EnvelopeLogic)).toBe(false));
    expect(first!.disposed).toBe(true);

    act(() => void navigator.pushNamed('/envelopePage'));
    const second = maybeFind(EnvelopeLogic);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
  });

  it('"申诉" goes nowhere', async () => {
    act(() => void navigator.pushNamed('/envelopePage'));
    fireEvent.click(screen.getByRole('button', { name: '申诉' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home', '/envelopePage']);
  });
});
