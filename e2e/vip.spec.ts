/*
 * Buys VIP plans and coins through a fake payment bridge and follows the coupon dialog's countdown
 * on a clock the test controls. The buying tests share one path: sign in, clear the start-up
 * dialogs, open a shop page, confirm in the pay-way sheet, then compare the toast, the requests
 * and the page. Faults and payment outcomes are set on window handles inside the page, so they
 * must be set after the app has loaded and before the tap they should affect. Request counts are
 * taken before an action and compared afterwards, to tell a fresh read from an earlier one.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { closeCoupon, withBrowser, pauseClock, signInToShell } from './support';

withBrowser();

const PLAIN = '13800000002';
/** The offer period: 2 h 34 min, then 6 days. */
const PERIOD_MS = (9_240 + 518_400) * 1000;

/** The coupon's countdown for `ms` left. */
function countdown(ms: number): string {
  // Rounds down to whole seconds and pads nothing: a full period of 527,640 s gives "6天 2:34:0
  // 后失效", and one second less gives "6天 2:33:59 后失效".
  const s = Math.floor(ms / 1000);
  return `${Math.floor(s / 86_400)}天 ${Math.floor(s / 3600) % 24}:${Math.floor(s / 60) % 60}:${s % 60} 后失效`;
}

/**
 * The controls a test sets on the fake payment bridge, plus handOvers, whose length tells how many
 * payments were passed on to it.
 */
interface FakePay {
  outcome: 'paid' | 'cancelled' | 'failed' | 'unknown';
  alipayAppInstalled: boolean;
  handOvers: unknown[];
}
type Handles = Window & {
  __fakePay: FakePay;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  __fakeServer: any;
};

/** Signs the plain account in and records the app server requests; the shell is up, its offer too. */
const signIn = (options: { clock?: boolean } = {}) => signInToShell(PLAIN, { ...options, keepOffer: true });

/** The unverified account is asked to verify each time the shell opens (the offer may stand above it). */
async function closeRealNamePrompt(page: Page) {
  const gate = page.getByRole('dialog', { name: '实名认证' });
  await gate.waitFor();
  // The event goes straight to the button, because a real tap would be caught by the offer when
  // that lies on top.
  await gate.getByRole('button', { name: '关闭' }).dispatchEvent('click');
  await gate.waitFor({ state: 'detached' });
}

/** Signs in, closes the start-up offer and the real-name prompt, and opens 我的. */
async function openMine() {
  const app = await signIn();
  // The offer and the prompt both cover the tab bar, so both must be gone before the tab can be
  // tapped.
  await closeCoupon(app.page);
  await closeRealNamePrompt(app.page);
  await app.page.locator('[data-route="/home"]').getByRole('tab', { name: '我的' }).click();
  return app;
}

const mine = (page: Page) => page.getByRole('tabpanel', { name: '我的' });
const calls = (requests: Request[], path: string) => requests.filter((r) => new URL(r.url()).pathname.endsWith(path));
/**
 * A missing request or an empty body becomes the text "null" and parses to null, so the comparison
 * fails with a readable difference instead of a parse error.
 */
const body = (request: Request | undefined) => JSON.parse(request?.postData() ?? 'null') as Record<string, unknown>;

async function openVip(page: Page) {
  await mine(page).getByRole('button', { name: /VIP特权/ }).click();
  const vip = page.locator('.vip-page');
  // The plans come from the server, so the page counts as ready only once the first tile is there.
  await vip.getByRole('radio').first().waitFor();
  return vip;
}

async function openWallet(page: Page) {
  await mine(page).getByRole('button', { name: '我的钱包' }).click();
  const wallet = page.locator('.recharge-page');
  await wallet.getByRole('radio').first().waitFor();
  return wallet;
}

/** The buy button, then "确认" in the pay-way sheet. */
async function buy(page: Page, label: string) {
  await page.getByRole('button', { name: label }).click();
  const sheet = page.getByRole('dialog', { name: '支付方式' });
  // The pay ways must be listed before confirming; Alipay is left as the sheet selects it, and the
  // tests see that choice as payType 2.
  await sheet.getByRole('radio', { name: '支付宝' }).waitFor();
  await sheet.getByRole('button', { name: '确认' }).click();
  // Returns when the sheet is gone, not when the payment is done, so each caller waits for its own
  // toast.
  await sheet.waitFor({ state: 'detached' });
}

