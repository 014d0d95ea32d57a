// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Logic } from './Logic';
import { find, isRegistered, maybeFind, resetRegistry } from './registry';
import { useScreen, type ScreenOptions } from './useScreen';

class ScreenLogic extends Logic {
  inits = 0;
  count = 0;
  override onInit(): void {
    this.inits++;
  }
  add(): void {
    this.count++;
    this.update();
  }
}

const seen: ScreenLogic[] = [];
function Screen({ options }: { options?: ScreenOptions }) {
  const logic = useScreen(ScreenLogic, () => new ScreenLogic(), options);
  if (!seen.includes(logic)) seen.push(logic);
  return <p>{`count ${logic.count}`}</p>;
}

/** Lets a page that went finish going (its controller is released a turn later). */
const gone = () => act(async () => {});

afterEach(() => {
  cleanup();
  resetRegistry();
  seen.length = 0;
});

describe('useScreen', () => {
  it.each([
    ['plain', false],
    ['under StrictMode', true],
  ])('%s: starts the controller once after the page is up, binds the view and disposes it with the page', async (_case, strict) => {
    const page = render(strict ? <StrictMode><Screen /></StrictMode> : <Screen />);
    const logic = find(ScreenLogic);
    expect(logic.inits).toBe(1);
    expect(logic.disposed).toBe(false);
    act(() => logic.add());
    expect(page.getByText('count 1')).toBeTruthy();
    page.unmount();
    await gone();
    expect(logic.disposed).toBe(true);
    expect(isRegistered(ScreenLogic)).toBe(false);
  });

  it('a second screen of a type gets its own started controller; each closes only its own', async () => {
    const lower = render(<Screen />);
    const upper = render(<StrictMode><Screen /></StrictMode>);
    const first = find(ScreenLogic);
    const second = seen.find((logic) => logic !== first && logic.inits > 0)!;
    expect([first.inits, second.inits]).toEqual([1, 1]);
    upper.unmount();
    await gone();
    expect(second.disposed).toBe(true);
    expect(first.disposed).toBe(false);
    expect(find(ScreenLogic)).toBe(first);
    lower.unmount();
    await gone();
    expect(first.disposed).toBe(true);
    expect(isRegistered(ScreenLogic)).toBe(false);
  });

  it('a private controller is never registered', async () => {
    const page = render(<Screen options={{ private: true }} />);
    expect(isRegistered(ScreenLogic)).toBe(false);
    expect(seen.at(-1)!.inits).toBe(1);
    page.unmount();
    await gone();
    expect(seen.at(-1)!.disposed).toBe(true);
  });

  it('"replace" takes the registration over and disposes the earlier controller; the earlier page leaves the new one alone', async () => {
    const old = render(<Screen options={{ replace: true }} />);
    const first = find(ScreenLogic);
    render(<StrictMode><Screen options={{ replace: true }} /></StrictMode>);
    const second = find(ScreenLogic);
    expect(second).not.toBe(first);
    expect(first.disposed).toBe(true);
    expect(second.inits).toBe(1);
    old.unmount();
    await gone();
    expect(maybeFind(ScreenLogic)).toBe(second);
    expect(second.disposed).toBe(false);
  });
});
