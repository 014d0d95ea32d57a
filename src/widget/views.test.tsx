// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppSize } from '../resource/AppSize';
import { Navigator, type RouteDef } from '../route/Navigator';
import { NavigatorProvider } from '../route/NavigatorProvider';
import { NavigatorView } from '../route/NavigatorView';
import { AdView } from './AdView';
import { AppBar1, appBar1PreferredHeight } from './AppBar1';
import { CommonAppBar } from './CommonAppBar';
import { NotDateWidget } from './NotDateWidget';
import { refreshConfig } from './refreshConfig';

afterEach(cleanup);

/**
 * The pages the tests open by name. The bar of '/c' gets both a title and a title view, so a test
 * can tell which of them is shown.
 */
const pages: Record<string, RouteDef['page']> = {
  '/a': () => <CommonAppBar title="首页" hasLeading={false} />,
  '/b': () => <CommonAppBar title="详情" hasLeading={false} />,
  '/c': () => <CommonAppBar title="忽略" titleWidget={<span>自定义标题</span>} titleStyle={{ color: 'red' }} />,
  '/bar1': () => <AppBar1 title="我的关注" height={82.5} />,
};

let navigator: Navigator;
// Each test starts with a new, empty navigator. A name missing from `pages`, such as '/home',
// still resolves, to a page that renders nothing.
beforeEach(() => {
  navigator = new Navigator((name) => ({ name, page: pages[name] ?? (() => null), transition: 'none' }), {
    name: null,
    page: () => null,
    transition: 'none',
  });
  NavigatorProvider.navigator = navigator;
});

/**
 * Opens the names in order before rendering, so the last one is on top at the first render and the
 * earlier ones lie beneath it to go back to.
 */
const open = (...names: string[]) => {
  for (const name of names) void navigator.openByName(name);
  render(<NavigatorView navigator={navigator} />);
};

describe('CommonAppBar', () => {
  it('without its own leading shows a back button only where the page can go back', () => {
    open('/a');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The view is already mounted here, so the push is wrapped in `act` to have the new page
    // rendered before the button is looked up.
    act(() => void navigator.openByName('/b'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.currentRoute).toBe('/a');
  });

  it('shows the title view in place of the title text', () => {
    open('/c');
    expect(screen.getByText('自定义标题')).toBeTruthy();
    expect(screen.queryByText('忽略')).toBeNull();
  });
});

describe('AppBar1', () => {
  it('goes back from anywhere in the square of its own back arrow', () => {
    // The blank '/home' lies underneath only to give the back arrow somewhere to go.
    open('/home', '/bar1');
    const square = screen.getByRole('button', { name: '返回' });
    expect(square.style.width).toBe('calc(var(--dw) * 82.5)');
    fireEvent.click(square);
    expect(navigator.currentRoute).toBe('/home');
  });

  it.each([
    [true, '1px solid rgb(238, 238, 238)'],
    [false, ''],
  ])('with the bottom-border flag %s draws %j', (flag, border) => {
    // Rendered without a navigator view, so the container's first child is the bar itself. An
    // inline style that was not set reads back as an empty string, which is what the false row
    // expects.
    const { container } = render(<AppBar1 title="t" height={82.5} bottomBorder={flag} />);
    expect((container.firstChild as HTMLElement).style.borderBottom).toBe(border);
  });

  it('prefers 55 logical pixels on a 390-pixel-wide screen for a height of 82.5', () => {
    // The screen is set first because the preferred height depends on it; here 82.5 comes out as
    // 55, two thirds.
    AppSize.setScreen({ width: 390, height: 844, top: 0, bottom: 0 });
    expect(appBar1PreferredHeight(82.5)).toBeCloseTo(55);
  });
});

describe('lists and blocks', () => {
  it('a list built through refreshConfig says so once there is no more data', () => {
    // `onLoadMore` is needed although nothing is loaded: without it the list renders no footer at
    // all. With `hasMore` false the footer state is 'noMore' before failure or loading is
    // considered.
    render(refreshConfig({ onRefresh: async () => {}, onLoadMore: async () => {}, hasMore: false, children: <p>行</p> }));
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    expect(screen.getByText('下拉刷新')).toBeTruthy();
  });

  it('the banner takes no space without rows', () => {
    expect(render(<AdView rows={[]} flag />).container.innerHTML).toBe('');
  });

  it('the empty state shows the caller’s message under its picture', () => {
    const { container } = render(<NotDateWidget message="没有想追我的人~" />);
    // `getAttribute` gives the path as written, whereas the `src` property would give it resolved
    // to a full address.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/icons/icon_not_data.png');
    expect(screen.getByText('没有想追我的人~')).toBeTruthy();
  });
});