describe('buying', () => {
  it('a VIP plan: the server\'s last plan first, Alipay, "支付成功", then the membership the server booked', async () => {
    const { page, requests, close } = await openMine();
    const vip = await openVip(page);
    const tiles = vip.getByRole('radio');
    // The array fixes both the order and the number of tiles: the yearly plan leads, and a fourth
    // plan would fail.
    expect(await tiles.allInnerTexts()).toEqual([
      expect.stringContaining('年度会员'),
      expect.stringContaining('季度会员'),
      expect.stringContaining('月度会员'),
    ]);
    expect(await tiles.first().getAttribute('aria-checked')).toBe('true');
    const card = vip.getByRole('region', { name: '会员卡' });
    await card.getByText('未开通特权').waitFor();
    await card.getByText('周一舟').waitFor();

    // The page has already read the personal centre, so only a count above this one proves a new
    // read after paying.
    const reads = calls(requests, '/user/personalCenter').length;
    await buy(page, '成为VIP');
    await page.getByText('支付成功').waitFor();
    expect(calls(requests, '/order/getOrder').map(body)).toEqual([{ businessId: 3, payType: 2, businessType: 1 }]);
    await card.getByText('已开通特权').waitFor();
    expect(calls(requests, '/user/personalCenter').length).toBeGreaterThan(reads);
    expect(await card.getByText(/^\d{4}-\d{2}-\d{2} 到期$/).count()).toBe(1);
    await close();
  });

  it('coins: the balance and the server\'s amounts, then the balance grown by the package, the tile still selected', async () => {
    const { page, requests, close } = await openMine();
    const wallet = await openWallet(page);
    await wallet.getByLabel('金币余额').getByText('30', { exact: true }).waitFor();
    const tiles = wallet.getByRole('radio');
    expect(await tiles.count()).toBe(6);
    // Whitespace is stripped because innerText puts line breaks between the parts of the tile.
    expect((await tiles.first().innerText()).replace(/\s/g, '')).toBe('新人专享送10金币充60金币');
    // Picks a tile other than the first, so that the order's businessId 12 and the selection
    // checked at the end both depend on this tap.
    await tiles.nth(1).click();
    await buy(page, '立即充值');
    await page.getByText('支付成功').waitFor();
    expect(calls(requests, '/order/getOrder').map(body)).toEqual([{ businessId: 12, payType: 2, businessType: 2 }]);
    // 30 + 300 + 50 = 380, and the exact match keeps a longer number that contains it from
    // passing.
    await wallet.getByLabel('金币余额').getByText(String(30 + 300 + 50), { exact: true }).waitFor();
    expect(await tiles.nth(1).getAttribute('aria-checked')).toBe('true');
    await close();
  });

  it('with the tick off asks for the agreement and posts nothing; a second tap while an order is out sends nothing', async () => {
    const { page, requests, close } = await openMine();
    const vip = await openVip(page);
    const tick = vip.getByRole('checkbox', { name: '同意《会员服务协议》' });
    await tick.click();
    expect(await tick.getAttribute('aria-checked')).toBe('false');
    // The sheet still opens and confirms with the tick off; the agreement is asked for only after
    // that, and no order goes out.
    await buy(page, '成为VIP');
    await page.getByText('请阅读并同意相关条款').waitFor();
    expect(calls(requests, '/order/getOrder')).toEqual([]);

    await tick.click();
    // Holding the reply for 1.5 s keeps the first order open long enough for the second tap to
    // fall within it.
    await page.evaluate(() => (window as unknown as Handles).__fakeServer.faults.add('/order/getOrder', { kind: 'delay', ms: 1500 }));
    await buy(page, '成为VIP');
    await page.getByRole('button', { name: '成为VIP' }).click();
    await page.getByText('支付成功').waitFor();
    expect(await page.getByRole('dialog', { name: '支付方式' }).count()).toBe(0);
    // Counts the whole test, so the single order also confirms that the attempt without the tick
    // sent none.
    expect(calls(requests, '/order/getOrder')).toHaveLength(1);
    await close();
  });

  it('without the Alipay app, both pages say "未安装支付宝" and read nothing again', async () => {
    const { page, requests, close } = await openMine();
    await page.evaluate(() => {
      (window as unknown as Handles).__fakePay.alipayAppInstalled = false;
    });
    await openVip(page);
    const cardReads = calls(requests, '/user/personalCenter').length;
    await buy(page, '成为VIP');
    await page.getByText('未安装支付宝').waitFor();
    // Longer than the client's hand-over of a reply.
    await page.waitForTimeout(800);
    expect(calls(requests, '/user/personalCenter')).toHaveLength(cardReads);
    // Back to the mine tab, where the wallet button is.
    await page.getByRole('button', { name: '返回' }).click();

    const wallet = await openWallet(page);
    await wallet.getByLabel('金币余额').getByText('30', { exact: true }).waitFor();
    const configReads = calls(requests, '/system/getRechargeConfig').length;
    await buy(page, '立即充值');
    // Two orders, one from each page: the order is placed with the server before the missing app
    // is noticed.
    await expect.poll(() => calls(requests, '/order/getOrder').length).toBe(2);
    // The VIP page's toast may still be up, and first() keeps two matches from being an error.
    await page.getByText('未安装支付宝').first().waitFor();
    await page.waitForTimeout(800);
    expect(calls(requests, '/system/getRechargeConfig')).toHaveLength(configReads);
    // Neither order reached the payment app, although both were created on the server.
    expect(await page.evaluate(() => (window as unknown as Handles).__fakePay.handOvers.length)).toBe(0);
    await close();
  });

  it('a cancelled payment says "已取消支付" and the card stays as the server keeps it', async () => {
    const { page, requests, close } = await openMine();
    await page.evaluate(() => {
      (window as unknown as Handles).__fakePay.outcome = 'cancelled';
    });
    const vip = await openVip(page);
    const reads = calls(requests, '/user/personalCenter').length;
    await buy(page, '成为VIP');
    await page.getByText('已取消支付').waitFor();
    // Unlike a missing app, a cancelled payment does make the page read the personal centre again;
    // the card is checked after that read has been sent.
    await expect.poll(() => calls(requests, '/user/personalCenter').length).toBeGreaterThan(reads);
    expect(await vip.getByText('未开通特权').count()).toBe(1);
    await close();
  });
});

