import { AppTypeUtils } from '../../utils/AppTypeUtils';

/** The own id of the session: the signed-in user's, else the cached profile's; null while neither knows it. */
export function ownUserId(): number | bigint | null {
  const session = AppTypeUtils.singleton;
  if (session.userId > 0) return session.userId;
  const cached = session.user?.id ?? null;
  return cached === null ? null : typeof cached === 'bigint' ? cached : Number(cached);
}
