import { forgetSingletons } from '../base/singletons';
import { LoginBean } from '../domain/login_bean';
import { encodeJson } from '../domain/json';
import { fake } from '../demo/node';
import { MemoryKeyValue } from '../platform/keyValue';
import { openPrefs } from '../platform/prefs';
import { AppTypeUtils } from '../utils/AppTypeUtils';

/**
 * A fresh session store over a device that holds the session of a user as a sign-in leaves it (a token the
 * fake server knows and the login record), or no session with null. Returns the token.
 */
export async function storedSession(userId: number | null): Promise<string | null> {
  forgetSingletons(AppTypeUtils);
  const secure: Record<string, string> = {};
  let token: string | null = null;
  if (userId !== null) {
    token = await fake.db.issueToken(userId);
    secure.token = token;
    secure.loginUser = encodeJson(new LoginBean({ userId, token }));
  }
  await openPrefs(new MemoryKeyValue(), new MemoryKeyValue(secure));
  return token;
}
