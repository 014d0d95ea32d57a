/*
 * Runs the shell's controller and its tab helpers against a fake app host and a fake chat layer,
 * without rendering a page. The setup puts "/home" on the stack and stores a session for user
 * 10001. Each test then starts a shell and steers it through shared variables that stand for the
 * page's answers. Start-up is asynchronous, so tests about its results first wait for the version
 * check, or for a fixed time when they expect nothing to happen.
 */
import { storedSession } from '../../test/session';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VersionUpdateService } from '../../common/VersionUpdateService';
import { fake } from '../../demo/node';
import { appHost } from '../../platform/appHost';
import { chat } from '../../platform/chat';
import { FakeAppHost } from '../../platform/fakes/FakeAppHost';
import { FakeChat } from '../../platform/fakes/FakeChat';
import { eventBus, RefreshData, SwitchMainTabEvent } from '../../provider/event/events';
import type { RouteDef } from '../../route/Navigator';
import { nav } from '../../route/NavigatorProvider';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { verificationCentre } from '../../utils/verificationCentre';
import { freshProcess } from '../../test/world';
import { MainShellLogic, tabFromArgs, tabIcon, tabIconPicture, tabLabel, type IconLoad } from './MainShellLogic';

const route = (name: string | null): RouteDef => ({ name, page: null, transition: 'none' });
const overlays = () => nav().entries.filter((e) => e.kind === 'overlay');
/**
 * A zero timeout fires after the microtasks already queued, so callbacks of settled promises have
 * run when this resolves.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let host: FakeAppHost;
let device: FakeChat;
let shown: boolean;
let onStack: boolean;
let refreshes: number;
let noticeReloads: ReturnType<typeof vi.fn<() => void>>;
let reloadNotices: () => void = () => {};
let versionCheck: ReturnType<typeof vi.spyOn>;
let shell: MainShellLogic | undefined;
const cleanups: Array<() => void> = [];

async function signedInAs(userId: number): Promise<void> {
  await storedSession(userId);
}

/** A shell as the page builds it, started. */
function startShell(args?: unknown): MainShellLogic {
  // The arrows read the variables when the shell calls them, so a test can change `shown`,
  // `onStack` or `reloadNotices` after the shell has started.
  shell = new MainShellLogic({ args, isShown: () => shown, onStack: () => onStack, reloadNoticeCounters: () => reloadNotices() });
  // No `useScreen` is involved here, so the hook is called by hand. It returns before the session
  // is restored, which leaves the tab from `args` unselected for now.
  shell.onInit();
  return shell;
}

/** Waits until the start-up work after the chat start has run. */
const started = () => vi.waitFor(() => expect(versionCheck).toHaveBeenCalled());

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  freshProcess();
  // Must come before a shell is built, because the constructor copies the flag into
  // `showCoCreate`.
  CoCreateVisibilityUtil.instance.set(false);
  host = new FakeAppHost();
  appHost.set(host);
  device = new FakeChat();
  chat.set(device);
  nav().setRoutes(route, route(null));
  void nav().clearAndPush('/home');
  shown = true;
  onStack = true;
  refreshes = 0;
  noticeReloads = vi.fn<() => void>();
  // A running messages tab, whose counters the shell asks to reload.
  reloadNotices = noticeReloads;
  // Besides keeping the real check from running, this spy marks progress: the shell calls it right
  // after selecting the tab from `args`, so once it has been called that selection is done.
  versionCheck = vi.spyOn(VersionUpdateService.instance, 'checkForUpdate').mockResolvedValue();
  // The default user is verified. Tests that need the prompt store another session before they
  // start the shell.
  await signedInAs(10001);
});

afterEach(() => {
  // `splice(0)` empties the array as it hands out the entries, so no cleanup is run again after
  // the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  // Some tests have already disposed their shell, so `dispose()` has to bear a second call.
  shell?.dispose();
  shell = undefined;
  reloadNotices = () => {};
});

