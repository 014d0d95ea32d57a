/*
 * Covers the way from a cold start to the login route, and what happens on routes the app does not
 * know. Each test opens its own app: without stored preferences the consent dialog comes first,
 * while `agrees: 'true'` leads straight to login. Tests wait for the state they need before
 * reading anything once, since `count()`, `isVisible()` and the logs do not wait by themselves.
 */
import { describe, expect, it } from 'vitest';
import { openApp, withBrowser } from './support';

withBrowser();

describe('cold start', () => {
  it('asks for consent, then opens the login route once agreed', async () => {
    const { page, context, logs } = await openApp();
    const dialog = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await dialog.waitFor();
    expect(await dialog.getByText('《隐私政策》').isVisible()).toBe(true);
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await page.locator('[data-route="/login"]').waitFor();
    await dialog.waitFor({ state: 'detached' });
    // Read once, so the initialisation must have been logged by the time the login route is up and
    // the dialog has gone.
    expect(logs).toContain('[PrivacySDKInitializer] SDK 初始化完成');
    // Capacitor's Preferences plugin puts this prefix before its keys on the web. It is the same
    // `agrees` value, stored as a string, that other tests supply through `prefs`.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.agrees'))).toBe('true');
    // The stack was cleared: back at the root leaves the app, not back to the splash.
    await page.locator('[data-route="/splash"]').waitFor({ state: 'detached' });
    await context.close();
  });

  it('refusal asks again: "再想想" returns to the consent dialog, the back key counts as refusal', async () => {
    const { page, context } = await openApp();
    const consent = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await consent.waitFor();
    await page.getByRole('button', { name: '不同意' }).click();
    const confirm = page.getByRole('dialog', { name: '温馨提示' });
    await confirm.waitFor();
    await page.getByRole('button', { name: '再想想' }).click();
    // The first confirmation must be gone before going back, or the next wait could be met by the
    // old dialog instead of a new one.
    await confirm.waitFor({ state: 'detached' });
    await page.goBack();
    await confirm.waitFor();
    // The confirmation lies above the consent dialog and does not replace it.
    expect(await consent.isVisible()).toBe(true);
    await context.close();
  });

  it('opens an agreement page above the dialog and returns to it', async () => {
    const { page, context } = await openApp();
    const consent = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await consent.waitFor();
    await consent.getByText('《用户协议》').click();
    await page.getByRole('heading', { name: '用户协议' }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: '用户协议' }).waitFor({ state: 'detached' });
    await consent.getByRole('button', { name: '同意', exact: true }).waitFor();
    await context.close();
  });

  it('skips the dialog once consent is stored and routes by the stored session', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    await page.locator('[data-route="/login"]').waitFor();
    // The login route is already open here, so a start that still asked for consent would have
    // shown its dialog.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });
});

describe('unknown routes', () => {
  it('shows the not-found page, and the back key leaves it', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    await page.locator('[data-route="/login"]').waitFor();
    // `void` keeps `evaluate` from waiting for the opened page to close. If the navigator were
    // absent, `?.` would do nothing and the heading wait below would time out.
    await page.evaluate(() => void window.__navigator?.pushNamed('/typo'));
    await page.getByRole('heading', { name: '页面不存在' }).waitFor();
    await page.getByText('你来到了一片荒野，当前页面什么都没有').waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: '页面不存在' }).waitFor({ state: 'detached' });
    // The login page was kept underneath, so going back uncovers it.
    expect(await page.locator('[data-route="/login"]').isVisible()).toBe(true);
    await context.close();
  });

  it('opens a page without a route name by its key, and the back key leaves it', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    await page.locator('[data-route="/login"]').waitFor();
    await page.evaluate(() => void window.__openPage?.('JoinTopicPage'));
    await page.getByRole('heading', { name: '参与话题' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: '参与话题' }).waitFor({ state: 'detached' });
    await context.close();
  });
});
