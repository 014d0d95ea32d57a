// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pager } from '../base/Pager';
import { PagedList, VirtualList } from './PagedList';

interface Item {
  id: number;
  name: string;
}

/**
 * Ids and names count up from `from`: items(3) gives 行1 to 行3, so a test can tell by name which
 * row is drawn.
 */
const items = (n: number, from = 1): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `行${from + i}` }));

/** A list over `data`, `pageSize` rows a page; the pages named in `failing` fail once each. */
function listOf(data: Item[], pageSize: number, failing: number[] = []) {
  // Page numbers are noted in the order of the requests, before the outcome is known, so failed
  // loads are listed as well.
  const asked: number[] = [];
  const pager = new Pager<Item>({
    pageSize,
    load: async (page) => {
      asked.push(page);
      const at = failing.indexOf(page);
      if (at >= 0) {
        // Taking the page out of the list makes its next load succeed. The caller's own array is
        // changed and read on each load, so a test can also add failures later.
        failing.splice(at, 1);
        throw new Error('no reply');
      }
      // With 25 rows and 10 a page, pages 1 and 2 are full and page 3 holds 5.
      return { rows: data.slice((page - 1) * pageSize, page * pageSize) };
    },
  });
  return { pager, asked };
}

const renderRow = (item: Item) => <div className="item">{item.name}</div>;
const rowKey = (item: Item) => item.id;

/** Lets the pager's replies and the views' effects run. */
async function settled(): Promise<void> {
  // One reply can draw rows whose effect asks for another page, so a single flush is not enough;
  // five rounds cover the chains of loads used here.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

// jsdom lays nothing out: the list is 844 high and a row 80, and where the footer stands is set per test.
let footerGap: number;
beforeEach(() => {
  // Zero puts the footer's top right at the bottom of the visible area, so by default every test
  // starts with the end of the list near.
  footerGap = 0;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.matches('.paged-list, .virtual-list') ? 844 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.matches('.paged-list-row') ? 80 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The footer's top is 844 plus the gap, so a gap of 400 puts it 400 pixels below the visible
    // area. The mock reads the variable at each call, so a test can move the footer after
    // rendering.
    const top = this.matches('.paged-list-footer') ? 844 + footerGap : 0;
    const bottom = this.matches('.paged-list, .virtual-list') ? 844 : top;
    return { top, bottom, left: 0, right: 390, width: 390, height: bottom - top, x: 0, y: top, toJSON: () => ({}) };
  });
});
afterEach(cleanup);

describe('the states of a list', () => {
  it('shows a spinner until the first reply, then the rows', async () => {
    const { pager } = listOf(items(3), 10);
    const { container } = render(<PagedList pager={pager} rowKey={rowKey} renderRow={renderRow} />);
    // Rendering alone asks for nothing; the spinner stays until the test itself calls refresh.
    expect(container.querySelector('.adm-spin-loading')).not.toBeNull();
    await act(async () => void (await pager.refresh()));
    expect(container.querySelector('.adm-spin-loading')).toBeNull();
    expect(screen.getByText('行3')).toBeTruthy();
  });

  it.each<[string, { emptyText?: string; empty?: JSX.Element }, string]>([
    ['the default text', {}, '目前还没有任何数据'],
    ['the screen’s text', { emptyText: '没有想追我的人~' }, '没有想追我的人~'],
    ['the screen’s own view', { empty: <p>暂无消息~</p> }, '暂无消息~'],
  ])('with no rows shows the empty state with %s, under the header', async (_, props, text) => {
    const { pager } = listOf([], 10);
    render(<PagedList pager={pager} rowKey={rowKey} renderRow={renderRow} header={<p>横幅</p>} {...props} />);
    await act(async () => void (await pager.refresh()));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('横幅')).toBeTruthy();
    // An empty page is also a short one, yet the end-of-list text must not appear beside the empty
    // state.
    expect(screen.queryByText('没有更多数据了')).toBeNull();
  });

  it('when the first load fails, shows the error state, and "重试" loads page 1', async () => {
    const { pager, asked } = listOf(items(3), 10, [1]);
    render(<PagedList pager={pager} rowKey={rowKey} renderRow={renderRow} />);
    await act(async () => void (await pager.refresh()));
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The click hands back no promise to wait for, unlike pager.refresh(), so the test lets the
    // retry run through settled.
    await settled();
    expect(asked).toEqual([1, 1]);
    expect(screen.getByText('行1')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });
});

