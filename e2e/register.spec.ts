/*
 * Drives three account flows through the running app: registering a number, signing in by SMS code
 * and resetting a password. Each test opens its own context, moves from screen to screen by the
 * route attribute that `screen` looks up, and ends by checking the navigator's stack or the home
 * screen. The countdown checks freeze the page clock, step it with `runFor` and resume it before
 * the flow goes on, because frozen timers would hold up later steps. Registration also reads the
 * fake server's record and the stored phone number, so it proves the saved data as well as the
 * screens.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeCoupon, openApp, withBrowser, pauseClock } from './support';

withBrowser();

/**
 * This number must have no account when the registration test starts, whereas `USER_PHONE` must
 * already have one, since its password is reset.
 */
const NEW_PHONE = '13900000009';
const USER_PHONE = '13800000002';
const CODE = '123456';

/**
 * The locator is lazy and looks the screen up again at each use, so it can be made before the
 * screen exists. With two screens of one route in the DOM, `last` takes the later one.
 */
const screen = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
/** The parts of the test build's navigator these tests use beyond the shared declaration. */
interface StackView {
  entries: ReadonlyArray<{ name: string | null }>;
  clearAndPush(name: string): Promise<unknown>;
}
/**
 * Only the names leave the page, because `evaluate` returns serializable data. Without a navigator
 * the result is an empty list, which fails the comparison instead of throwing here.
 */
const stackNames = (page: Page) =>
  page.evaluate(() => ((window.__navigator as unknown as StackView | undefined)?.entries ?? []).map((e) => e.name));

/** Sends the tab to the background or brings it back, as the system does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    // The own property hides the browser's getter. It must be configurable, or the second call,
    // which makes the page visible again, would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    // Sent after the property is replaced, so listeners that read the state see the new value.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The seconds the code screen's countdown row reads, or its "重新获取". */
async function countdownOf(code: Locator): Promise<number | '重新获取'> {
  const row = code.locator('.code-countdown');
  const text = (await row.textContent()) ?? '';
  if (text === '重新获取') return text;
  // Anchored at both ends: "倒计时59S" gives 59 and "倒计时0S" gives 0, while an empty or half-drawn row
  // throws with its text.
  const match = /^倒计时(\d+)S$/.exec(text);
  if (!match) throw new Error(`unexpected countdown row: ${text}`);
  return Number(match[1]);
}

async function typeCode(code: Locator, digits: string): Promise<void> {
  // The keys go to whatever holds the focus, so this click has to come before the typing.
  await code.getByRole('button', { name: '验证码' }).click();
  await code.page().keyboard.type(digits);
}

