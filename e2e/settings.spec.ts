/*
 * Drives both settings trees in a real browser, from sign-in to the logged-out screen, and checks
 * what the page shows, which requests leave it and which session keys stay in localStorage. Each
 * test signs in through its own browser context, so storage and the recorded requests start fresh.
 * The request array keeps growing while a test runs, which is why the helpers filter it again at
 * each poll. Page locators are resolved again on each use, so one built on the top of the stack
 * follows whatever page is on top at that moment.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { withBrowser, pauseClock, signInToShell } from './support';

// Has to run at module level: it registers the hooks that launch and close the browser, and
// openApp throws when no browser is there.
withBrowser();

const VIP = '13800000001';
/**
 * The path is relative to the working directory, so the specs must be started from the folder that
 * holds package.json.
 */
const VERSION = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string }).version;
/**
 * Anchored at both ends, so other preferences do not count as session data:
 * "CapacitorStorage.token" matches, while "CapacitorStorage.agrees", which the sign-in helper
 * seeds, does not.
 */
const SESSION_KEY = /^(CapacitorStorage\.|secure:)(user|loginUser|loginPhone|token|login|userSig|imUserSig)$/;

interface StackView {
  entries: ReadonlyArray<{ name: string | null; kind: string; args?: unknown }>;
}
/**
 * Keeps only entries of kind "page", so other kinds on the stack do not disturb an exact
 * comparison. Before the navigator exists the result is an empty list, which a poll simply tries
 * again.
 */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    ((window.__navigator as unknown as StackView | undefined)?.entries ?? [])
      .filter((e) => e.kind === 'page')
      .map((e) => e.name),
  );
/**
 * Only the pattern's source text is sent to the page and compiled there, so a flag added to
 * SESSION_KEY would be lost on the way.
 */
const sessionKeys = (page: Page) =>
  page.evaluate((rule) => Object.keys(localStorage).filter((key) => new RegExp(rule).test(key)), SESSION_KEY.source);

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('.nav-entry:not([aria-hidden="true"])').last();

/** Signs the VIP account in, records the app server requests and leaves the shell on its first tab. */
const signIn = (options: { clock?: boolean } = {}) => signInToShell(VIP, options);

/** Opens 设置 behind the mine tab's gear. */
async function openOlderSettings(page: Page): Promise<Locator> {
  const shell = page.locator('[data-route="/home"]');
  await shell.getByRole('tab', { name: '我的' }).click();
  // The search stays inside the mine panel, so a button of the same name elsewhere in the shell
  // cannot be hit.
  await page.getByRole('tabpanel', { name: '我的' }).getByRole('button', { name: '设置' }).click();
  const settings = top(page);
  // The push may still be under way after the tap; waiting for a button of the new page means the
  // caller gets a locator that already points at it.
  await settings.getByRole('button', { name: '清理缓存' }).waitFor();
  return settings;
}

/**
 * Flattens each matching request to method, space, query and body, so one string comparison covers
 * them all: "GET ?pageNo=1&pageSize=10" or 'POST {"code":"123456"}'. The array keeps the sending
 * order.
 */
const sent = (requests: Request[], path: string) =>
  requests
    .filter((r) => new URL(r.url()).pathname.endsWith(path))
    .map((r) => `${r.method()} ${new URL(r.url()).search}${r.postData() ?? ''}`);

