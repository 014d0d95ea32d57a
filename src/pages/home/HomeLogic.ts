import { Logic } from '../../base/Logic';
import { getReply } from '../../base/replies';
import { singleton } from '../../base/singletons';
import { settings } from '../../common/settings';
import { jsonGet } from '../../domain/json';
import { UserInfoBean } from '../../domain/user_info_bean';
import type { LocationClient, LocationResult, LocationService } from '../../platform/location';
import { AppTypeUtils, sessionStore, writeInBackground } from '../../utils/AppTypeUtils';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { toast } from '../../utils/toast';
import { UserUtils } from '../../utils/UserUtils';
import { HomeState } from './HomeState';

export const TAB_LABELS = ['发现', '缘分'] as const;
/** The keys every location result writes, read by the request headers and new posts. */
export const LOCATION_KEYS = ['city', 'latitude', 'longitude'] as const;

export interface HomeDeps {
  location: LocationService;
  /** The VIP coupon dialog. */
  showCoupon(): void;
  /** Review mode: the coupon never shows. */
  reviewMode?: () => boolean;
  /** No page stands above the tab: the coupon is offered only then. */
  isShown?: () => boolean;
}

/** Whether the coupon dialog was shown in this process: at most once, even when the tab is built again. */
const coupon = () => singleton(HomeLogic, () => ({ shown: false }));

/** The text a location value is stored as: the empty text when the result lacks it. */
export function locationText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The home tab: locates the user for the whole app, refreshes the current user and offers the coupon. */
export class HomeLogic extends Logic {
  readonly state = new HomeState();
  private readonly client: LocationClient;
  private readonly reviewMode: () => boolean;

  constructor(private readonly deps: HomeDeps) {
    super();
    this.client = deps.location.createClient();
    this.reviewMode = deps.reviewMode ?? (() => CoCreateVisibilityUtil.instance.showCoCreate);
  }

  override onInit(): void {
    // The SDK's privacy compliance comes before any other use.
    this.client.updatePrivacyShow(true, true);
    this.client.updatePrivacyAgree(true);
    // The app ships for Android; the iOS slot takes the same build setting.
    this.client.setApiKey(settings.amapKey, settings.amapKey);
    this.state.tabIndex = 0;
    void this.getLocation();
    // Released in reverse: the subscription ends first, then the client.
    this.onDispose(() => this.client.destroy());
    this.onDispose(this.client.onLocationChanged((result) => this.onLocation(result)));
    void this.getPersonalCenter();
  }

  selectTab(index: number): void {
    if (index === this.state.tabIndex || index < 0 || index >= TAB_LABELS.length) return;
    this.state.tabIndex = index;
    this.update();
  }

  /** Yields true only when the permission ends granted. */
  async requestLocationPermission(): Promise<boolean> {
    try {
      let status = await this.deps.location.permissionStatus();
      if (status !== 'granted') status = await this.deps.location.requestPermission();
      return status === 'granted';
    } catch (error) {
      console.warn('[HomePage] location permission unavailable', error);
      return false;
    }
  }

  /** Locating starts whatever the permission step answered. */
  async getLocation(showTips = false): Promise<void> {
    await this.live(this.requestLocationPermission());
    if (showTips) toast('获取定位中', 'default');
    this.client.startLocation();
  }

  private onLocation(result: LocationResult): void {
    if (this.disposed) return;
    this.state.lastLocation = result;
    this.update();
    const store = sessionStore();
    for (const key of LOCATION_KEYS) writeInBackground(store?.setString(key, locationText(result[key])));
  }

  async getPersonalCenter(): Promise<void> {
    const reply = await this.live(getReply('/user/personalCenter'));
    if (!reply.ok) return;
    const data = jsonGet(reply.body, 'data');
    if (data === undefined || data === null) return;
    let user: UserInfoBean;
    try {
      user = UserInfoBean.fromJson(data);
    } catch (error) {
      console.warn('[HomePage] unreadable personal centre', error);
      return;
    }
    this.state.user = user;
    this.update();
    await UserUtils.singleton.saveUser(user);
    await AppTypeUtils.singleton.saveUser(user);
    if (this.disposed) return;
    const shown = coupon();
    if (this.reviewMode() || shown.shown) {
      console.log('[HomePage] iOS共创模式或已显示过，不显示限时优惠弹窗');
      return;
    }
    // Not over a page that was opened meanwhile: the next creation of the tab offers it again.
    if (this.deps.isShown && !this.deps.isShown()) return;
    shown.shown = true;
    console.log('[HomePage] 显示限时优惠弹窗');
    this.deps.showCoupon();
  }
}
