import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetSingletons } from '../../base/singletons';
import { decodeJson, encodeJson } from '../../domain/json';
import type { JsonObject } from '../../domain/json';
import { LoginBean } from '../../domain/login_bean';
import { chat } from '../../platform/chat';
import { FakeChat } from '../../platform/fakes/FakeChat';
import { MemoryKeyValue } from '../../platform/keyValue';
import { openPrefs, prefs } from '../../platform/prefs';
import type { RouteDef } from '../../route/Navigator';
import { nav } from '../../route/NavigatorProvider';
import { AppTypeUtils } from '../../utils/AppTypeUtils';
import { CoCreateVisibilityUtil } from '../../utils/CoCreateVisibilityUtil';
import { freshProcess } from '../../test/world';
import { clearToasts, toastsShown } from '../../utils/toast';
import { adoptLoginSession } from './sessionAdoption';

const route = (name: string | null): RouteDef => ({ name, page: null, transition: 'none' });
const stack = () => nav().entries.map((e) => e.name);
const toasts = () => toastsShown().map((t) => t.message);

let device: FakeChat;
let secure: MemoryKeyValue;

function reply(data: Record<string, unknown> | null, msg: string | null = '操作成功'): JsonObject {
  return decodeJson(JSON.stringify({ code: 200, msg, data })) as JsonObject;
}

const ME = { userId: 10001, phone: '13800000001', token: 'tok-1', headPic: 'https://a.test/1.png', nickName: '林小满' };
const OTHER = { userId: 10002, phone: '13800000002', token: 'tok-2', headPic: null };

/** A device where `userId` signed in before: its login record, token and a signed-in chat. */
async function storedSession(userId: number | null): Promise<void> {
  forgetSingletons(AppTypeUtils);
  const stored: Record<string, string> = {};
  if (userId !== null) {
    stored.token = `old-${userId}`;
    stored.loginUser = encodeJson(new LoginBean({ userId, token: stored.token }));
  }
  secure = new MemoryKeyValue(stored);
  await openPrefs(new MemoryKeyValue(), secure);
  if (userId !== null) {
    await device.init(0, {});
    await device.login(String(userId), `fake-usersig-${userId}`);
    device.calls.length = 0;
  }
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  freshProcess();
  device = new FakeChat();
  chat.set(device);
  clearToasts();
  nav().setRoutes(route, route(null));
  void nav().clearAndPush('/splash');
  void nav().pushNamed('/login');
  await storedSession(null);
});

describe('adoptLoginSession', () => {
  it('runs its steps in order and lands on "/home" alone on the stack', async () => {
    await storedSession(10002);
    const seen: string[] = [];
    const session = AppTypeUtils.singleton;
    const logout = device.logout.bind(device);
    vi.spyOn(device, 'logout').mockImplementation(() => {
      seen.push(`chat logout, token "${session.token}"`);
      return logout();
    });
    vi.spyOn(CoCreateVisibilityUtil.instance, 'refresh').mockImplementation(async () => {
      seen.push(`refresh, stored token ${prefs().getString('token')}, stack ${stack().join(' ')}`);
    });

    const adopted = await adoptLoginSession(reply(ME), (login) => seen.push(`record ${String(login.userId)}, toasts ${toasts().join()}`));

    expect(adopted).toBe(true);
    expect(seen).toEqual([
      'record 10001, toasts 登录成功',
      // The account changed: chat is signed out while the session store still holds the old account.
      'chat logout, token "old-10002"',
      'refresh, stored token tok-1, stack /splash /login',
    ]);
    expect(device.ops()).toContain('unInit');
    expect(stack()).toEqual(['/home']);
    expect([session.token, session.phone, session.headPic, session.userId]).toEqual(['tok-1', ME.phone, ME.headPic, 10001]);
    expect(session.loginUser?.nickName).toBe('林小满');
    await vi.waitFor(async () => expect(await secure.get('token')).toBe('tok-1'));
    for (const key of ['login', 'loginUser']) {
      expect(LoginBean.fromJson(decodeJson((await secure.get(key))!))).toEqual(session.loginUser);
    }
    expect(prefs().getString('loginPhone')).toBe(ME.phone);
  });

  it('leaves chat alone when the same account signs in again', async () => {
    await storedSession(10001);
    await adoptLoginSession(reply(ME));
    expect(device.ops()).not.toContain('logout');
    expect(device.user).toBe('10001');
  });

  it('takes a null head picture as the empty text', async () => {
    AppTypeUtils.singleton.headPic = 'left over';
    await adoptLoginSession(reply(OTHER));
    expect(AppTypeUtils.singleton.headPic).toBe('');
    expect(AppTypeUtils.singleton.userId).toBe(10002);
  });

  it.each([
    ['no token', { userId: 10001, phone: ME.phone }, '操作成功', '操作成功'],
    ['an empty token', { userId: 10001, phone: ME.phone, token: '' }, null, '登录失败'],
    ['no user id', { phone: ME.phone, token: 'tok' }, '', '登录失败'],
    ['no data', null, '账号异常', '账号异常'],
    ['a user id of the wrong type', { userId: '10001', token: 'tok' }, null, '登录失败'],
  ])('a reply with %s signs nobody in and says so', async (_case, data, msg, shown) => {
    const onRecord = vi.fn();
    const adopted = await adoptLoginSession(reply(data, msg), onRecord);
    expect(adopted).toBe(false);
    expect(toasts()).toEqual([shown]);
    expect(onRecord).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/splash', '/login']);
    expect(AppTypeUtils.singleton.token).toBe('');
    expect(prefs().getString('token')).toBeNull();
    expect(device.calls).toEqual([]);
  });
});