describe('tab helpers', () => {
  // Only a bigint is converted, so `4n` gives 4 while the string '2' selects nothing. The upper
  // bound is exclusive: 5 equals `TAB_COUNT` and is refused.
  it.each([
    [{ index: 2 }, 2],
    [{ index: 0 }, 0],
    [{ index: 4n }, 4],
    [{ index: 5 }, null],
    [{ index: -1 }, null],
    [{ index: 2.5 }, null],
    [{ index: '2' }, null],
    [{ index: null }, null],
    [undefined, null],
    [[2], null],
  ])('the "index" argument of %o selects %s', (args, index) => {
    expect(tabFromArgs(args)).toBe(index);
  });

  it('labels the first tab by the review-mode copy', () => {
    expect([0, 1, 2, 3, 4].map((i) => tabLabel(i, false))).toEqual(['首页', '收藏', '社区', '消息', '我的']);
    expect(tabLabel(0, true)).toBe('共创');
  });

  // File names count from 1, so index 1 reads tab2. A trailing slash on the base is dropped, so
  // both spellings of the base give one slash. Only index 1 is 90 wide.
  it('loads tab n from the icon base, with the bundled picture as fallback', () => {
    expect(tabIcon('https://oss.test/tabbar/', 1, true)).toEqual({
      src: 'https://oss.test/tabbar/tab2_sel.png',
      fallback: 'assets/tabbar/tab2_sel.png',
      width: 90,
      height: 40,
    });
    expect(tabIcon('https://oss.test/tabbar', 4, false)).toMatchObject({ src: 'https://oss.test/tabbar/tab5.png', width: 80 });
  });

  const NET = 'https://oss.test/tabbar/tab3_sel.png';
  const BUNDLED = 'assets/tabbar/tab3_sel.png';
  const OTHER_STATE = 'https://oss.test/tabbar/tab3.png';
  // The network result picks the address, then that address's own result decides visibility. With
  // only NET failed, the choice is BUNDLED, which has no result yet and so stays hidden. Results
  // are stored per address, so a failure of the unselected picture does not touch the selected
  // one.
  it.each<[string, Record<string, IconLoad>, string, boolean]>([
    ['nothing settled: the empty box', {}, NET, false],
    ['the network picture loaded', { [NET]: 'loaded' }, NET, true],
    ['the network picture failed: the bundled one, hidden until it loads', { [NET]: 'failed' }, BUNDLED, false],
    ['the bundled picture loaded', { [NET]: 'failed', [BUNDLED]: 'loaded' }, BUNDLED, true],
    ['both failed: the empty box stays', { [NET]: 'failed', [BUNDLED]: 'failed' }, BUNDLED, false],
    ['only the other state failed', { [OTHER_STATE]: 'failed', [NET]: 'pending' }, NET, false],
  ])('an icon with %s', (_case, loads, src, visible) => {
    expect(tabIconPicture({ src: NET, fallback: BUNDLED }, loads)).toEqual({ src, visible });
  });
});

describe('tapping the bottom bar', () => {
  beforeEach(() => cleanups.push(eventBus.on(RefreshData, () => refreshes++)));

  // Columns are the starting tab, the tapped tab and the number of `RefreshData` events. Tab 0
  // fires only when coming from another tab, tab 4 fires on every tap, and tab 2 never does. The
  // counters reload once per tap in each case.
  it.each([
    ['首页 while selected', 0, 0, 0],
    ['首页 from another tab', 2, 0, 1],
    ['我的', 0, 4, 1],
    ['我的 while selected', 4, 4, 1],
    ['社区', 0, 2, 0],
  ])('%s', async (_case, from, to, fired) => {
    const logic = startShell();
    // Set directly rather than by a tap, so reaching the starting tab fires no event and reloads
    // no counters.
    logic.index = from;
    logic.tapTab(to);
    await tick();
    expect(logic.index).toBe(to);
    expect(refreshes).toBe(fired);
    expect(noticeReloads).toHaveBeenCalledTimes(1);
  });

  it('works without a running message tab, and not at all after the shell is gone', async () => {
    reloadNotices = () => {};
    const logic = startShell();
    logic.tapTab(4);
    logic.dispose();
    logic.tapTab(2);
    await tick();
    expect(logic.index).toBe(4);
    // The single event comes from the tap on tab 4; the tap after `dispose()` returns before it
    // selects or fires.
    expect(refreshes).toBe(1);
  });
});

