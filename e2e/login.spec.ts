/*
 * Follows a session from the login form to its end: the consent box, the login request, the token
 * on later requests, what is left in storage, and the chat sign-in that goes with the account. The
 * tests work through the visible screens, then look behind them at recorded requests, at
 * localStorage and at hooks the test build puts on window. Those hooks also end a session from the
 * server's side and show how many pages the navigator holds.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { closeCoupon, openApp, withBrowser, submitLogin } from './support';

withBrowser();

/**
 * The ids are not typed anywhere; they are what the token lookup and the chat log are compared
 * with.
 */
const VERIFIED = { phone: '13800000001', password: 'abc12345', userId: 10001 };
const UNVERIFIED = { phone: '13800000002', password: 'abc12345', userId: 10002 };
const TABS = ['首页', '收藏', '社区', '消息', '我的'];

const shell = (page: Page) => page.locator('[data-route="/home"]');
const loginScreen = (page: Page) => page.locator('[data-route="/login"]');

async function signIn(page: Page, account: { phone: string; password: string }): Promise<void> {
  // A login page can be pushed over others, so the last one in the document is the one to fill in.
  const screen = loginScreen(page).last();
  await submitLogin(screen, account.phone, account.password);
}

/** The chat SDK operations so far, with their first argument. */
function chatOps(page: Page): Promise<string[]> {
  // Only a login keeps its argument, giving entries such as "login 10001" beside a bare "logout",
  // so a test can tell whose sign-in it was.
  return page.evaluate(() =>
    (window as unknown as { __chatCalls: () => Array<{ op: string; args: unknown[] }> })
      .__chatCalls()
      .map((c) => (c.op === 'login' ? `login ${String(c.args[0])}` : c.op)),
  );
}

