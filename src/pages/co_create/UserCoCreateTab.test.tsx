// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { directPageLoaders } from '../../app/directPageLoaders';
import { forgetSingletons } from '../../base/singletons';
import type { CoCreateBean } from '../../domain/co_create_bean';
import { MemoryKeyValue } from '../../platform/keyValue';
import { openPrefs } from '../../platform/prefs';
import { AppSize } from '../../resource/AppSize';
import { installDirectPages } from '../../route/directPages';
import { Navigator } from '../../route/Navigator';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { CoCreateLocalManager } from '../../utils/CoCreateLocalManager';
import UserCoCreateTab from './UserCoCreateTab';

/**
 * Replaced before each case; the helpers read it when called, so they see the current one.
 */
let navigator: Navigator;
/**
 * Leaves out the bottom entry, which is /home, so an empty result means that the tab has opened
 * nothing.
 */
const opened = () => navigator.entries.slice(1).map((entry) => [entry.kind, entry.args]);
/**
 * Reads the cards by their aria-label, in document order, and gives an empty list rather than an
 * error when there are none.
 */
const titles = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));
/**
 * The empty async act lets waiting promise steps and the state updates they cause finish before
 * the next check.
 */
const settle = () => act(async () => {});

// Each case starts with empty in-memory preferences and without the earlier manager instance.
// Default projects are not stored here; a case that needs them calls initDefaultData itself.
beforeEach(async () => {
  AppSize.setScreen({ width: 390, height: 844, top: 0, bottom: 0 });
  await openPrefs(new MemoryKeyValue(), new MemoryKeyValue());
  forgetSingletons(CoCreateLocalManager);
  navigator = new Navigator((name) => ({ name, page: null, transition: 'none' }));
  NavigatorProvider.navigator = navigator;
  void navigator.openByName('/home');
  installDirectPages(directPageLoaders);
});
afterEach(cleanup);

describe('the co-creation tab of a user home page', () => {
  it.each([
    ["a creator's own projects", 3, ['理想中的浪漫晚餐是什么样的？'], '23人参与'],
    ['the first stored project for anyone else', 42, ['一起写一个小故事：假如我们在咖啡厅偶遇...'], '16人参与'],
  ])('shows %s', async (_case, userId, expected, count) => {
    // Must come before render: the tab reads its projects when its state is first created and does
    // not watch the store. User 3 owns a default project, while 42 owns none and gets the first
    // stored one.
    await CoCreateLocalManager.instance.initDefaultData();
    render(<UserCoCreateTab userId={userId} isOwn={false} />);
    expect(titles()).toEqual(expected);
    expect(screen.getByText(count)).toBeTruthy();
    expect(document.querySelector('.cc-avatar-stack')?.getAttribute('data-count')).toBe('3');
  });

  it('says so when the device holds no project', () => {
    // With nothing stored, both the user's own list and the fallback to the first project are
    // empty.
    render(<UserCoCreateTab userId={3} isOwn />);
    expect(screen.getByText('暂无共创项目')).toBeTruthy();
    expect(titles()).toEqual([]);
  });

  it('opens the project, and reloads when its page closes after deleting it', async () => {
    await CoCreateLocalManager.instance.initDefaultData();
    render(<UserCoCreateTab userId={3} isOwn />);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(screen.getByText('23人参与'));
    // The first tap's work is still pending while its page is open, so the tab's busy flag drops
    // this second tap and one page is open instead of two.
    fireEvent.click(screen.getByText('23人参与'));
    expect(opened()).toHaveLength(1);
    const [[kind, args]] = opened() as [[string, { project: CoCreateBean }]];
    expect([kind, args.project.id]).toEqual(['page', 3]);
    // Deletes behind the open page. The tab goes on showing the card until a reload.
    await CoCreateLocalManager.instance.deleteCoCreate(3);
    // The value given to back becomes the result of openPage, and true is what makes the tab
    // reload. User 3 then has no project left, so the first stored one takes its place.
    await act(async () => void navigator.back(true));
    await settle();
    expect(titles()).toEqual(['一起写一个小故事：假如我们在咖啡厅偶遇...']);
  });

  it('does not reload when the project page is left by back', async () => {
    await CoCreateLocalManager.instance.initDefaultData();
    render(<UserCoCreateTab userId={3} isOwn />);
    fireEvent.click(screen.getByText('23人参与'));
    await CoCreateLocalManager.instance.deleteCoCreate(3);
    // Without a value the result is not true. The deleted project's card staying in place is the
    // proof that no reload took place.
    await act(async () => void navigator.back());
    await settle();
    expect(titles()).toEqual(['理想中的浪漫晚餐是什么样的？']);
  });

  it.each([
    ['"举报" opens the report form of the project', true, [3]],
    ['"取消" opens nothing', undefined, []],
  ])("on another user's page the more sheet: %s", async (_case, result, reported) => {
    await CoCreateLocalManager.instance.initDefaultData();
    render(<UserCoCreateTab userId={3} isOwn={false} />);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    // A single overlay also shows that the tap did not reach the card underneath, whose own
    // handler would open the project page.
    expect(opened().map(([kind]) => kind)).toEqual(['overlay']);
    // Closes the sheet with its result: true stands for the report entry and leads on to a page,
    // undefined for cancel and leaves the stack as it was.
    await act(async () => void navigator.back(result));
    await settle();
    expect(opened().map(([kind, args]) => [kind, (args as { project: CoCreateBean }).project.id])).toEqual(
      reported.map((id) => ['page', id]),
    );
  });
});
