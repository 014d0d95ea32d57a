// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, type RouteDef } from '../../route/Navigator';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { NavigatorView } from '../../route/NavigatorView';
import { showChoosePayWay } from './ChoosePayWay';

const route = (name: string): RouteDef => ({ name, page: () => <p>{name}</p>, transition: 'none' });
let navigator: Navigator;

beforeEach(() => {
  navigator = new Navigator(route, route('/unknown'));
  // showChoosePayWay gets its navigator through nav() instead of a prop, so this one must be in
  // place before a sheet is opened.
  NavigatorProvider.navigator = navigator;
  void navigator.pushNamed('/vipCenter');
  render(<NavigatorView navigator={navigator} />);
});
afterEach(cleanup);

describe('the pay-way sheet', () => {
  it.each([
    ['"确认" closes it with the Alipay way', () => fireEvent.click(screen.getByRole('button', { name: '确认' })), 1],
    ['"取消" closes it with nothing', () => fireEvent.click(screen.getByRole('button', { name: '取消' })), undefined],
    ['a tap outside closes it with nothing', () => fireEvent.click(document.querySelector('.nav-barrier')!), undefined],
    ['the back key closes it with nothing', () => navigator.back(), undefined],
  ])('%s', async (_case, dismiss, way) => {
    // The promise is kept rather than awaited inside act, because it settles only once the sheet
    // is dismissed; awaiting it there would never finish.
    let chosen: Promise<number | undefined> | undefined;
    act(() => {
      chosen = showChoosePayWay();
    });
    const row = await screen.findByRole('radio', { name: '支付宝' });
    expect(row.getAttribute('aria-checked')).toBe('true');
    // Tapping the row only selects it. The sheet must stay open, and the ways of closing without
    // "确认" must still give nothing afterwards.
    fireEvent.click(row);
    act(dismiss);
    expect(await chosen).toBe(way);
    // Whichever way it was closed, the page below stays and no entry of the sheet is left.
    expect(navigator.entries.map((e) => e.name)).toEqual(['/vipCenter']);
  });
});
