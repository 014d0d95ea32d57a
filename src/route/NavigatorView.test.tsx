// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import { Navigator, type RouteDef } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { PageRoutes } from './PageRoutes';
import { useRouteEntry } from './RouteContext';

// Unmounts what the last case rendered, so that its buttons and text are not found by the next
// case's queries.
afterEach(cleanup);

/**
 * The count lives only in component state, so seeing it again after navigation proves that the
 * page was never unmounted.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function ArgsPage() {
  const args = useRouteEntry().args as { who: string } | undefined;
  return <p>hello {args?.who}</p>;
}

const routes: Record<string, RouteDef> = {
  '/a': { name: '/a', page: () => <Counter label="A" />, transition: 'slide' },
  '/b': { name: '/b', page: ArgsPage, transition: 'default' },
};

/**
 * '/a' is pushed before the first render, so it is the first entry the view sees and appears
 * without its slide.
 */
function setup() {
  const navigator = new Navigator((name) => routes[name], PageRoutes.notFound);
  void navigator.openByName('/a');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('NavigatorView', () => {
  it('keeps a lower page mounted with its state while another page is on top', async () => {
    const navigator = setup();
    const a = screen.getByRole('button', { name: 'A 0' });
    act(() => a.click());
    expect(screen.getByRole('button', { name: 'A 1' })).toBeTruthy();
    act(() => void navigator.openByName('/b', { who: 'zhang' }));
    expect(await screen.findByText('hello zhang')).toBeTruthy();
    // Role queries skip hidden elements, so this passes once '/b' has settled and '/a' is hidden.
    // The innerHTML check that follows shows that the button is still in the document.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'A 1' })).toBeNull());
    expect(document.body.innerHTML).toContain('A 1');
    // void makes the callback return undefined instead of the boolean from back().
    act(() => void navigator.back());
    await waitFor(() => expect(screen.queryByText('hello zhang')).toBeNull());
    expect(screen.getByRole('button', { name: 'A 1' })).toBeTruthy();
  });

  it('shows the not-found page for an unknown name, and back leaves it', async () => {
    const navigator = setup();
    act(() => void navigator.openByName('/typo'));
    expect(await screen.findByText('你来到了一片荒野，当前页面什么都没有')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '页面不存在' })).toBeTruthy();
    act(() => void navigator.handleBackKey());
    // Text queries also match hidden elements, so null here means that the page has left the
    // document, which happens after its leave transition.
    await waitFor(() => expect(screen.queryByText('页面不存在')).toBeNull());
  });

  it('draws overlays above the page they were opened over and closes them by result', async () => {
    const navigator = setup();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = navigator.showOverlay((close) => (
        <button type="button" onClick={() => close('ok')}>
          dialog
        </button>
      ));
    });
    // The click runs close('ok'), which removes the entry from the navigator. The promise resolves
    // with 'ok' without waiting for the leave animation, so the button's disappearance is awaited
    // separately.
    act(() => screen.getByRole('button', { name: 'dialog' }).click());
    await expect(result).resolves.toBe('ok');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'dialog' })).toBeNull());
  });
});
