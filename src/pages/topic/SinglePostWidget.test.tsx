// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { directPageLoaders } from '../../app/directPageLoaders';
import { DynamicItemBean } from '../../domain/dynamic/dynamic_item_bean';
import { decodeJson } from '../../domain/json';
import { AppSize } from '../../resource/AppSize';
import { installDirectPages } from '../../route/directPages';
import { Navigator } from '../../route/Navigator';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { SinglePostWidget } from './SinglePostWidget';

let navigator: Navigator;
let refreshed: number;

/**
 * The post goes through decodeJson and fromJson, so each test states it as the JSON a server would
 * send.
 */
const card = (json: string, showMonth = false) =>
  render(<SinglePostWidget showMonth={showMonth} post={DynamicItemBean.fromJson(decodeJson(json))} onRefresh={() => refreshed++} />);
/**
 * The first entry is the '/home' opened in beforeEach; what is left are the arguments of the pages
 * the card opened, in order.
 */
const opened = () => navigator.entries.slice(1).map((entry) => entry.args);

beforeEach(() => {
  AppSize.setScreen({ width: 390, height: 844, top: 0, bottom: 0 });
  // Pages resolve to null, so only the navigation stack is exercised and no real page is rendered.
  navigator = new Navigator((name) => ({ name, page: null, transition: 'none' }));
  NavigatorProvider.navigator = navigator;
  void navigator.openByName('/home');
  installDirectPages(directPageLoaders);
  refreshed = 0;
});

// Without this, cards of earlier tests would stay in the document and the screen queries could
// match more than one.
afterEach(cleanup);

describe('the post card', () => {
  const POST = '{"dynamicId":5,"userId":7,"nickName":"小周","content":"第一行\\n#{8}你好","atUserList":[{"key":8,"value":"阿林"}],"topicList":["旅行"],"timeShow":"3分钟前","distanceShow":""}';

  it('shows the text with its line break and the mention by name, and the meta line without a separator', () => {
    card(POST);
    // The rich text may wrap anywhere: zero-width spaces stand between its characters.
    const text = screen.getByRole('article').querySelector('.post-card-text')?.textContent?.replaceAll('\u200B', '');
    // The content has no space after the mention mark #{8}, so both spaces before 你好 come from the
    // replacement, as does the @.
    expect(text).toBe('第一行\n@阿林  你好');
    expect(screen.getByText('3分钟前')).toBeTruthy();
  });

  it('opens the post from anywhere on it, and refreshes its list when the post page closes', async () => {
    card(POST);
    // The click lands on the author's name and reaches the article's handler by bubbling.
    fireEvent.click(screen.getByText('小周'));
    expect(opened()).toEqual([{ dynamicId: 5 }]);
    navigator.back();
    // onRefresh hangs on the promise of openPage, so it runs in microtasks after back(); these
    // turns let it run before the count is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(refreshed).toBe(1);
  });

  // Both controls stop the click from bubbling. Otherwise each list would also hold { dynamicId: 5
  // } from the card itself.
  it.each<[string, () => HTMLElement, unknown[]]>([
    ['a topic chip opens nothing', () => screen.getByText('旅行'), []],
    ['the avatar opens the author’s home page only', () => screen.getByRole('button', { name: '查看主页' }), [{ userId: 7 }]],
  ])('%s', (_case, target, args) => {
    card(POST);
    fireEvent.click(target());
    expect(opened()).toEqual(args);
  });

  it('shows the grid’s missing parts as grey tiles', () => {
    // Splitting at the commas gives four parts, the second and the last empty, so the trailing
    // comma counts as a picture too.
    const { container } = card('{"dynamicId":5,"img":"https://p.test/1.jpg,,https://p.test/3.jpg,"}');
    const cells = [...container.querySelectorAll('.post-pics-cell')];
    expect(cells.map((cell) => cell.querySelector('.post-pic-missing') !== null)).toEqual([false, true, false, true]);
  });

  it.each([
    ['2024-02-05 08:30', '05', '02月'],
    [null, '', ''],
  ])('with the date block, a time of %s shows the day %j and the month %j', (time, day, month) => {
    const { container } = card(JSON.stringify({ dynamicId: 5, time }), true);
    expect(container.querySelector('.post-card-day')?.textContent ?? '').toBe(day);
    expect(container.querySelector('.post-card-month')?.textContent ?? '').toBe(month);
    // The date block replaces the whole author row, and the avatar button goes with it.
    expect(screen.queryByRole('button', { name: '查看主页' })).toBeNull();
  });

  it('reads 0 likes when the count is absent', () => {
    card('{"dynamicId":5}');
    expect(screen.getByText('0人表达了态度')).toBeTruthy();
  });
});