/** Sends the tab to the background or brings it back, as the system does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    // An own property on document hides the built-in getter. It must be configurable, or the
    // second call, which brings the tab back, would throw on redefining it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('the older settings page', () => {
  it('measures the cache, empties it to "0M", and logs out to the login screen alone with the session gone', async () => {
    const { page, context } = await signIn();
    const settings = await openOlderSettings(page);
    const cacheRow = settings.getByRole('button', { name: '清理缓存' });
    // Asks for a digit after the point, as in "12.3M", so the bare "0M" of an emptied cache cannot
    // satisfy it before the row is tapped.
    await expect.poll(() => cacheRow.innerText()).toMatch(/\d+\.\dM/);
    await cacheRow.click();
    await page.getByText('清除成功').waitFor();
    await expect.poll(() => cacheRow.innerText()).toContain('0M');
    await settings.getByRole('button', { name: '退出当前账号' }).click();
    await page.locator('[data-route="/login"]').waitFor();
    // The exact list proves that logging out replaced the stack: a settings or home page left
    // beneath the login screen would fail here.
    await expect.poll(() => stackNames(page)).toEqual(['/login']);
    expect(await sessionKeys(page)).toEqual([]);
    await context.close();
  });

  it('cancels the account by SMS code, the countdown keeping real time in the background', async () => {
    // The fake clock has to be installed before the app loads, so the choice is made at sign-in
    // and not when the countdown starts.
    const { page, context, requests } = await signIn({ clock: true });
    const settings = await openOlderSettings(page);
    await settings.getByRole('button', { name: '注销账号' }).click();
    const cancel = top(page);
    await cancel.getByText('+86 138****0001').waitFor();
    // Paused before the code is requested, so that no second of the countdown passes except those
    // the test adds.
    await pauseClock(page);
    await cancel.getByRole('button', { name: '发送验证码' }).click();
    // The reply is handed over on the client's timer: move the paused clock until the countdown shows.
    const sixty = cancel.getByRole('button', { name: '60s' });
    // At most 50 steps of 20 ms, one second of page time in total, and it stops as soon as "60s"
    // is visible, so that little of the first second is used up.
    for (let i = 0; i < 50 && !(await sixty.isVisible()); i++) await page.clock.runFor(20);
    await sixty.waitFor();
    expect(sent(requests, '/system/sendCode')).toEqual([`GET ?mobile=${VIP}&type=4`]);
    await page.clock.runFor(1_000);
    await cancel.getByRole('button', { name: '59s' }).waitFor();
    await page.getByText('验证码已发送').waitFor();
    await page.clock.runFor(19_000);
    await cancel.getByRole('button', { name: '40s' }).waitFor();
    await setVisibility(page, 'hidden');
    // fastForward fires a due timer at most once, as a throttled background tab would. A countdown
    // that counts ticks would drop from 40 to about 39; one that compares times shows 40 - 15 =
    // 25.
    await page.clock.fastForward(15_000);
    await setVisibility(page, 'visible');
    await cancel.getByRole('button', { name: '25s' }).waitFor();
    // From here on the app's own timers must run again, or replies and toasts would wait on a
    // standing clock.
    await page.clock.resume();

    await cancel.getByLabel('验证码').fill('12345');
    await cancel.getByRole('button', { name: '注销账号' }).click();
    await page.getByText('请输入6位验证码').waitFor();
    // Checked after the toast has appeared, so the short code has already been judged and a
    // missing dialog means it was refused.
    expect(await page.getByRole('dialog', { name: '确认注销' }).count()).toBe(0);
    await cancel.getByLabel('验证码').fill('123456');
    await cancel.getByRole('button', { name: '注销账号' }).click();
    await page.getByRole('dialog', { name: '确认注销' }).getByRole('button', { name: '确认注销' }).click();
    await page.getByText('账号注销成功').waitFor();
    await page.locator('[data-route="/login"]').waitFor();
    await expect.poll(() => stackNames(page)).toEqual(['/login']);
    expect(sent(requests, '/user/cancelAccount')).toEqual(['POST {"code":"123456"}']);
    expect(await sessionKeys(page)).toEqual([]);
    await context.close();
  });

  it('pages the black list 1, 2, 3, and "移除" unblocks and starts again from page 1', async () => {
    const { page, context, requests } = await signIn();
    const settings = await openOlderSettings(page);
    await settings.getByRole('button', { name: '隐私设置' }).click();
    await top(page).getByRole('button', { name: '黑名单' }).click();
    const list = top(page);
    await list.getByRole('button', { name: '移除' }).first().waitFor();
    const scroll = () => list.locator('.paged-list').evaluate((box) => box.scrollTo(0, box.scrollHeight));
    await scroll();
    await expect.poll(() => sent(requests, '/user/myBlacklist').length).toBe(2);
    // The loading line must be gone before the next scroll, since a scroll made while page 2 is
    // still arriving might not ask for page 3.
    await list.getByText('加载中…').waitFor({ state: 'detached' });
    await scroll();
    await expect.poll(() => sent(requests, '/user/myBlacklist').length).toBe(3);
    await list.getByText('没有更多数据了').waitFor();
    // One more scroll after the end marker: the exact list below then shows that no fourth page
    // was requested.
    await scroll();
    expect(sent(requests, '/user/myBlacklist')).toEqual([1, 2, 3].map((n) => `GET ?pageNo=${n}&pageSize=10`));
    // Back to the top: the first row goes.
    await list.locator('.paged-list').evaluate((box) => box.scrollTo(0, 0));
    const first = list.locator('.people-line').first();
    const name = await first.locator('.people-line-title').innerText();
    // The count so far is also the index of the next request: with three pages read, entry [3] is
    // the first one sent after the removal.
    const before = sent(requests, '/user/myBlacklist').length;
    await first.getByRole('button', { name: '移除' }).click();
    await page.getByText('已取消拉黑').waitFor();
    await expect.poll(() => sent(requests, '/user/myBlacklist')[before]).toBe('GET ?pageNo=1&pageSize=10');
    // A changed first name shows that the list was redrawn without the person, beyond the request
    // having been sent.
    await expect.poll(() => list.locator('.people-line-title').first().innerText()).not.toBe(name);
    expect(sent(requests, '/user/blockOrunBlock')).toHaveLength(1);
    expect(sent(requests, '/user/blockOrunBlock')[0]).toMatch(/^POST \{"userId":\d+\}$/);
    await context.close();
  });
});

describe('the newer settings tree', () => {
  it('shows the version, customer service, the masked phone, the password and survey hand-overs', async () => {
    const { page, context } = await signIn();
    // void drops the return value of pushNamed, so evaluate does not wait for a promise it may
    // give back.
    await page.evaluate(() => void window.__navigator!.pushNamed('/settingPage'));
    // Found by route instead of by top(), so it still means this page after others have been
    // opened above it and closed again.
    const settings = page.locator('[data-route="/settingPage"]');
    await expect.poll(() => settings.getByRole('button', { name: '关于' }).innerText()).toContain(`V${VERSION}`);
    await settings.getByRole('button', { name: '关于' }).click();
    const about = page.locator('[data-route="/aboutPage"]');
    await about.getByText(`V${VERSION}`).waitFor();
    await about.getByRole('button', { name: '检查更新' }).click();
    await page.getByText('当前已是最新版本').waitFor();
    await page.evaluate(() => window.__navigator!.back());

    await settings.getByRole('button', { name: '客服' }).click();
    const service = page.getByRole('dialog', { name: '客服' });
    await service.locator('img[src^="https://"]').waitFor();
    await page.evaluate(() => window.__navigator!.back());
    // The dialog has to leave the page first, or it could still cover the row tapped next.
    await service.waitFor({ state: 'detached' });

    await settings.getByRole('button', { name: '账号与安全' }).click();
    const security = top(page);
    await security.getByText('138****0001').waitFor();
    await security.getByRole('button', { name: '更改密码' }).click();
    await page.locator('[data-route="/setPsw"]').waitFor();
    await page.evaluate(() => window.__navigator!.back());
    await security.getByRole('button', { name: '注销' }).click();
    await top(page).getByRole('button', { name: '申请注销' }).click();
    await page.locator('[data-route="/codeInput"]').waitFor();
    // Reads the arguments of the topmost page entry, because the hand-over carries the full phone
    // number while the security page shows it masked.
    const args = await page.evaluate(
      () => (window.__navigator as unknown as StackView).entries.filter((e) => e.kind === 'page').at(-1)?.args,
    );
    expect(args).toEqual({ phone: VIP, content: '感情问题', type: 4 });
    await context.close();
  });

  it('unblocks from the newer black list, removes a kept account and logs out to "/loginGuide" alone', async () => {
    const { page, context, requests } = await signIn();
    await page.evaluate(() => void window.__navigator!.pushNamed('/settingPage'));
    const settings = page.locator('[data-route="/settingPage"]');
    await settings.getByRole('button', { name: '隐私设定' }).click();
    await top(page).getByRole('button', { name: '黑名单' }).click();
    const list = top(page);
    const first = list.locator('.blacklist-row').first();
    const name = await first.locator('.blacklist-name').innerText();
    await expect.poll(() => sent(requests, '/user/myBlacklist')[0]).toBe('GET ?pageNo=1&pageSize=10');
    // Taken after the first page's request was seen, so index [before] can only be a request that
    // follows the unblocking.
    const before = sent(requests, '/user/myBlacklist').length;
    await first.getByRole('button', { name: '取消拉黑' }).click();
    await page.getByText('已取消拉黑').waitFor();
    await expect.poll(() => sent(requests, '/user/myBlacklist')[before]).toBe('GET ?pageNo=1&pageSize=10');
    await expect.poll(() => list.locator('.blacklist-name').first().innerText()).not.toBe(name);
    await page.evaluate(() => window.__navigator!.back());
    // Two steps back: from the black list to the privacy page, then to the settings page the next
    // taps need.
    await page.evaluate(() => window.__navigator!.back());

    await settings.getByRole('button', { name: '切换账号' }).click();
    const accounts = top(page);
    await accounts.getByText('3个通知与1个私信').waitFor();
    await accounts.getByRole('button', { name: '当前使用' }).waitFor();
    await accounts.getByRole('button', { name: '移除' }).first().click();
    await page.getByText('已删除').waitFor();
    // The notice text belongs to the removed account's row, so its disappearance shows that the
    // first "移除" hit that row.
    await accounts.getByText('3个通知与1个私信').waitFor({ state: 'detached' });
    expect(sent(requests, '/user/removeAccount')).toEqual(['POST {"accountId":10101}']);
    expect(await accounts.getByRole('button', { name: '移除' }).count()).toBe(1);
    await page.evaluate(() => window.__navigator!.back());

    await settings.getByRole('button', { name: '登出' }).click();
    await page.locator('[data-route="/loginGuide"]').waitFor();
    // This tree ends on "/loginGuide", where the older page ends on "/login"; the session keys
    // must be gone in both cases.
    await expect.poll(() => stackNames(page)).toEqual(['/loginGuide']);
    expect(await sessionKeys(page)).toEqual([]);
    await context.close();
  });
});