describe('password sign-in', () => {
  it('asks for consent, signs in with the password and lands on the five-tab shell', async () => {
    // Opened without the stored consent, unlike the other tests, so the agreement dialog comes up
    // first.
    const { page, context, logs } = await openApp();
    const requests: Request[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v1/')) requests.push(request);
    });
    await page.getByRole('dialog', { name: '用户协议与隐私政策' }).getByRole('button', { name: '同意', exact: true }).click();
    await loginScreen(page).waitFor();

    // The box comes first: nothing is sent while it is unticked.
    await page.getByLabel('手机号', { exact: true }).fill('138-0000-0001x');
    // The field keeps digits only: the hyphens and the trailing letter are dropped, leaving eleven
    // digits.
    expect(await page.getByLabel('手机号', { exact: true }).inputValue()).toBe('13800000001');
    await page.getByLabel('密码', { exact: true }).fill(VERIFIED.password);
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('请同意用户协议与隐私政策').waitFor();
    // Checked after the message has appeared, so the tap has already been handled when the log is
    // found empty.
    expect(requests.filter((r) => r.url().endsWith('/user/login'))).toHaveLength(0);

    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByText('登录成功').waitFor();
    // The bottom bar's tabs (the first tab has sub-tabs of its own).
    const tabs = shell(page).getByRole('tablist').last().getByRole('tab');
    await tabs.first().waitFor();
    expect(await tabs.allInnerTexts()).toEqual(TABS);
    await loginScreen(page).waitFor({ state: 'detached', timeout: 5_000 });
    // Signing in replaces the login page instead of covering it: the shell is the only route left
    // in the document.
    expect(await page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(['/home']);

    const login = requests.find((r) => r.url().endsWith('/user/login'))!;
    // Comparing the raw text fixes the order of the fields as well, and shows that nothing else is
    // sent.
    expect(login.postData()).toBe(`{"phone":"${VERIFIED.phone}","password":"${VERIFIED.password}"}`);
    // The following requests carry the new token, which belongs to the account.
    await expect.poll(() => requests.some((r) => r.url().includes('/user/getUserDetail'))).toBe(true);
    const detail = requests.find((r) => r.url().includes('/user/getUserDetail'))!;
    const token = (await detail.allHeaders())['authorization'] ?? '';
    // The fake server runs inside the page, so its token table can be asked there which account
    // the header belongs to.
    expect(await page.evaluate((t) => window.__fakeServer.db.userIdOfToken(t), token)).toBe(VERIFIED.userId);
    // A verified account is not asked to verify.
    await page.waitForTimeout(800);
    // count() doesn't wait, so the pause before it gives a prompt the time to appear.
    expect(await page.getByRole('dialog', { name: '实名认证' }).count()).toBe(0);
    // Nothing on the console shows the password or the token.
    const printed = logs.join('\n');
    expect(printed).not.toContain(VERIFIED.password);
    expect(printed).not.toContain(token);
    // Nor does the browser's storage: the session is sealed, and the fake server keeps digests only.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(VERIFIED.password);
    await context.close();
  });

  it('keeps the five tabs alive, reloads the mine tab on every tap, and keeps the session over a reload', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    await signIn(page, VERIFIED);
    const tab = (name: string) => shell(page).getByRole('tab', { name });
    await tab('我的').waitFor();
    await closeCoupon(page);
    const mine = shell(page).locator('[data-reloads]');
    await tab('我的').click();
    await tab('社区').click();
    await tab('我的').click();
    // Two taps on this tab with another tab in between give two reloads. The counter can only
    // reach 2 if the panel stays alive between them, since it is kept on the panel itself.
    await expect.poll(() => mine.getAttribute('data-reloads')).toBe('2');
    expect(await tab('我的').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => shell(page).locator('[data-notice-count]').getAttribute('data-notice-count')).toBe('2');

    await page.reload();
    await tab('首页').waitFor();
    // A new start offers the coupon again.
    await closeCoupon(page);
    // Both counts are read only after the shell is back and the coupon closed, so neither
    // describes a page that is still loading.
    expect(await loginScreen(page).count()).toBe(0);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('asks an unverified account to verify, and "立即认证" opens the verification centre', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    await signIn(page, UNVERIFIED);
    const prompt = page.getByRole('dialog', { name: '实名认证' });
    await prompt.waitFor();
    await closeCoupon(page);
    expect(await prompt.getByText('Zarovin是实名制恋爱平台', { exact: false }).isVisible()).toBe(true);
    await prompt.getByRole('button', { name: '立即认证' }).click();
    await prompt.waitFor({ state: 'detached' });
    // The entries aren't part of the declared hook, hence the cast. Two entries with an unnamed
    // second one mean the centre was pushed over the shell without a route name.
    await page.waitForFunction(() => {
      const entries = (window.__navigator as unknown as { entries: Array<{ name: string | null }> }).entries;
      return entries.length === 2 && entries[1]!.name === null;
    });
    await context.close();
  });

  it('returns to the login screen when the session has expired', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    await signIn(page, VERIFIED);
    await shell(page).getByRole('tab', { name: '社区' }).waitFor();
    await closeCoupon(page);
    // Only the server forgets the token; the app still holds it and learns of the expiry from its
    // next request.
    await page.evaluate((id) => window.__fakeServer.db.revokeTokensOf(id), VERIFIED.userId);
    // Every tap reloads the notice counters, which now meets an expired session.
    await shell(page).getByRole('tab', { name: '社区' }).click();
    await page.getByText('登录失效，请重新登录').waitFor();
    await loginScreen(page).waitFor();
    // The dead token must be gone from storage too, or the next start would pick it up again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
    // Signing in again lands on a fresh shell with nothing beneath it.
    await signIn(page, VERIFIED);
    await page.waitForFunction(() => window.__navigator?.currentRoute === '/home');
    // One entry means that neither the old shell nor the login page is left to go back to.
    await expect
      .poll(() => page.evaluate(() => (window.__navigator as unknown as { entries: unknown[] }).entries.length))
      .toBe(1);
    await context.close();
  });

  it('signs the chat out before a second account takes over', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    await signIn(page, VERIFIED);
    // The first chat sign-in has to be in the log before the account changes, or there would be
    // nothing to sign out.
    await expect.poll(() => chatOps(page)).toContain(`login ${VERIFIED.userId}`);
    // The void drops the promise that pushNamed returns, so evaluate comes back at once instead of
    // waiting for it to settle.
    await page.evaluate(() => void window.__navigator?.pushNamed('/login'));
    await signIn(page, UNVERIFIED);
    await expect.poll(() => chatOps(page)).toContain(`login ${UNVERIFIED.userId}`);
    const ops = await chatOps(page);
    const firstLogin = ops.indexOf(`login ${VERIFIED.userId}`);
    const secondLogin = ops.indexOf(`login ${UNVERIFIED.userId}`);
    // Cuts out what happened strictly between the two sign-ins. A logout after the second one
    // would fall outside this slice and fail the test.
    const between = ops.slice(firstLogin + 1, secondLogin);
    expect(between).toContain('logout');
    expect(between).toContain('unInit');
    expect(between.indexOf('logout')).toBeLessThan(between.indexOf('unInit'));
    await context.close();
  });
});
