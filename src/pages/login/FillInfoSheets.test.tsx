// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOUBLE_TAP_MS } from '../../widget/useTap';
import { Navigator } from '../../route/Navigator';
import type { RouteDef } from '../../route/Navigator';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { NavigatorView } from '../../route/NavigatorView';
import { clearToasts, toastsShown } from '../../utils/toast';
import { FillInfoLogic } from './FillInfoLogic';
import { pickDate, pickGender } from './FillInfoSheets';

/**
 * The pages are bare paragraphs, as the navigator is needed here just to host the sheets.
 */
const route = (name: string): RouteDef => ({ name, page: () => <p>{name}</p>, transition: 'none' });
let navigator: Navigator;
let logic: FillInfoLogic;

beforeEach(() => {
  // The faked date makes today 15 June 2026 for both the wheel and the age check, since the logic
  // below uses its default clock. The faked timeouts let `tap` skip the double-tap window.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2026, 5, 15, 9, 0) });
  clearToasts();
  navigator = new Navigator(route, route('/unknown'));
  // The sheets open through this shared navigator, so it has to be the one rendered below or they
  // would not appear.
  NavigatorProvider.navigator = navigator;
  void navigator.pushNamed('/fillInfo');
  logic = new FillInfoLogic();
  render(<NavigatorView navigator={navigator} />);
});

afterEach(() => {
  // The tree is unmounted first, so nothing on screen still uses the logic when it is disposed.
  cleanup();
  logic.dispose();
  vi.useRealTimers();
});

const sheetOpen = () => navigator.entries.some((e) => e.kind === 'overlay');

/** A tap on one of the sheet's buttons, counted once the double-tap window has passed. */
function tap(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
  act(() => void vi.advanceTimersByTime(DOUBLE_TAP_MS));
}

describe('the gender sheet', () => {
  it('"确定" untouched sets "男"', () => {
    act(() => pickGender(logic));
    tap('确定');
    expect(logic.state.gender).toBe('男');
    expect(sheetOpen()).toBe(false);
  });

  it('starts at the chosen gender; "取消" after tapping another keeps it', () => {
    logic.setGender('女');
    act(() => pickGender(logic));
    expect(screen.getByRole('button', { name: '女' }).getAttribute('aria-pressed')).toBe('true');
    // Clicked directly, without `tap`: the tiles are plain buttons with no double-tap window.
    fireEvent.click(screen.getByRole('button', { name: '男' }));
    expect(screen.getByRole('button', { name: '男' }).getAttribute('aria-pressed')).toBe('true');
    // The tapped tile lives in the sheet's own state, which is dropped with the sheet.
    tap('取消');
    expect(logic.state.gender).toBe('女');
    expect(sheetOpen()).toBe(false);
  });
});

describe('the birthday sheet', () => {
  it('refuses today with its toast and stays open; "取消" then closes with nothing chosen', () => {
    act(() => pickDate(logic));
    expect(screen.getByRole('dialog', { name: '选择生日' })).toBeTruthy();
    // The wheel was not turned, so this confirms today, age 0. The logic refuses, and the sheet
    // closes only after a birthday was taken.
    tap('确定');
    expect(toastsShown().map((t) => t.message)).toEqual(['未成年禁止使用，并且后续还会人工严格审查']);
    expect(sheetOpen()).toBe(true);
    tap('取消');
    expect(sheetOpen()).toBe(false);
    expect(logic.state.birthday).toBe('');
  });

  it('labels the wheel with suffixed numbers, starting at today', () => {
    act(() => pickDate(logic));
    // The numbers carry no leading zero: June reads "6月", not "06月".
    for (const label of ['当前选择的是：2026年', '当前选择的是：6月', '当前选择的是：15日']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });
});
