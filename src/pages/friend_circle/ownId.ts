import { AppTypeUtils } from '../../utils/AppTypeUtils';

/**
 * The signed-in user's id: that of the profile the session store holds, else the session's own; null when
 * neither knows one (right after a sign-in nothing may have cached the profile yet).
 */
export function signedInUserId(): number | null {
  const session = AppTypeUtils.singleton;
  const cached = session.user?.id;
  if (cached !== null && cached !== undefined) {
    const id = Number(cached);
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  }
  return session.userId > 0 ? session.userId : null;
}
