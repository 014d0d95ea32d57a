import { imPrepareForAccountChange } from '../../common/tencent/imSession';
import { asText, encodeJson, jsonGet } from '../../domain/json';
import type { JsonObject } from '../../domain/json';
import { LoginBean } from '../../domain/login_bean';
import { nav } from '../../route/NavigatorProvider';
import { AppTypeUtils, sessionStore, writeInBackground } from '../../utils/AppTypeUtils';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { toast } from '../../utils/toast';

/** Reads the login record of a success reply; null when `data` is not a readable login record. */
function readLoginRecord(body: JsonObject): LoginBean | null {
  try {
    return LoginBean.fromJson(jsonGet(body, 'data') ?? null);
  } catch {
    return null;
  }
}

function hasSession(login: LoginBean | null): login is LoginBean {
  return login !== null && login.userId != null && login.token != null && login.token !== '';
}

/**
 * Signs the account of a login reply in, in a fixed order: toast, record, chat clean-up for an account change
 * (awaited), session store, stored keys, review-mode refresh (awaited), then "/home" on a cleared stack.
 * A reply without a token or a user id signs nobody in: the server's message (or "登录失败") is shown and the
 * caller stays where it is. Resolves true once "/home" was opened, false otherwise.
 */
export async function adoptLoginSession(
  body: JsonObject,
  onRecord?: (login: LoginBean) => void,
): Promise<boolean> {
  const login = readLoginRecord(body);
  if (!hasSession(login)) {
    const msg = asText(jsonGet(body, 'msg') ?? null);
    toast(msg != null && msg.trim() !== '' ? msg : '登录失败', 'default');
    return false;
  }
  toast('登录成功', 'default');
  onRecord?.(login);

  await imPrepareForAccountChange(login.userId);

  const session = AppTypeUtils.singleton;
  session.token = login.token ?? '';
  session.phone = login.phone ?? '';
  session.headPic = login.headPic ?? '';
  session.userId = Number(login.userId);
  session.loginUser = login;

  void session.saveLoginUser(login);
  const store = sessionStore();
  writeInBackground(store?.setString('login', encodeJson(login)));
  writeInBackground(store?.setString('token', login.token ?? ''));

  await CoCreateVisibilityUtil.instance.refresh();

  void nav().clearAndPush('/home');
  return true;
}
