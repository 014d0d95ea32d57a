import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeCoupon, openApp, withBrowser, submitLogin } from './support';

withBrowser();

const ICON_BASE = 'https://static.zarovin.test/tabbar';
const ACCOUNT = { phone: '13800000001', password: 'abc12345' };
// Taps that end where the shell began, so each icon goes plain → selected → plain.
const TAPS = ['收藏', '社区', '消息', '我的', '首页'];
const TABS = ['首页', '收藏', '社区', '消息', '我的'];

async function signIn(page: Page): Promise<void> {
  const screen = page.locator('[data-route="/login"]').last();
  await submitLogin(screen, ACCOUNT.phone, ACCOUNT.password);
}

/** Each tab icon: the address it shows and the width of the picture drawn there (0 while none is). */
function icons(page: Page): Promise<Array<[string | null, number]>> {
  return page
    .locator('[data-route="/home"] [role="tab"] img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[]).map((img) => [
        img.getAttribute('src'),
        img.complete && getComputedStyle(img).visibility === 'visible' ? img.naturalWidth : 0,
      ]),
    );
}

/** What the bar should show with `selected` tapped: the network picture, or the bundled one of the same state. */
function expected(selected: number, reachable: boolean): Array<[string, number]> {
  return TABS.map((_, index) => {
    const name = `tab${index + 1}${index === selected ? '_sel' : ''}.png`;
    // The drawn art is three pixels per design unit of its 80 × 40 box (90 × 40 for the second tab).
    return [reachable ? `${ICON_BASE}/${name}` : `assets/tabbar/${name}`, index === 1 ? 270 : 240];
  });
}

describe('bottom bar icons', () => {
  it.each([
    ['the icon base answers', true],
    ['the icon base fails', false],
  ])('draw the selected picture on the tapped tab only when %s', async (_case, reachable) => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    await page.locator('[data-route="/login"]').waitFor();
    // The fake server's worker answers the icon base before the network is reached (so page.route never sees
    // those requests): it is told to fail every one of them as a lost connection would.
    if (!reachable)
      await page.evaluate(() => window.__fakeServer.faults.add('tabbar:icons', { kind: 'network' }, Infinity));
    await signIn(page);
    const tab = (name: string) => page.locator('[data-route="/home"]').getByRole('tab', { name });
    await tab('首页').waitFor();
    await closeCoupon(page);
    await expect.poll(() => icons(page)).toEqual(expected(0, reachable));
    for (const name of TAPS) {
      await tab(name).click();
      await expect.poll(() => icons(page)).toEqual(expected(TABS.indexOf(name), reachable));
    }
    await context.close();
  });
});
