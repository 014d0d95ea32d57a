/*
 * Drives the app in a real browser through the radar, the likers and visitors, the liked people,
 * search, the shake history with the match splash, the filter page and the place picker. Each test
 * signs in through `signIn`, which hands back the page, its context and a live list of API
 * requests, and closes that context as its last step. Checks read either the rendered page or that
 * list, narrowed by `to` and flattened by `queryOf`. Tests of timed screens ask for the clock at
 * sign-in and pause it before the timed screen opens.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { closeCoupon, openApp, withBrowser, submitLogin, pauseClock } from './support';

withBrowser();

const MEMBER = '13800000001';
/**
 * `signIn` compares against this number to decide whether a second dialog has to be closed, so it
 * is more than a login.
 */
const PLAIN = '13800000002';

const shell = (page: Page) => page.locator('[data-route="/home"]');
const panel = (page: Page, name: string) => shell(page).getByRole('tabpanel', { name });

/**
 * Returns the array at once and goes on filling it, so callers keep this reference and poll it.
 * Requests sent before the call are not in it.
 */
function record(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/')) seen.push(request);
  });
  return seen;
}
/**
 * Compares the end of the path only, so the query never affects the match. Sending order is kept,
 * which the `.at(-1)` lookups rely on.
 */
const to = (seen: Request[], path: string) => seen.filter((r) => new URL(r.url()).pathname.endsWith(`/api/v1${path}`));
/**
 * Values come out as strings, so page 1 is compared as '1'. A repeated key would keep its last
 * value.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** Signs in and closes what the shell opens over the first tab. */
async function signIn(phone: string, clock = false) {
  const app = await openApp({ prefs: { agrees: 'true' }, clock });
  // Recording starts before the login is submitted, so the requests of the sign-in itself are in
  // the list too.
  const seen = record(app.page);
  const { page } = app;
  await page.locator('[data-route="/login"]').waitFor();
  await submitLogin(page, phone);
  await closeCoupon(page);
  // The plain account gets one more dialog after the coupon. Waiting until it is detached keeps it
  // from covering the tabs the test clicks next.
  if (phone === PLAIN) {
    const prompt = page.getByRole('dialog', { name: '实名认证' });
    await prompt.getByRole('button', { name: '关闭' }).click();
    await prompt.waitFor({ state: 'detached' });
  }
  return { ...app, seen };
}

