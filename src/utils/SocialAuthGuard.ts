import { showDialog } from '../base/dialogs';
import { MyDio } from '../common/net/MyDio';
import { jsonGet, numEquals } from '../domain/json';
import type { JsonValue } from '../domain/json';
import { UserInfoBean } from '../domain/user_info_bean';
import { nav } from '../route/NavigatorProvider';
import type { RouteArgs } from '../route/routes';
import { AppTypeUtils } from './AppTypeUtils';
import { toast } from './toast';
import { verificationCentre } from './verificationCentre';

declare module '../base/dialogs' {
  interface DialogKinds {
    realNameAuth: Record<string, never>;
  }
}

export const CHAT_ROUTE = '/messageImWindowPage';

const passed = (value: JsonValue | undefined): boolean => value != null && numEquals(value, 1);

/** The tip for a refused action; null when both verifications are passed. */
export function socialAuthTip(user: UserInfoBean | null | undefined, action: string): string | null {
  const realName = passed(user?.isAuth);
  const avatar = passed(user?.isAvatar);
  const phrase = action === '' ? '进行交友操作' : action;
  if (realName && avatar) return null;
  if (realName) return `请先完成真人头像认证，认证后才可${phrase}`;
  if (avatar) return `请先完成实名认证，认证后才可${phrase}`;
  return `请先完成实名认证和真人头像认证，认证后才可${phrase}`;
}

/**
 * Only users with both real-name and real-person avatar verification may chat, follow, like, pair or
 * unlock contacts. Every such action asks here first, on a freshly loaded profile.
 */
export const SocialAuthGuard = {
  isAuthorized(user: UserInfoBean | null | undefined): boolean {
    return passed(user?.isAuth) && passed(user?.isAvatar);
  },

  /** The freshest profile available: the server's, else the cached one (which may be absent). */
  async refreshCurrentUser(): Promise<UserInfoBean | null> {
    const session = AppTypeUtils.singleton;
    let id: number | null = null;
    try {
      id = await session.getUserId();
    } catch (error) {
      console.warn('[SocialAuthGuard] stored login unreadable', error);
    }
    if (id === null) {
      if (session.userId > 0) id = session.userId;
      else if (session.user?.id != null) id = Number(session.user.id);
    }
    if (id !== null && id > 0) {
      try {
        const body = await MyDio.getAsync('/user/getUserDetail', {
          queryParameters: { toUserId: id },
          isShowLoading: false,
          showErrMsg: false,
          needStop: false,
        });
        const data = body === null ? null : (jsonGet(body, 'data') ?? null);
        if (data !== null) {
          const user = UserInfoBean.fromJson(data);
          await session.saveUser(user);
          return user;
        }
      } catch (error) {
        // The client has already told the user; the cached profile decides.
        console.warn('[SocialAuthGuard] profile refresh failed', error);
      }
    }
    return session.user;
  },

  /** True when the action may go ahead; otherwise says what is missing and, by default, opens the centre. */
  async ensureCanSocialize(action: string, { redirectToAuth = true }: { redirectToAuth?: boolean } = {}): Promise<boolean> {
    const user = await SocialAuthGuard.refreshCurrentUser();
    const tip = socialAuthTip(user, action);
    if (tip === null) return true;
    toast(tip, 'default');
    if (redirectToAuth) void verificationCentre.open();
    return false;
  },

  /** Opens the chat window through the gate; nothing when refused or when the window is already on top. */
  async openChatIfAuthorized<T = unknown>(
    args: RouteArgs[typeof CHAT_ROUTE],
    { replace = false }: { replace?: boolean } = {},
  ): Promise<T | undefined> {
    if (!(await SocialAuthGuard.ensureCanSocialize('聊天'))) return undefined;
    const navigator = nav();
    if (navigator.currentRoute === CHAT_ROUTE) return undefined;
    return replace ? navigator.replace<typeof CHAT_ROUTE, T>(CHAT_ROUTE, args) : navigator.pushNamed<typeof CHAT_ROUTE, T>(CHAT_ROUTE, args);
  },
};

/** The main shell's invitation to verify: true for "立即认证", false for the close icon, nothing otherwise. */
export const RealNameAuthDialog = {
  async show(onConfirm: () => void): Promise<boolean | undefined> {
    const result = await showDialog<'realNameAuth', boolean>('realNameAuth', {}, {
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    });
    if (result === true) onConfirm();
    return result;
  },
};