async function passwordLogin(page: Page, phone: string, password: string): Promise<void> {
  const login = screen(page, '/login');
  await login.getByLabel('手机号').fill(phone);
  await login.getByLabel('密码', { exact: true }).fill(password);
  // A click toggles the box, so this helper suits a form that is still unticked; a second run on
  // the same form would take the consent away.
  await login.getByRole('checkbox', { name: '我已阅读并同意隐私政策与用户协议' }).click();
  // Without `exact` the name would also match the "验证码登录" button on this screen.
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

async function codeLogin(page: Page, phone: string): Promise<void> {
  const codeLogin = screen(page, '/codeLogin');
  await codeLogin.getByPlaceholder('请输入手机号').fill(phone);
  await codeLogin.getByRole('button', { name: '获取验证码' }).click();
  // The button's own label becomes the countdown, which shows that the code request was taken
  // before the code is typed.
  await codeLogin.getByRole('button', { name: '60s' }).waitFor();
  await codeLogin.getByPlaceholder('请输入验证码').fill(CODE);
  await codeLogin.getByRole('checkbox', { name: '我已阅读并同意隐私政策与用户协议' }).click();
  await codeLogin.getByRole('button', { name: '登录', exact: true }).click();
}

describe('registration', () => {
  it('takes a new number through the code and the first profile to the shell, signed in; it then signs in by SMS code', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' }, clock: true });
    await screen(page, '/login').getByRole('button', { name: '注册', exact: true }).click();

    const register = screen(page, '/register');
    await register.getByPlaceholder('请输入手机号').fill(NEW_PHONE);
    await register.getByPlaceholder('输入密码').fill('abc12345');
    await register.getByPlaceholder('确认密码').fill('abc12345');
    await register.getByRole('button', { name: '注册', exact: true }).click();

    const code = screen(page, '/codeInput');
    // The number is masked to its first three and last four digits: 13900000009 reads 139****0009.
    await code.getByText('验证码已通过短信发送至+86 139****0009').waitFor();
    await page.getByText('验证码已发送').first().waitFor();

    // Second by second, and on through 20 seconds in the background.
    await pauseClock(page);
    const start = await countdownOf(code);
    // Some seconds may pass between sending the code and freezing the clock, so the start is not
    // fixed at 60. The check also fails on "重新获取", which makes the number casts below hold.
    expect(start).toBeGreaterThan(55);
    await page.clock.runFor(1_000);
    expect(await countdownOf(code)).toBe((start as number) - 1);
    await setVisibility(page, 'hidden');
    await page.clock.runFor(20_000);
    await setVisibility(page, 'visible');
    // One second in front plus 20 hidden: a start of 58 reads 57, then 37. A countdown that stood
    // still in the background would read 57 here.
    expect(await countdownOf(code)).toBe((start as number) - 21);
    await page.clock.resume();

    await typeCode(code, CODE);
    await code.getByRole('button', { name: '确定' }).click();

    const fill = screen(page, '/fillInfo');
    await fill.getByText('请设置你的信息').waitFor();
    await fill.getByRole('button', { name: '添加头像' }).click();
    // The picked picture has to be in place before the form is sent, because the saved `headPic`
    // is checked below.
    await fill.locator('[data-kind="picked"] img').waitFor();
    await fill.getByLabel('昵称').fill('小雨');

    // The label is part of the row: a tap on it opens the sheet.
    await fill.getByText('性别', { exact: true }).click();
    const genderSheet = page.getByRole('dialog', { name: '选择性别' });
    await genderSheet.getByRole('button', { name: '女' }).click();
    await genderSheet.getByRole('button', { name: '确定' }).click();
    await genderSheet.waitFor({ state: 'detached' });
    await fill.getByRole('button', { name: '性别' }).getByText('女').waitFor();

    await fill.getByRole('button', { name: '生日' }).click();
    const birthdaySheet = page.getByRole('dialog', { name: '选择生日' });
    // Today is refused: the user must be an adult.
    await birthdaySheet.getByRole('button', { name: '确定' }).click();
    await page.getByText('未成年禁止使用，并且后续还会人工严格审查').waitFor();
    // The year comes from the page's clock, not the test runner's, since the app reads the page's
    // time.
    const thisYear = new Date(await page.evaluate(() => Date.now())).getFullYear();
    // Nineteen steps back: from 2026 the picker passes 2025 and stops at 2007. Month and day stay
    // at today's, so the user is 19.
    for (let year = thisYear - 1; year >= thisYear - 19; year--) {
      // A dispatched click skips Playwright's visibility and hit-target checks on the picker's
      // item.
      await birthdaySheet.getByRole('button', { name: `选择上一项：${year}年` }).dispatchEvent('click');
      // The next "previous" button carries the year below this one, so the wheel must settle
      // before the loop goes on.
      await birthdaySheet.getByRole('button', { name: `当前选择的是：${year}年` }).waitFor();
    }
    await birthdaySheet.getByRole('button', { name: '确定' }).click();
    await birthdaySheet.waitFor({ state: 'detached' });
    await fill.getByRole('button', { name: '生日' }).getByText(new RegExp(`^${thisYear - 19}-\\d{2}-\\d{2}$`)).waitFor();

    await fill.getByRole('button', { name: '开始交友' }).click();
    await screen(page, '/home').waitFor();
    // A single entry means the registration screens are gone from the stack and back cannot return
    // to them.
    expect(await stackNames(page)).toEqual(['/home']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginPhone'))).toBe(NEW_PHONE);
    // A missing user comes back as undefined, which fails the match below.
    const saved = await page.evaluate((phone) => {
      const user = window.__fakeServer?.db.userByPhone(phone);
      return user && { nickName: user.nickName, sex: user.sex, isPerfect: user.isPerfect, headPic: user.headPic };
    }, NEW_PHONE);
    expect(saved).toMatchObject({ nickName: '小雨', sex: 'F', isPerfect: 1 });
    expect(saved?.headPic).toMatch(/^https:\/\/.+\/user\/\d+\//);

    // The new account signs in by SMS code as well.
    // The shell invites the new, unverified account to verify; the back key closes the invitation.
    const invitation = page.getByRole('dialog', { name: '实名认证' });
    await invitation.waitFor();
    // The home tab's offer may stand above or below the invitation: it goes first.
    await closeCoupon(page);
    await page.goBack();
    await invitation.waitFor({ state: 'detached' });
    // `void` keeps `evaluate` from waiting for the promise of `clearAndPush`. The stack is
    // replaced without signing out first.
    await page.evaluate(() => void (window.__navigator as unknown as StackView | undefined)?.clearAndPush('/login'));
    await screen(page, '/login').getByRole('button', { name: '验证码登录' }).click();
    await codeLogin(page, NEW_PHONE);
    await screen(page, '/home').waitFor();
    expect(await stackNames(page)).toEqual(['/home']);
    await context.close();
  });
});

describe('SMS-code login', () => {
  it('counts down after the code request and signs the account in', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' }, clock: true });
    await screen(page, '/login').getByRole('button', { name: '验证码登录' }).click();
    const codeLoginScreen = screen(page, '/codeLogin');
    await codeLoginScreen.getByPlaceholder('请输入手机号').fill(USER_PHONE);
    await codeLoginScreen.getByRole('button', { name: '获取验证码' }).click();
    await codeLoginScreen.getByRole('button', { name: '60s' }).waitFor();
    await pauseClock(page);
    // The steps of 1, 58 and 1 seconds add up to the full 60: the label reads 59s, then 1s, then
    // offers the request again.
    await page.clock.runFor(1_000);
    await codeLoginScreen.getByRole('button', { name: '59s' }).waitFor();
    await page.clock.runFor(58_000);
    await codeLoginScreen.getByRole('button', { name: '1s' }).waitFor();
    await page.clock.runFor(1_000);
    await codeLoginScreen.getByRole('button', { name: '获取验证码' }).waitFor();
    await page.clock.resume();

    await codeLoginScreen.getByRole('button', { name: '获取验证码' }).click();
    await codeLoginScreen.getByPlaceholder('请输入验证码').fill(CODE);
    await codeLoginScreen.getByRole('checkbox', { name: '我已阅读并同意隐私政策与用户协议' }).click();
    await codeLoginScreen.getByRole('button', { name: '登录', exact: true }).click();
    await screen(page, '/home').waitFor();
    expect(await stackNames(page)).toEqual(['/home']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.loginPhone'))).toBe(USER_PHONE);
    await context.close();
  });
});

describe('forgotten password', () => {
  it('resets the password by SMS code, returns to the login screen, and the new password signs in', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' }, clock: true });
    await screen(page, '/login').getByRole('button', { name: '忘记密码' }).click();
    const forget = screen(page, '/forgetPsw');
    await forget.getByPlaceholder('请输入手机号').fill(USER_PHONE);
    await forget.getByRole('button', { name: '发送验证码' }).click();

    const code = screen(page, '/codeInput');
    await code.getByText('验证码已通过短信发送至+86 138****0002').waitFor();
    await page.getByText('验证码已发送').first().waitFor();

    // A whole countdown spent in the background: 0 for one second, then "重新获取", which asks again.
    await pauseClock(page);
    await setVisibility(page, 'hidden');
    // 90 seconds outlast the 60-second countdown, so the row must stop at 0 and not run to -30.
    await page.clock.runFor(90_000);
    await setVisibility(page, 'visible');
    expect(await countdownOf(code)).toBe(0);
    await page.clock.runFor(1_000);
    expect(await countdownOf(code)).toBe('重新获取');
    await code.getByRole('button', { name: '重新获取' }).click();
    // The clock is still frozen, so the fresh countdown can be read at exactly 60.
    expect(await countdownOf(code)).toBe(60);
    await page.clock.resume();

    await typeCode(code, CODE);
    await code.getByRole('button', { name: '确定' }).click();

    const setPsw = screen(page, '/setPsw');
    await setPsw.getByText('设置密码').waitFor();
    await setPsw.getByPlaceholder('请输入密码').fill('newpass99');
    await setPsw.getByPlaceholder('请再次输入密码').fill('newpass99');
    await setPsw.getByRole('button', { name: '确认' }).click();

    await expect.poll(() => stackNames(page)).toEqual(['/login']);
    // A password other than the new one must be refused first, which shows that the later sign-in
    // depends on `newpass99`.
    await passwordLogin(page, USER_PHONE, 'abc12345');
    await page.getByText('账号或密码错误').waitFor();
    // Only the password is replaced: the phone and the ticked consent are still there, and calling
    // `passwordLogin` again would untick the box.
    await screen(page, '/login').getByLabel('密码', { exact: true }).fill('newpass99');
    await screen(page, '/login').getByRole('button', { name: '登录', exact: true }).click();
    await screen(page, '/home').waitFor();
    await context.close();
  });
});
