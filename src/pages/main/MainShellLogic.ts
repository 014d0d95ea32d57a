import { afterFrame } from '../../base/afterFrame';
import { Logic } from '../../base/Logic';
import { VersionUpdateService } from '../../common/VersionUpdateService';
import { MyDio } from '../../common/net/MyDio';
import { imGetLoginStatusRes, imInitSDK, imPrintSessionDebug } from '../../common/tencent/imSession';
import { jsonGet, numEquals } from '../../domain/json';
import { appHost } from '../../platform/appHost';
import { eventBus, RefreshData, SwitchMainTabEvent } from '../../provider/event/events';
import { argsMap } from '../../route/RouteContext';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { RealNameAuthDialog } from '../../utils/SocialAuthGuard';
import { verificationCentre } from '../../utils/verificationCentre';

export const TAB_COUNT = 5;
export const MESSAGE_TAB = 3;

/** The label of tab `index`; the first tab is the co-creation showcase in review mode. */
export function tabLabel(index: number, showCoCreate: boolean): string {
  if (index === 0) return showCoCreate ? '共创' : '首页';
  return ['首页', '收藏', '社区', '消息', '我的'][index] ?? '';
}

/** Tab icons: tab n (index + 1) from the icon base, with the pictures that ship with the app as fallback. */
export function tabIcon(base: string, index: number, active: boolean): { src: string; fallback: string; width: number; height: number } {
  const name = `tab${index + 1}${active ? '_sel' : ''}.png`;
  return {
    src: `${base.replace(/\/+$/, '')}/${name}`,
    fallback: `assets/tabbar/${name}`,
    width: index === 1 ? 90 : 80,
    height: 40,
  };
}

/** How loading one picture address has gone; an address not tried yet is pending. */
export type IconLoad = 'pending' | 'loaded' | 'failed';

/**
 * The picture a tab icon shows for one state: the network picture until it fails, then the bundled one.
 * Nothing is visible (the empty box stands in) until the picture shown has loaded.
 */
export function tabIconPicture(
  icon: { src: string; fallback: string },
  loads: Readonly<Record<string, IconLoad>>,
): { src: string; visible: boolean } {
  const src = loads[icon.src] === 'failed' ? icon.fallback : icon.src;
  return { src, visible: loads[src] === 'loaded' };
}

/** The tab an "index" route argument selects; anything but an integer from 0 to 4 selects none. */
export function tabFromArgs(args: unknown): number | null {
  const value = argsMap(args)['index'];
  const index = typeof value === 'bigint' ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < TAB_COUNT ? index : null;
}


export interface MainShellHost {
  /** The route arguments of the shell's page (read with care: a link or a test may pass anything). */
  readonly args: unknown;
  /** Whether the shell is the page on top. */
  isShown(): boolean;
  /** Whether the shell is still on the navigation stack (a cleared stack can leave it drawn a moment longer). */
  onStack(): boolean;
  /** Has the messages tab reload its notice counters (nothing while no messages tab runs). */
  reloadNoticeCounters(): void;
}

/** The shell's own rules: tab selection, start-up work with a session, events and lifecycle. */
export class MainShellLogic extends Logic {
  index = 0;
  showCoCreate: boolean;

  constructor(private readonly host: MainShellHost) {
    super();
    this.showCoCreate = CoCreateVisibilityUtil.instance.showCoCreate;
  }

  /** Runs once when the shell is up; everything it starts ends with `dispose()`. */
  override onInit(): void {
    this.onDispose(appHost().onLifecycle((state) => this.onLifecycle(state)));
    void this.init();
    this.onDispose(eventBus.on(SwitchMainTabEvent, () => this.onSwitchMainTab()));
    const notifier = CoCreateVisibilityUtil.instance.showCoCreateNotifier;
    this.onDispose(notifier.subscribe(() => this.onCoCreateChanged(notifier.value)));
  }

  private async init(): Promise<void> {
    const session = async () => {
      await AppTypeUtils.singleton.restoreLoginContext();
      await imInitSDK();
    };
    try {
      await this.live(session());
    } catch (error) {
      // Without a session or a chat layer the shell still works; the checks below wait for the next shell.
      console.warn('[MainPage] start-up failed', error);
      return;
    }
    this.onDispose(
      afterFrame(() => {
        if (this.disposed) return;
        const index = tabFromArgs(this.host.args);
        if (index !== null) this.select(index);
        void VersionUpdateService.instance.checkForUpdate(() => this.alive);
        void this.checkRealNameAuth();
      }),
    );
  }

  /** Replies for a shell that has left the stack show nothing. */
  private get alive(): boolean {
    return !this.disposed && this.host.onStack();
  }

  private async checkRealNameAuth(): Promise<void> {
    let id: number | null;
    try {
      id = await AppTypeUtils.singleton.getUserId();
    } catch (error) {
      console.warn('[MainPage] stored login unreadable', error);
      return;
    }
    if (id === null || !(id > 0) || !this.alive) return;
    MyDio.get(
      '/user/getUserDetail',
      (body) => {
        const data = jsonGet(body, 'data') ?? null;
        if (data === null || !this.alive) return;
        const isAuth = jsonGet(data, 'isAuth') ?? 0;
        if (isAuth !== null && numEquals(isAuth, 1)) return;
        void RealNameAuthDialog.show(() => void verificationCentre.open());
      },
      { queryParameters: { toUserId: id } },
    );
  }

  private select(index: number): void {
    this.index = index;
    this.update();
  }

  /** A tap on a bottom-bar item. */
  tapTab(index: number): void {
    if (this.disposed) return;
    const old = this.index;
    this.select(index);
    if ((index === 0 && old !== 0) || index === TAB_COUNT - 1) eventBus.fire(new RefreshData());
    this.host.reloadNoticeCounters();
  }

  /** Every sender means the likes tab, whatever index it carries. */
  private onSwitchMainTab(): void {
    if (this.disposed || !this.host.isShown()) return;
    this.select(1);
  }

  private onCoCreateChanged(on: boolean): void {
    if (this.disposed || on === this.showCoCreate) return;
    this.showCoCreate = on;
    this.select(0);
  }

  private onLifecycle(state: string): void {
    if (this.disposed || state !== 'resumed') return;
    void imPrintSessionDebug('appResumed');
    void imGetLoginStatusRes().catch((error: unknown) => console.warn('[MainPage] chat sign-in check failed', error));
  }
}
