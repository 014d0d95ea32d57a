/*
 * Tests the messages tab with conversations from a fake chat and notices, gifts and comments from
 * the app's API. A shared helper signs in, opens the tab and waits for the first conversation row;
 * from there a test delivers chat messages through a hook on window or opens one of the notice
 * pages. Results are read from the rows, the badges and the recorded requests. The countdown test
 * also takes over the page's clock, so that it can set the remaining time exactly.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeCoupon, openApp, withBrowser, submitLogin, pauseClock } from './support';

withBrowser();

const VERIFIED = { phone: '13800000001', password: 'abc12345' };
/**
 * Sender of both the pair messages and the maintenance notice; its messages must not show up as a
 * conversation or in the unread count.
 */
const SYSTEM = { userID: 'administrator', nickName: '系统通知', faceUrl: '' };
/** The offer period: 6 days 2 h 34 min. */
const OFFER_MS = 527_640_000;

const shell = (page: Page) => page.locator('[data-route="/home"]');
const messagesTab = (page: Page) => shell(page).getByRole('tabpanel', { name: '消息' });

/** Signs the verified account in and opens the messages tab; without `pairMessage` the demo's pair message never comes. */
async function openMessages(options: { pairMessage?: boolean; clock?: boolean } = {}) {
  const app = await openApp({ prefs: { agrees: 'true' }, clock: options.clock, pairMessage: options.pairMessage });
  const { page } = app;
  const login = page.locator('[data-route="/login"]').last();
  await login.waitFor();
  await submitLogin(login, VERIFIED.phone, VERIFIED.password);
  await shell(page).getByRole('tab', { name: '消息' }).waitFor();
  // The coupon has to be closed before the tap on the messages tab, as it opens over the shell.
  await closeCoupon(page);
  await shell(page).getByRole('tab', { name: '消息' }).click();
  // Rows come in after the tab is shown, so callers can rely on at least one being there.
  await messagesTab(page).locator('.conversation-row').first().waitFor();
  return app;
}

/** The bottom bar's count on the messages tab (0 when it shows none). */
async function badge(page: Page): Promise<number> {
  // innerText() waits for the element, so this relies on the badge staying in the page with empty
  // text when there is nothing to count.
  const text = await shell(page).getByRole('tab', { name: '消息' }).locator('.main-tab-badge').innerText();
  return text.trim() === '' ? 0 : Number(text);
}

/** The names of the conversation rows in the page, top first. */
const rowNames = (page: Page) => messagesTab(page).locator('.conversation-name').allInnerTexts();

/**
 * Filters on the name element and not on the whole row, so a name that turns up in another row's
 * preview doesn't match. The text is matched as a substring.
 */
const row = (page: Page, name: string) =>
  messagesTab(page).locator('.conversation-row').filter({ has: page.locator('.conversation-name', { hasText: name }) });

const entryBadge = (page: Page, label: string) =>
  messagesTab(page).locator('.message-entry').filter({ hasText: label }).locator('.message-entry-badge');