describe('discovery', () => {
  it('reveals four people on the radar at 12 seconds, none before', async () => {
    const { page, context, seen } = await signIn(MEMBER, true);
    // Paused before the tab is opened, so the radar's countdown starts on a clock that only
    // `runFor` moves.
    await pauseClock(page);
    await panel(page, '首页').getByRole('tab', { name: '缘分', exact: true }).click();
    const radar = panel(page, '首页').getByRole('img', { name: '缘分雷达' });
    await radar.waitFor();
    // 11,000 ms stops one second short of the reveal. The later 1,100 ms bring the total to
    // 12,100, just past 12 seconds.
    await page.clock.runFor(11_000);
    // Polls in real time while the page's clock stands still. Once the request for four people is
    // out, the zero count below cannot be put down to a request that was never sent.
    await expect
      .poll(() => to(seen, '/home/homePairList').map(queryOf))
      .toContainEqual({ pageNo: '1', pageSize: '4', type: '2' });
    expect(await radar.getByTestId('radar-user').count()).toBe(0);
    await page.clock.runFor(1_100);
    await expect.poll(() => radar.getByTestId('radar-user').count()).toBe(4);
    await page.clock.resume();
    await panel(page, '首页').getByRole('button', { name: '解锁喜欢我的人' }).click();
    await page.locator('[data-route="/vipCenter"]').waitFor();
    await context.close();
  });

  it('shows the member all likers and the visitors, and follows the mine tab to its visitors', async () => {
    const { page, context } = await signIn(MEMBER);
    await shell(page).getByRole('tab', { name: '收藏' }).click();
    const fun = panel(page, '收藏');
    await fun.getByRole('tab', { name: '30人喜欢我' }).waitFor();
    await fun.getByText('新喜欢（8人）').waitFor();
    await fun.getByText('全部喜欢').waitFor();
    expect(await fun.getByRole('region', { name: '喜欢我' }).locator('.fun-card').count()).toBeGreaterThan(0);
    // `count()` does not wait, so a zero means something only because the texts above have already
    // appeared.
    expect(await fun.getByText('高收入').count()).toBe(0);

    await shell(page).getByRole('tab', { name: '我的' }).click();
    await panel(page, '我的').getByRole('button', { name: /访客/ }).first().click();
    // `fun` was built before the tabs were switched. A locator is resolved anew at each use, so it
    // still finds the panel now that the app has moved back to it.
    await expect.poll(() => fun.getByRole('tab', { name: '访客' }).getAttribute('aria-selected')).toBe('true');
    const visitors = fun.getByRole('region', { name: '访客列表' });
    const counters = visitors.getByRole('group', { name: '访客统计' });
    await counters.getByText('全部访客').waitFor();
    expect(await counters.innerText()).toContain('50');
    await visitors.getByText('同城').first().waitFor();
    // The plain account does get this button, as the next test shows; the member sees the visitors
    // without it.
    expect(await visitors.getByRole('button', { name: '查看所有访客' }).count()).toBe(0);
    await context.close();
  });

  it('invites the plain account to unlock who likes it', async () => {
    const { page, context } = await signIn(PLAIN);
    await shell(page).getByRole('tab', { name: '收藏' }).click();
    const likes = panel(page, '收藏').getByRole('region', { name: '喜欢我' });
    await likes.getByText('开通特权，立即解锁喜欢你的人').waitFor();
    // Whitespace is stripped because `innerText` may put breaks between the parts of the sentence.
    expect((await likes.locator('.fun-invite-line').innerText()).replace(/\s/g, '')).toBe('有30人正在等待你的回应');
    await likes.getByRole('button', { name: '解锁所有喜欢我的人' }).waitFor();
    await panel(page, '收藏').getByRole('tab', { name: '访客' }).click();
    const all = panel(page, '收藏').getByRole('button', { name: '查看所有访客' });
    await all.click();
    await page.getByRole('heading', { name: '访客', exact: true }).waitFor();
    await page.getByText(' 访问了你').first().waitFor();
    await context.close();
  });

  it('pages the liked people 10, 10, 5 from the heart icon and ends the list', async () => {
    const { page, context, seen } = await signIn(MEMBER);
    await panel(page, '首页').getByRole('button', { name: '喜欢的人' }).click();
    const liked = page.getByRole('region', { name: '喜欢的人' });
    await liked.locator('.people-row').first().waitFor();
    // Each round scrolls to the bottom to ask for the next page and gives it 700 ms to arrive. Six
    // rounds are a ceiling that stops an endless loop; if the end text has not shown by then, the
    // wait after the loop fails the test.
    for (let i = 0; i < 6 && !(await liked.getByText('没有更多数据了').isVisible()); i++) {
      await liked.locator('.paged-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await page.waitForTimeout(700);
    }
    await liked.getByText('没有更多数据了').waitFor();
    // The whole list is compared, so a page asked for twice or a fourth request after the end
    // would fail.
    expect(to(seen, '/user/getChaseList').map(queryOf)).toEqual([
      { type: '1', pageNo: '1', pageSize: '10' },
      { type: '1', pageNo: '2', pageSize: '10' },
      { type: '1', pageNo: '3', pageSize: '10' },
    ]);
    await page.getByRole('tab', { name: '无感的人' }).click();
    await page.getByRole('region', { name: '无感的人' }).locator('.people-row').first().waitFor();
    await context.close();
  });

  it('searches posts and topics and keeps the text in the history', async () => {
    const { page, context, seen } = await signIn(MEMBER);
    const open = async () => {
      // `pushNamed` returns a promise for the result of the opened page, as the place picker test
      // shows. `void` drops it, otherwise `evaluate` would wait for the page to close.
      await page.evaluate(() => void window.__navigator!.pushNamed('/search'));
      await page.locator('[data-route="/search"]').waitFor();
    };
    await open();
    const search = page.locator('[data-route="/search"]');
    await search.getByText('热门搜索').waitFor();
    await search.getByRole('img', { name: '第1名' }).waitFor();
    // Shows that the history starts empty, so the single tag found at the end must come from this
    // search.
    expect(await search.getByText('历史搜索').count()).toBe(0);
    await search.getByLabel('搜索', { exact: true }).fill('旅行');
    await search.getByLabel('搜索', { exact: true }).press('Enter');
    await search.getByRole('tab', { name: '帖子' }).waitFor();
    await expect
      .poll(() => to(seen, '/dynamic/dynamicList').map(queryOf).at(-1))
      .toEqual({ pageNo: '1', pageSize: '20', content: '旅行' });
    // Read once without polling: the topic request has to be out by the time the posts request is
    // seen.
    expect(to(seen, '/dynamic/topicList').map(queryOf).at(-1)).toEqual({
      pageNo: '1',
      pageSize: '10',
      content: '旅行',
    });
    await search.getByRole('tab', { name: '话题' }).click();
    await search.getByText('#旅行').waitFor();
    await search.getByRole('button', { name: '返回' }).click();
    // The old search page must be gone before a new one opens, or the same route selector could
    // match both.
    await search.waitFor({ state: 'detached' });
    await open();
    const history = page.locator('[data-route="/search"]').getByRole('region', { name: '历史搜索' });
    expect(await history.locator('.search-tag').allInnerTexts()).toEqual(['旅行']);
    await context.close();
  });

  it('opens a chat from the shake history, and turns the match splash into the chat after 3 seconds', async () => {
    const { page, context } = await signIn(MEMBER, true);
    await page.evaluate(() => void window.__navigator!.pushNamed('/yaoHistory'));
    const history = page.locator('[data-route="/yaoHistory"]');
    await history.getByRole('heading', { name: '摇过的人' }).waitFor();
    await history.locator('.yao-row').first().click();
    await page.locator('[data-route="/messageImWindowPage"]').waitFor();
    // Two steps back, first out of the chat and then out of the history. No chat page may remain,
    // because the splash check below expects to count none.
    await page.evaluate(() => window.__navigator!.back());
    await page.evaluate(() => window.__navigator!.back());
    await page.locator('[data-route="/yaoHistory"]').waitFor({ state: 'detached' });
    await page.locator('[data-route="/messageImWindowPage"]').waitFor({ state: 'detached' });

    await pauseClock(page);
    await page.evaluate(
      () => void window.__navigator!.pushNamed('/pairSuccess', { userId: 20003, nickName: '阿泽', headPic: '' }),
    );
    await page.getByText('他现在也想见你！').waitFor();
    // 2,800 ms is still short of the 3 seconds; another 400 make 3,200 and pass them.
    await page.clock.runFor(2_800);
    expect(await page.locator('[data-route="/messageImWindowPage"]').count()).toBe(0);
    await page.clock.runFor(400);
    await page.clock.resume();
    await page.locator('[data-route="/messageImWindowPage"]').waitFor();
    // The splash has to leave as well: the chat takes its place instead of lying on top of it.
    await page.locator('[data-route="/pairSuccess"]').waitFor({ state: 'detached' });
    await context.close();
  });

  it('closes the filter page with its criteria and the place picker with the tapped place', async () => {
    const { page, context } = await signIn(MEMBER);
    // The promise settles only when the page closes, so it is parked on `window` and the function
    // returns nothing. The later `evaluate` returns it and thereby waits for the result.
    await page.evaluate(() => {
      (window as unknown as { __result: Promise<unknown> }).__result = window.__openPage!('FilterPage');
    });
    const roles = page.getByRole('group', { name: '角色筛选' });
    const first = roles.getByRole('button').first();
    await first.waitFor();
    const role = await first.innerText();
    await first.click();
    await page.getByRole('button', { name: '保存' }).click();
    // Only the role was tapped. The other values are what the page hands back when its criteria
    // are left untouched.
    expect(await page.evaluate(() => (window as unknown as { __result: Promise<unknown> }).__result)).toEqual({
      role,
      plan: '',
      distance: 9999999,
      minAge: 18,
      maxAge: 81,
      minHeight: 150,
      maxHeight: 213,
      minWeight: 40,
      maxWeight: 202,
    });

    // Reuses the same slot, which is fine because the filter result has been read by now.
    await page.evaluate(() => {
      (window as unknown as { __result: Promise<unknown> }).__result =
        window.__navigator!.pushNamed('/selectAddressPage');
    });
    const picker = page.locator('[data-route="/selectAddressPage"]');
    await picker.getByText('杭州东站').click();
    await picker.getByRole('button', { name: '完成' }).click();
    expect(
      await page.evaluate(() =>
        (window as unknown as { __result: Promise<{ name: string }> }).__result.then((p) => p.name),
      ),
    ).toBe('杭州东站');
    await context.close();
  });
});