describe('the VIP coupon dialog', () => {
  it('counts down to the deadline it stores, renews it once reached, and leads to the VIP page', async () => {
    const { page, close } = await signIn({ clock: true });
    const dialog = page.getByRole('dialog', { name: '限时优惠' });
    await dialog.getByText('"VIP特权" 限时优惠').waitFor();
    const shows = (text: string | RegExp) => dialog.getByText(text, { exact: true }).count();
    const shown = async () => {
      // The dialog draws the countdown twice, and the two must agree before one of them is
      // returned for comparison.
      const [first, second] = await dialog.locator('.vip-coupon-countdown').allInnerTexts();
      expect(second).toBe(first);
      return first;
    };
    // Reads the deadline in milliseconds from the app's stored preferences; a missing key would
    // give 0 and fail the range check that follows.
    const stored = () => page.evaluate(() => Number(localStorage.getItem('CapacitorStorage.couponTime')));
    // From here the test moves time itself; waiting in the page would wait for a clock that stands.
    const now = await pauseClock(page);
    // Nothing was stored: a new period from the moment it opened, a moment ago.
    const deadline = await stored();
    expect(deadline - now).toBeLessThanOrEqual(PERIOD_MS);
    // Up to five seconds may have passed between the dialog opening and the clock stopping, so the
    // time left is checked as a range.
    expect(deadline - now).toBeGreaterThan(PERIOD_MS - 5_000);
    // Drawn at the last tick, within the second before the clock stopped.
    expect([countdown(deadline - now), countdown(deadline - now + 999)]).toContain(await shown());
    await page.clock.runFor(1000);
    // Both candidates move by the second just run: the time left less 1000 ms, and 999 - 1000 = -1
    // ms for a tick drawn just after the previous check.
    expect([countdown(deadline - now - 1000), countdown(deadline - now - 1)]).toContain(await shown());
    // Past the deadline the next tick starts a new period, and stores it.
    await page.clock.fastForward(deadline - now);
    await page.clock.runFor(1000);
    // Depending on when in the second the tick fell, the renewed period reads 2:34:0 or 2:33:59;
    // the count of 2 covers both places it is drawn.
    expect(await shows(/^6天 2:(34:0|33:59) 后失效$/)).toBe(2);
    expect(await stored()).toBeGreaterThan(deadline);

    // The dialogs and page changes below need running timers again.
    await page.clock.resume();
    await closeRealNamePrompt(page);
    await dialog.getByRole('button', { name: '去使用' }).click();
    await page.locator('.vip-page').getByRole('heading', { name: 'VIP特权' }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    // The dialog stayed beneath the VIP page.
    await dialog.getByRole('button', { name: '关闭' }).click();
    await dialog.waitFor({ state: 'detached' });
    await close();
  });
});
