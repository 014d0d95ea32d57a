// How the settings screens end a session: the stored session is gone before the login screen replaces the
// stack, so a new sign-in on that screen cannot race the clean-up.
import { nav } from '../../route/NavigatorProvider';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { UserUtils } from '../../utils/UserUtils';

type LoginRoute = '/login' | '/loginGuide';

async function settled(name: string, work: Promise<void>): Promise<void> {
  try {
    await work;
  } catch (error) {
    console.warn(`[settings] ${name} failed`, error);
  }
}

/** Logout: the session reset, then the login screen as the only page. */
export async function logoutTo(route: LoginRoute): Promise<void> {
  await settled('session reset', AppTypeUtils.singleton.reset());
  void nav().clearAndPush(route);
}

/** After a cancelled account: the session reset and the plain logout (which tells `LogoutEvent`), then the login screen. */
export async function cancelledTo(route: LoginRoute): Promise<void> {
  await Promise.all([
    settled('session reset', AppTypeUtils.singleton.reset()),
    settled('logout', UserUtils.singleton.logout()),
  ]);
  void nav().clearAndPush(route);
}
