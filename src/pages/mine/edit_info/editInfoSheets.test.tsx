// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteDef } from '../../../route/Navigator';
import { NavigatorProvider } from '../../../route/NavigatorProvider';
import { NavigatorView } from '../../../route/NavigatorView';
import { DOUBLE_TAP_MS } from '../../../widget/useTap';
import { SCROLL_DELAY_MS, selectPick } from './editInfoSheets';
import { HEIGHTS } from './pickerRules';

/**
 * Any height would do: the expected scroll is the option's index times this. "165" is at index 65
 * of the heights from 100, so the list ends at 65 × 65 = 4225.
 */
const ROW = 65;
const route = (name: string): RouteDef => ({ name, page: () => <p>{name}</p>, transition: 'none' });
let navigator: Navigator;
let chosen: string[];

beforeEach(() => {
  // Fakes just these two timers, so the sheet's scroll delay can be stepped by the millisecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // No layout here: an option stands ROW pixels below the one before it.
  Object.defineProperty(HTMLElement.prototype, 'offsetTop', {
    configurable: true,
    get(this: HTMLElement) {
      // The listbox answers 0 as well, so the sheet's row offset minus list offset comes out as
      // the bare index times ROW.
      if (this.getAttribute('role') !== 'option') return 0;
      return [...(this.parentElement?.children ?? [])].indexOf(this) * ROW;
    },
  });
  navigator = new Navigator(route, route('/unknown'));
  // The openers reach the navigator through this static field, so it has to be the instance the
  // rendered view draws, or the sheets would not show up.
  NavigatorProvider.navigator = navigator;
  void navigator.pushNamed('/editInfo');
  chosen = [];
  render(<NavigatorView navigator={navigator} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  delete (HTMLElement.prototype as { offsetTop?: number }).offsetTop;
});

const list = () => screen.getByRole('listbox');
const sheetOpen = () => navigator.entries.some((entry) => entry.kind === 'overlay');

function tap(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
  // Moves the clock on by the double-tap interval, so an action the button may hold back that long
  // has run before the assertions.
  act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS));
}

describe('the option sheet', () => {
  it('brings the chosen option to the top 400 ms after it opens', () => {
    act(() => selectPick('身高', HEIGHTS, '165', (value) => chosen.push(value), { unit: 'cm' }));
    expect(screen.getByRole('heading', { name: '身高(cm)' })).toBeTruthy();
    // One millisecond short of the delay the list has not moved; the next one fires the timer.
    act(() => void vi.advanceTimersByTime(SCROLL_DELAY_MS - 1));
    expect(list().scrollTop).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(list().scrollTop).toBe(HEIGHTS.indexOf('165') * ROW);
  });

  it('several choices: taps join with one blank, are printed, and "确定" hands the value over', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    act(() => selectPick('兴趣', ['旅行', '美食', '摄影'], '', (value) => chosen.push(value), { any: true }));
    fireEvent.click(screen.getByRole('option', { name: '美食' }));
    fireEvent.click(screen.getByRole('option', { name: '旅行' }));
    // The checks follow the list's order, while the value below keeps the order of the taps: "美食
    // 旅行".
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual(['旅行', '美食']);
    tap('确定');
    expect([chosen, sheetOpen()]).toEqual([['美食 旅行'], false]);
    expect(log.mock.calls.map(([line]) => line)).toEqual(['多选 美食', '多选 美食 旅行']);
  });

  it('one choice: "取消" after a tap changes nothing', () => {
    act(() => selectPick('行业', ['互联网', '金融'], '金融', (value) => chosen.push(value)));
    fireEvent.click(screen.getByRole('option', { name: '互联网' }));
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual(['互联网']);
    tap('取消');
    expect(chosen).toEqual([]);
  });
});