async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down without moving for 800 ms, long enough to count as a long press and not
  // as a tap.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe('the message centre', () => {
  it('counts unread messages on the badge without the system account’s, and a new one comes in at the top', async () => {
    const { page, context } = await openMessages();
    // Unread counts arrive after the list, so the starting value is read only once the badge is
    // above zero.
    await expect.poll(() => badge(page)).toBeGreaterThan(0);
    const before = await badge(page);
    await page.evaluate(() =>
      window.__fakeChat!.deliver({ from: { userID: '30001', nickName: '新来的朋友', faceUrl: '' }, imageUrl: 'https://x.test/p.jpg' }),
    );
    await expect.poll(() => badge(page)).toBe(before + 1);
    await expect.poll(async () => (await rowNames(page))[0]).toBe('新来的朋友');
    // An image has no text to preview, so the row shows a fixed label instead.
    expect(await row(page, '新来的朋友').locator('.conversation-preview').innerText()).toBe('[图片消息]');

    await page.evaluate((from) => window.__fakeChat!.deliver({ from, text: '系统维护通知' }), SYSTEM);
    // An unchanged badge would satisfy a poll at once, so the test waits a second in which a wrong
    // count could still appear.
    await page.waitForTimeout(1_000);
    expect(await badge(page)).toBe(before + 1);
    expect(await rowNames(page)).not.toContain('系统通知');
    await context.close();
  });

  it('shows the pair-success dialog for the server’s message, and "撩他" opens the chat', async () => {
    const { page, context } = await openMessages();
    // The dialog's line is built from these fields: the city with the distance in brackets, then
    // age, height and weight with their units. The object goes out as JSON text because a custom
    // message carries its data as a string.
    const pair = { userId: 20041, nickName: '阿杰', headPic: 'https://x.test/he.png', city: '杭州', distance: 2.5, age: 28, height: 178, weight: 68 };
    await page.evaluate(
      ([from, data]) => window.__fakeChat!.deliver({ from, custom: { desc: 'mutualAttentionTrigger', data } }),
      [SYSTEM, JSON.stringify(pair)] as const,
    );
    const dialog = page.getByRole('dialog', { name: '配对成功!' });
    await dialog.waitFor();
    expect(await dialog.getByText('杭州(2.5km) · 28岁 · 178cm · 68kg').isVisible()).toBe(true);
    await dialog.getByRole('button', { name: '撩他' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(() => window.__navigator?.currentRoute)).toBe('/messageImWindowPage');
    await context.close();
  });

  it('deletes a conversation after a long press and "确认"; a message to it brings it back at the top', async () => {
    const { page, context } = await openMessages();
    // The name is read from the fake server instead of being written here, so the row is found
    // whatever the demo data calls this user.
    const partner = await page.evaluate(() => window.__fakeServer.db.user(20041) as { nickName: string; headPic: string });
    await longPress(page, row(page, partner.nickName));
    await page.getByText('确定删除会话吗？删除后将清空会话消息无法恢复！').waitFor();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => rowNames(page)).not.toContain(partner.nickName);

    // Sent under the same user id as the deleted conversation, so it is the same partner who comes
    // back; the preview then shows the new message.
    await page.evaluate(
      (from) => window.__fakeChat!.deliver({ from, text: '我回来啦' }),
      { userID: '20041', nickName: partner.nickName, faceUrl: partner.headPic },
    );
    await expect.poll(async () => (await rowNames(page))[0]).toBe(partner.nickName);
    expect(await row(page, partner.nickName).locator('.conversation-preview').innerText()).toBe('我回来啦');
    await context.close();
  });

  it('reloads the notice counters on a bottom-tab tap: the notices seen no longer count', async () => {
    const { page, context } = await openMessages();
    await expect.poll(() => entryBadge(page, '通知').innerText()).toBe('2');
    await messagesTab(page).getByRole('button', { name: /通知/ }).click();
    // Pages are stacked in the document and the last entry is the one on top, so the search stays
    // off the tab beneath it.
    const notices = page.locator('.nav-entry').last();
    await notices.getByText('消息通知').waitFor();
    await notices.locator('.system-notice').first().waitFor();
    await notices.getByRole('button', { name: '返回' }).click();
    await page.getByText('消息通知').waitFor({ state: 'detached' });
    // Reading the notices doesn't touch the badge by itself; it keeps its old count until the
    // counters are loaded again.
    expect(await entryBadge(page, '通知').innerText()).toBe('2');
    // The tab is already selected, and a tap on it still reloads the counters. Only the badge of
    // the notices goes; the likes keep their 3.
    await shell(page).getByRole('tab', { name: '消息' }).click();
    await entryBadge(page, '通知').waitFor({ state: 'detached' });
    expect(await entryBadge(page, '点赞').innerText()).toBe('3');
    await context.close();
  });

  it('pages the comments: the next twenty come on a pull-up', async () => {
    const { page, context } = await openMessages();
    // The listener is attached before the page is opened, so the request for page 1 is caught as
    // well.
    const asked: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/system/getMyMessageNotice')) asked.push(url.search);
    });
    await messagesTab(page).getByRole('button', { name: /评论/ }).click();
    const comments = page.locator('.nav-entry').last();
    await comments.locator('.interaction-notice').first().waitFor();
    expect(await comments.getByText(/评论了我$/).first().isVisible()).toBe(true);
    // Scrolling to the very end stands in for the pull-up that asks for the next page.
    await comments.locator('.paged-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect.poll(() => asked).toContain('?type=2&pageNo=2&pageSize=20');
    expect(asked[0]).toBe('?type=2&pageNo=1&pageSize=20');
    await context.close();
  });

  it('accepts a waiting gift with "收下"', async () => {
    const { page, context } = await openMessages();
    await messagesTab(page).getByRole('button', { name: /礼物/ }).click();
    const gifts = page.locator('.nav-entry').last();
    // A locator is looked up afresh at each use. Once the gift is accepted its button is gone and
    // this one no longer finds the row, so the name is read now and the row is found by it
    // afterwards.
    const waiting = gifts.locator('.gift-row').filter({ has: page.getByRole('button', { name: '收下' }) }).first();
    await waiting.waitFor();
    const name = await waiting.locator('.gift-name').innerText();
    // The wait starts before the click, as a request sent in between would be missed; it is
    // awaited only after the click.
    const sent = page.waitForRequest((request) => request.url().endsWith('/user/receiveGift'));
    await waiting.getByRole('button', { name: '收下' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Sorted, so the check is about which fields are sent and not about their order.
    expect(Object.keys(body).sort()).toEqual(['giftId', 'giftRecordId', 'status', 'toUserId']);
    expect(body['status']).toBe(1);
    await page.getByText('已收下礼物').waitFor();
    const accepted = gifts.locator('.gift-row').filter({ hasText: name }).first();
    await expect.poll(() => accepted.locator('.gift-done').innerText()).toBe('已收下');
    await context.close();
  });

  it('counts the offer down second by second from its first start', async () => {
    const { page, context } = await openMessages({ clock: true });
    const banner = messagesTab(page).locator('.offer-countdown');
    await banner.waitFor();
    await pauseClock(page);
    // The deadline the banner made when it first started, stored for the next start.
    const deadline = Number(await page.evaluate(() => localStorage.getItem('CapacitorStorage.couponTime')));
    // Puts the clock exactly one offer period before the stored deadline: 6 days, 2 hours and 34
    // minutes are 527,640 seconds. One second later the banner must read 2:33:59, and a minute
    // after that 2:32:59.
    await page.clock.setSystemTime(deadline - OFFER_MS);
    await page.clock.runFor(1_000);
    await expect.poll(() => banner.textContent()).toBe('限时优惠 剩 6天 2:33:59 ');
    await page.clock.runFor(60_000);
    await expect.poll(() => banner.textContent()).toBe('限时优惠 剩 6天 2:32:59 ');
    // The countdown runs towards a fixed deadline, so the stored value must be the same after the
    // time has moved on.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.couponTime'))).toBe(String(deadline));
    await context.close();
  });
});