describe('events', () => {
  it('SwitchMainTabEvent selects the likes tab while the shell is shown, whatever index it names', async () => {
    cleanups.push(eventBus.on(RefreshData, () => refreshes++));
    const logic = startShell();
    eventBus.fire(new SwitchMainTabEvent(3, 1));
    await tick();
    expect(logic.index).toBe(1);
    // The handler goes through `select`, not `tapTab`, which is why neither the refresh event nor
    // the counter reload happens.
    expect(refreshes).toBe(0);
    expect(noticeReloads).not.toHaveBeenCalled();
  });

  it('SwitchMainTabEvent changes nothing while another page covers the shell, or once it is gone', async () => {
    const logic = startShell();
    shown = false;
    eventBus.fire(new SwitchMainTabEvent(1, 0));
    await tick();
    // Shown again, so that in the second half only the disposal can be what stops the event.
    shown = true;
    logic.dispose();
    eventBus.fire(new SwitchMainTabEvent(1, 0));
    await tick();
    expect(logic.index).toBe(0);
  });

  it('a change of the review-mode flag selects the first tab; the same value does nothing', () => {
    const logic = startShell();
    logic.index = 3;
    CoCreateVisibilityUtil.instance.set(false);
    expect(logic.index).toBe(3);
    // The expectation follows without a wait, so the notifier has to call its subscribers
    // synchronously.
    CoCreateVisibilityUtil.instance.set(true);
    expect([logic.index, logic.showCoCreate]).toEqual([0, true]);
  });

  it('back in the foreground, checks the chat sign-in again; other changes are ignored', async () => {
    startShell();
    await started();
    // Gives the chat calls of start-up time to finish; otherwise they could land after the list is
    // cleared and pass for calls made by the lifecycle change.
    await new Promise((resolve) => setTimeout(resolve, 500));
    device.calls.length = 0;
    host.emitLifecycle('paused');
    await tick();
    expect(device.ops()).toEqual([]);
    host.emitLifecycle('resumed');
    await vi.waitFor(() => expect(device.ops()).toContain('getLoginStatus'));
    shell!.dispose();
    device.calls.length = 0;
    host.emitLifecycle('resumed');
    await tick();
    expect(device.ops()).toEqual([]);
  });
});

describe('start-up with a session', () => {
  it('restores the session and starts chat before it selects the "index" tab and checks the version', async () => {
    const logic = startShell({ index: 2 });
    // Still 0 here because the selection waits for the session, the chat start and one more frame.
    expect(logic.index).toBe(0);
    await started();
    expect(logic.index).toBe(2);
    expect(AppTypeUtils.singleton.userId).toBe(10001);
    expect(device.ops()[0]).toBe('init');
    expect(versionCheck).toHaveBeenCalledTimes(1);
  });

  it('asks a verified user nothing', async () => {
    startShell();
    await started();
    // An absent prompt proves something only after the user detail reply has had time to arrive,
    // hence the fixed wait.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(overlays()).toEqual([]);
  });

  it('invites an unverified user to verify; confirming opens the verification centre', async () => {
    const centre = vi.fn(async () => undefined);
    verificationCentre.install(centre);
    await signedInAs(10002);
    startShell();
    await vi.waitFor(() => expect(overlays()).toHaveLength(1));
    // Closing the overlay with the result `true` plays the part of the confirm button.
    nav().remove(overlays()[0]!, true);
    await vi.waitFor(() => expect(centre).toHaveBeenCalledTimes(1));
  });

  // The shell compares `isAuth` with 1 alone, so 0, 2 and -1 all lead to the same invitation.
  it.each([
    ['under review', 0],
    ['rejected', 2],
    ['never submitted', -1],
  ])('invites a user whose real name is %s', async (_case, isAuth) => {
    fake.db.user(10001)!.isAuth = isAuth;
    startShell();
    await vi.waitFor(() => expect(overlays()).toHaveLength(1));
  });

  it('skips the checks when the chat start fails, and leaves the first tab selected', async () => {
    vi.spyOn(device, 'init').mockRejectedValue(new Error('sdk down'));
    // This user would be invited after a normal start, so the empty overlay list shows that the
    // check was skipped. The failed start returns before the frame callback is registered, which
    // also leaves the tab argument unused.
    await signedInAs(10002);
    const logic = startShell({ index: 3 });
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(logic.index).toBe(0);
    expect(versionCheck).not.toHaveBeenCalled();
    expect(overlays()).toEqual([]);
  });

  it.each([
    ['disposed', (logic: MainShellLogic) => logic.dispose()],
    // A cleared stack keeps the old shell drawn until the new page has slid in.
    ['taken off the stack but still drawn', () => (onStack = false)],
  ])('shows no prompt when the shell is %s before the reply', async (_case, leave) => {
    await signedInAs(10002);
    const logic = startShell();
    // The checks are already under way when the shell leaves, so it is the later `alive` tests
    // that must hold the dialog back.
    await started();
    leave(logic);
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(overlays()).toEqual([]);
  });
});
