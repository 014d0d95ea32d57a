import { Logic } from '../base/Logic';
import { singleton } from '../base/singletons';
import { encodeJson } from '../domain/json';
import { UserInfoBean } from '../domain/user_info_bean';
import { eventBus, LogoutEvent } from '../provider/event/events';
import { hasStoredSession, readStoredRecord, sessionStore, writeInBackground } from './AppTypeUtils';

/** A second cached copy of the signed-in user's profile, and the plain logout. */
export class UserUtils extends Logic {
  static get singleton(): UserUtils {
    return singleton(UserUtils, () => new UserUtils());
  }

  currentUser: UserInfoBean | null = null;

  private constructor() {
    super();
  }

  /** The cached user, else the stored "user" (which is then cached). Unreadable JSON throws. */
  getUserSynchronous(): UserInfoBean | null {
    if (this.currentUser) return this.currentUser;
    this.currentUser = readStoredRecord('user', (v) => UserInfoBean.fromJson(v));
    return this.currentUser;
  }

  async saveUser(user: UserInfoBean): Promise<void> {
    // After a logout a late reply keeps nothing of its user.
    if (!hasStoredSession()) return;
    this.currentUser = user;
    const store = sessionStore();
    writeInBackground(store?.setString('user', encodeJson(user)));
    writeInBackground(store?.setString('loginPhone', user.phone ?? ''));
    this.update();
  }

  /** Signs the user out of this device; the caller decides where navigation goes next. */
  async logout(): Promise<void> {
    await sessionStore()?.remove('user');
    this.currentUser = null;
    this.update();
    eventBus.fire(new LogoutEvent());
    await sessionStore()?.remove('token');
    // "login" holds the token as well; a signed-out device keeps none.
    await sessionStore()?.remove('login');
  }
}
