// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Logic } from '../../base/Logic';
import { find, isRegistered, resetRegistry } from '../../base/registry';
import { useScreenController } from './useScreenController';

class ScreenLogic extends Logic {
  inits = 0;
  override onInit(): void {
    this.inits++;
  }
}

const seen: ScreenLogic[] = [];
function Screen() {
  seen.push(useScreenController(ScreenLogic, () => new ScreenLogic()));
  return null;
}

afterEach(() => {
  cleanup();
  resetRegistry();
  seen.length = 0;
});

describe('useScreenController', () => {
  it('a second screen of a type gets its own started controller; each closes only its own', () => {
    const lower = render(<Screen />);
    const upper = render(<Screen />);
    const [first, second] = [seen[0]!, seen[seen.length - 1]!];
    expect(second).not.toBe(first);
    expect([first.inits, second.inits]).toEqual([1, 1]);
    expect(find(ScreenLogic)).toBe(first);
    act(() => upper.unmount());
    expect(second.disposed).toBe(true);
    expect(first.disposed).toBe(false);
    expect(find(ScreenLogic)).toBe(first);
    act(() => lower.unmount());
    expect(first.disposed).toBe(true);
    expect(isRegistered(ScreenLogic)).toBe(false);
  });
});
