// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { freshProcess } from '../../test/world';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, isRegistered } from '../../base/registry';
import { VersionUpdateService } from '../../common/VersionUpdateService';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { appHost } from '../../platform/appHost';
import { chat } from '../../platform/chat';
import { FakeAppHost } from '../../platform/fakes/FakeAppHost';
import { FakeChat } from '../../platform/fakes/FakeChat';
import { MemoryKeyValue } from '../../platform/keyValue';
import { openPrefs, prefs } from '../../platform/prefs';
import { Navigator } from '../../route/Navigator';
import { NavigatorProvider } from '../../route/NavigatorProvider';
import { NavigatorView } from '../../route/NavigatorView';
import { MainPageLogic } from './MainPageLogic';
import MainPage from './MainPage';

// Tab pages that count how often they render and mount.
const renders = vi.hoisted(() => ({ count: 0, mounts: 0 }));
vi.mock('../home/HomePage', async () => {
  const { useEffect } = await import('react');
  return {
    default: function CountingHome() {
      renders.count++;
      useEffect(() => {
        renders.mounts++;
      }, []);
      return <p>home tab</p>;
    },
  };
});

// The other tabs talk to the server as soon as they open (without a session that opens the login screen
// over the shell): the shell's tests stand them in.
vi.mock('../message/MessageIndexPage', () => ({
  default: function MessagesTab() {
    return <p>messages tab</p>;
  },
}));
vi.mock('../fun/FunPage', () => ({
  default: function FunTab() {
    return <p>fun tab</p>;
  },
}));
vi.mock('../community/CommunityPage', () => ({
  default: function CommunityTab() {
    return <p>community tab</p>;
  },
}));
vi.mock('../mine/MinePage', () => ({
  default: function MineTab() {
    return <p>mine tab</p>;
  },
}));

let navigator: Navigator;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  freshProcess();
  vi.spyOn(VersionUpdateService.instance, 'checkForUpdate').mockResolvedValue();
  CoCreateVisibilityUtil.instance.set(false);
  appHost.set(new FakeAppHost());
  chat.set(new FakeChat());
  await openPrefs(new MemoryKeyValue(), new MemoryKeyValue());
  renders.count = 0;
  renders.mounts = 0;
  navigator = new Navigator((name) => ({ name, page: name === '/home' ? MainPage : () => null, transition: 'none' }));
  NavigatorProvider.navigator = navigator;
  void navigator.pushNamed('/home');
  render(<NavigatorView navigator={navigator} />);
  await screen.findByText('home tab');
});

afterEach(cleanup);

describe('MainPage', () => {
  it('shows five tabs and the unread badge; a new count rebuilds only the bar', async () => {
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['首页', '收藏', '社区', '消息', '我的']);
    const rendersBefore = renders.count;
    const logic = find(MainPageLogic);
    act(() => {
      logic.unreadCount = 120;
      logic.update();
    });
    expect(tabs[3]!.textContent).toBe('99消息');
    act(() => {
      logic.unreadCount = 0;
      logic.update();
    });
    expect(tabs[3]!.textContent).toBe('消息');
    expect(renders.count).toBe(rendersBefore);
  });

  it('keeps the tab pages mounted while tabs switch', () => {
    fireEvent.click(screen.getByRole('tab', { name: '社区' }));
    expect(screen.getByRole('tab', { name: '社区' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(renders.mounts).toBe(1);
    expect(screen.getByText('home tab')).toBeTruthy();
  });

  it("draws the picture of each tab's current state, with the fallback of that state", () => {
    const tab = (name: string) => screen.getByRole('tab', { name });
    const icon = (name: string) => tab(name).querySelector('img')!;
    const shows = (name: string) => [icon(name).getAttribute('src'), icon(name).style.visibility];
    const NET = 'https://static.zarovin.test/tabbar';
    expect(shows('首页')).toEqual([`${NET}/tab1_sel.png`, 'hidden']);
    expect(shows('收藏')).toEqual([`${NET}/tab2.png`, 'hidden']);
    fireEvent.error(icon('收藏'));
    expect(shows('收藏')).toEqual(['assets/tabbar/tab2.png', 'hidden']);
    fireEvent.load(icon('收藏'));
    expect(shows('收藏')).toEqual(['assets/tabbar/tab2.png', 'visible']);
    fireEvent.load(icon('首页'));

    // Selected, the tab tries its own network picture before its own fallback.
    fireEvent.click(tab('收藏'));
    expect(shows('收藏')).toEqual([`${NET}/tab2_sel.png`, 'hidden']);
    expect(shows('首页')).toEqual([`${NET}/tab1.png`, 'hidden']);
    fireEvent.error(icon('收藏'));
    expect(shows('收藏')).toEqual(['assets/tabbar/tab2_sel.png', 'hidden']);

    // Back on the first tab: each icon draws what it already has for its state.
    fireEvent.click(tab('首页'));
    expect(shows('首页')).toEqual([`${NET}/tab1_sel.png`, 'visible']);
    expect(shows('收藏')).toEqual(['assets/tabbar/tab2.png', 'visible']);
  });

  it('shows the co-creation board as the first tab while review mode is on, and the home tab again after', async () => {
    act(() => CoCreateVisibilityUtil.instance.set(true));
    // The board's code loads on first show, which can take a while on a busy machine.
    await screen.findByRole('tablist', { name: '共创筛选' }, { timeout: 5000 });
    expect(
      screen
        .getAllByRole('tab')
        .filter((t) => t.classList.contains('main-tab'))
        .map((t) => t.textContent),
    ).toEqual(['共创', '收藏', '社区', '消息', '我的']);
    expect(screen.queryByText('home tab')).toBeNull();
    await vi.waitFor(() => expect(prefs().getString('co_create_list')).not.toBeNull());
    act(() => CoCreateVisibilityUtil.instance.set(false));
    await screen.findByText('home tab');
    expect(screen.queryByRole('tablist', { name: '共创筛选' })).toBeNull();
  });

  it('takes its controller out of the registry when the shell goes', async () => {
    expect(isRegistered(MainPageLogic)).toBe(true);
    act(() => void navigator.clearAndPush('/login'));
    await vi.waitFor(() => expect(isRegistered(MainPageLogic)).toBe(false));
  });
});