describe('the footer', () => {
  it('loads pages while the end is near, and says "没有更多数据了" after a short page', async () => {
    const { pager, asked } = listOf(items(25), 10);
    render(<PagedList pager={pager} rowKey={rowKey} renderRow={renderRow} />);
    await act(async () => void (await pager.refresh()));
    await settled();
    // The footer stays near after each reply, so loading goes on without a scroll. Page 3 brings 5
    // rows of 10, which marks the end, and page 4 is never asked for.
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  it('after a failed page says "加载失败" and waits for a tap, which loads that page', async () => {
    const { pager, asked } = listOf(items(25), 10, [2]);
    const { container } = render(<PagedList pager={pager} rowKey={rowKey} renderRow={renderRow} />);
    await act(async () => void (await pager.refresh()));
    await settled();
    // The footer is still near after the failure, yet page 2 is not asked for again by itself;
    // otherwise a lasting failure would repeat without end.
    expect(asked).toEqual([1, 2]);
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.click(container.querySelector('.refresh-footer')!);
    await settled();
    // The tap repeats page 2, not page 1 or 3, and once it succeeds the automatic loading carries
    // on with page 3.
    expect(asked).toEqual([1, 2, 2, 3]);
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
  });

  // The distance that triggers loading includes 200 and ends before 250.
  it.each<[number, number[]]>([
    [150, [1, 2, 3]],
    [200, [1, 2, 3]],
    [250, [1]],
  ])('scrolled until its top is %ipx below the visible area, loads pages %j', async (gap, pages) => {
    // The footer starts too far away to trigger anything, so only page 1 is loaded until the
    // scroll below.
    footerGap = 400;
    const { pager, asked } = listOf(items(25), 10);
    const { container } = render(<PagedList pager={pager} rowKey={rowKey} renderRow={renderRow} />);
    await act(async () => void (await pager.refresh()));
    await settled();
    expect(asked).toEqual([1]);
    footerGap = gap;
    fireEvent.scroll(container.querySelector('.paged-list')!);
    // Waits for an animation frame, so that work the scroll handler put off to the next frame is
    // done before the pages are compared.
    await act(async () => void (await new Promise((done) => requestAnimationFrame(done))));
    await settled();
    expect(asked).toEqual(pages);
  });

  it('is left out, with the pull-down header, when both are turned off', async () => {
    const { pager, asked } = listOf(items(25), 10);
    render(<PagedList pager={pager} rowKey={rowKey} renderRow={renderRow} enablePullDown={false} enableLoadMore={false} />);
    await act(async () => void (await pager.refresh()));
    await settled();
    // The footer's gap is 0 here, which would load all three pages if loading more were on.
    expect(asked).toEqual([1]);
    expect(screen.queryByText('上拉加载')).toBeNull();
    expect(screen.queryByText('下拉刷新')).toBeNull();
  });
});

describe('pulling down', () => {
  beforeEach(() => {
    // Under vitest the page's window is no instance of its Window, so antd-mobile's climb to the scroll
    // parent would never stop.
    class PageWindow {
      /**
       * `instanceof` consults this method, so `window instanceof Window` becomes true once the
       * class is stubbed in.
       */
      static [Symbol.hasInstance](value: unknown) {
        return value === window;
      }
    }
    vi.stubGlobal('Window', PageWindow);
  });

  /** A pull of `dy` pixels from the top of the list. */
  async function pull(target: Element, dy: number) {
    // jsdom's touch events take no touch lists: they are set on the event.
    const send = (type: string, y: number) => {
      const event = new TouchEvent(type, { bubbles: true, cancelable: true });
      const touch = [{ clientX: 100, clientY: y, identifier: 1, target }];
      // When a finger lifts it is no longer among the current touches, but it is still listed as
      // the changed one.
      const down = type === 'touchend' ? [] : touch;
      Object.defineProperties(event, {
        touches: { value: down },
        targetTouches: { value: down },
        changedTouches: { value: touch },
      });
      // Each touch comes in a task of its own, after the view has drawn the last one.
      return act(async () => void target.dispatchEvent(event));
    };
    await send('touchstart', 100);
    // The finger moves in steps of 10: a pull of 200 sends 20 moves, from 110 to 300, and then
    // lifts at 300.
    for (let y = 110; y <= 100 + dy; y += 10) await send('touchmove', y);
    await send('touchend', 100 + dy);
  }

  it.each<[string, string, number[]]>([
    ['a refresh that succeeds', '加载成功', []],
    ['a refresh that fails', '刷新失败', [1]],
  ])('far enough starts %s, and the header says "%s"', async (_, text, failPages) => {
    const failing: number[] = [];
    const { pager, asked } = listOf(items(3), 10, failing);
    render(<PagedList pager={pager} rowKey={rowKey} renderRow={renderRow} />);
    await act(async () => void (await pager.refresh()));
    // The failures are added only after the first refresh has succeeded, so it is the pull's own
    // load of page 1 that fails. listOf holds this same array and sees the change.
    failing.push(...failPages);
    await pull(screen.getByText('行1'), 200);
    await settled();
    expect(asked).toEqual([1, 1]);
    expect(screen.getByText(text)).toBeTruthy();
    // The old rows stay on screen even when the refresh fails; the error shows only in the header.
    expect(screen.getByText('行1')).toBeTruthy();
  });
});

describe('only the rows near the visible area are in the page', () => {
  it.each<[string, number]>([
    ['one row a line', 1],
    ['a grid of three', 3],
  ])('of 1,000 rows, with %s', async (_, columns) => {
    // All the rows come in one page with a matching total, so what is counted below depends on
    // drawing and not on loading.
    const pager = new Pager<Item>({ pageSize: 1000, load: async () => ({ rows: items(1000), total: 1000 }) });
    const { container } = render(
      <PagedList pager={pager} rowKey={rowKey} renderRow={renderRow} columns={columns} />,
    );
    await act(async () => void (await pager.refresh()));
    await settled();
    const lines = container.querySelectorAll('.paged-list-row');
    expect(lines.length).toBeGreaterThan(0);
    // At 80 pixels a line, about 11 lines fit in 844, which is some 33 items in three columns; the
    // limit of 100 leaves room for extra lines beyond the edges.
    expect(container.querySelectorAll('.item').length).toBeLessThan(100);
    expect(lines[0]!.querySelectorAll('.item')).toHaveLength(columns);
    // The first line holds the first rows from left to right, so a grid fills across before it
    // goes down.
    expect(lines[0]!.textContent).toBe(items(columns).map((i) => i.name).join(''));
  });

  it('of 1,000 rows given at once', async () => {
    const { container } = render(<VirtualList rows={items(1000)} rowKey={rowKey} renderRow={renderRow} />);
    await settled();
    const drawn = container.querySelectorAll('.item').length;
    // The lower bound matters as much as the upper one: a list that drew nothing would also stay
    // under 100.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});
