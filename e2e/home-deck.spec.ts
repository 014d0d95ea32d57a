/*
 * Drives the home tab's swipe deck in a browser and judges it from two sides: what the top card
 * shows and which API requests went out. Each test opens its own app, starts recording requests
 * and only then signs in, because the sign-in helper reads that same recording. Later checks
 * filter the growing array by path, mostly comparing a count taken before an action with the count
 * after it. Gestures are mouse moves on the top card, whose aria-label tells one candidate from
 * the next.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { closeCoupon, openApp, withBrowser, submitLogin, pauseClock } from './support';

withBrowser();

/**
 * The two accounts take different paths: this one swipes without deductions, while the other gets
 * the verification prompt in ready() and runs out of views after five.
 */
const MEMBER = '13800000001';
const PLAIN = '13800000002';

const home = (page: Page) => page.locator('[data-route="/home"]');
const subTab = (page: Page, name: string) => home(page).getByRole('tab', { name, exact: true });
/** The top card: the one behind it is hidden from the reader. */
const topCard = (page: Page) => home(page).getByRole('group');

/** The app server requests from now on. */
function record(page: Page): Request[] {
  // The array is returned while still empty and the listener keeps filling it, so callers hold a
  // live log. Requests sent before this call are missing from it, which is why it has to run
  // before ready().
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/')) seen.push(request);
  });
  return seen;
}
/**
 * Matches on the pathname alone, so query parameters don't matter. The result is a snapshot of the
 * log; a poll has to call this again on each try to see new requests.
 */
const to = (seen: Request[], path: string) => seen.filter((r) => new URL(r.url()).pathname.endsWith(`/api/v1${path}`));
// The radar of "缘分" asks the same path for its four people; those are not the deck's.
const deckQueries = (seen: Request[]) =>
  to(seen, '/home/homePairList')
    .map((r) => Object.fromEntries(new URL(r.url()).searchParams))
    .filter((q) => q['pageSize'] !== '4');

/**
 * Signs in, closes what the shell opens over the first tab, and waits for the browse quota (a swipe before it
 * is refused).
 */
async function ready(page: Page, phone: string, seen: Request[]): Promise<void> {
  await page.locator('[data-route="/login"]').waitFor();
  await submitLogin(page, phone);
  await closeCoupon(page);
  // Only this account is asked to verify. Waiting until the dialog is gone keeps it from catching
  // the mouse events meant for the card.
  if (phone === PLAIN) {
    const prompt = page.getByRole('dialog', { name: '实名认证' });
    await prompt.getByRole('button', { name: '关闭' }).click();
    await prompt.waitFor({ state: 'detached' });
  }
  await topCard(page).waitFor();
  // The request has to be in the log before its first entry can be read, and a request in the log
  // has not yet been answered; hence the poll first and the wait for the response after it.
  await expect.poll(() => to(seen, '/home/getUserAuthority').length).toBeGreaterThan(0);
  await to(seen, '/home/getUserAuthority')[0]!.response();
  // The client hands a reply over a moment after it arrives.
  await page.waitForTimeout(500);
}

/** Drags the top card by (dx, dy) and lets go. */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  // boundingBox() gives null for an element that isn't visible, so a card must already be on top
  // when this is called.
  const box = (await topCard(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.35;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six steps produce intermediate move events, so the card sees a path and not a single jump to
  // the end point.
  await page.mouse.move(x + dx, y + dy, { steps: 6 });
  await page.mouse.up();
}

describe('home tab and swipe deck', () => {
  it('stores the fix, sends it with the next request, and deals by residence once asked', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    const seen = record(page);
    await ready(page, MEMBER, seen);
    const city = home(page).getByRole('button', { name: '定位 杭州市' });
    await city.waitFor();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.city'))).toBe('杭州市');
    // Leaving "发现" takes the deck down; coming back deals it afresh, with the fix in the headers.
    const before = deckQueries(seen).length;
    // The count taken before leaving must grow by exactly one. The radar's own query on the same
    // path doesn't disturb it, because deckQueries() drops requests with a page size of 4.
    await subTab(page, '缘分').click();
    await home(page).getByRole('img', { name: '缘分雷达' }).waitFor();
    await subTab(page, '发现').click();
    await expect.poll(() => deckQueries(seen).length).toBe(before + 1);
    const headers = await to(seen, '/home/homePairList').at(-1)!.allHeaders();
    // The city is percent-encoded because a header can't carry Chinese characters as they are: the
    // three characters of 杭州市 become nine UTF-8 bytes. The coordinates travel as plain decimal
    // text.
    expect([headers['city'], headers['latitude'], headers['longitude']]).toEqual([
      '%E6%9D%AD%E5%B7%9E%E5%B8%82',
      '30.27',
      '120.15',
    ]);
    // toEqual compares the whole query, so this also proves that no age or education parameter is
    // sent while no filter is set.
    expect(deckQueries(seen).at(-1)).toEqual({ pageNo: '1', pageSize: '20', type: '1' });

    await city.click();
    const sheet = page.getByRole('dialog', { name: '定位' });
    await sheet.waitFor();
    // count() doesn't wait, so the zero means something only because the sheet was waited for
    // first. With a fix at hand the sheet has no button to start locating.
    expect(await sheet.getByRole('button', { name: '快速开启定位' }).count()).toBe(0);
    await sheet.getByRole('button', { name: /根据现居地推荐/ }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => deckQueries(seen).at(-1)?.['type']).toBe('2');
    // Taking the deck down and dealing it again must keep the choice of residence: exactly one
    // more query, from page 1, still with type 2.
    const count = deckQueries(seen).length;
    await subTab(page, '缘分').click();
    await subTab(page, '发现').click();
    await expect.poll(() => deckQueries(seen).length).toBe(count + 1);
    expect(deckQueries(seen).at(-1)).toMatchObject({ pageNo: '1', type: '2' });
    await context.close();
  });

  it('without the permission offers to locate, and shows a fix that comes later', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    const seen = record(page);
    await page.locator('[data-route="/login"]').waitFor();
    // Permission is refused while the login screen is still up, so the home tab starts without a
    // fix. Waiting for that screen first makes sure the page has loaded before the fake is
    // touched.
    await page.evaluate(() => window.__fakeLocation!.deny());
    await ready(page, MEMBER, seen);
    // The exact match proves that no city is shown: without it, "定位" would also match a button
    // named "定位 宁波市".
    await home(page).getByRole('button', { name: '定位', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '定位' });
    await sheet.getByRole('button', { name: '快速开启定位' }).click();
    await page.getByText('获取定位中').waitFor();
    // Asking for a fix must not close the sheet, and the fix is sent only after this check, so the
    // button's new name comes from a late answer.
    expect(await sheet.isVisible()).toBe(true);
    await page.evaluate(() => window.__fakeLocation!.emit({ city: '宁波市', latitude: 29.87, longitude: 121.55 }));
    await home(page).getByRole('button', { name: '定位 宁波市' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.longitude'))).toBe('121.55');
    await context.close();
  });

  it('as a member passes cards by gesture in four directions without deductions, likes and dislikes by button, and loads page 2 at the 17th card', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    const seen = record(page);
    await ready(page, MEMBER, seen);
    const centre = () => to(seen, '/user/personalCenter').length;
    const start = centre();
    // Runs one action that should remove the top card and returns only when the next card has
    // taken its place. Both values are read before the action; without the wait for a new label,
    // the next drag could land on the card that is leaving.
    const pass = async (act: () => Promise<void>) => {
      const count = centre();
      const before = await topCard(page).getAttribute('aria-label');
      await act();
      // Every card that leaves asks the personal centre whether to count it.
      await expect.poll(centre).toBe(count + 1);
      await expect.poll(() => topCard(page).getAttribute('aria-label')).not.toBe(before);
    };
    // Left, right, up and down, since screen y grows downwards. Each drag of 160 pixels is far
    // enough to throw the card off.
    for (const [dx, dy] of [
      [-160, 0],
      [160, 0],
      [0, -160],
      [0, 160],
    ] as const)
      await pass(() => drag(page, dx, dy));
    // A drag below the threshold springs back.
    const name = await topCard(page).getAttribute('aria-label');
    await drag(page, 30, 20);
    // That nothing happened can't be polled for, so the test gives the card time to settle. The
    // count must then still be the start plus the four thrown cards, with the same name on top.
    await page.waitForTimeout(400);
    expect([centre(), await topCard(page).getAttribute('aria-label')]).toEqual([start + 4, name]);

    // The exact match is needed because "不喜欢" contains "喜欢" and would match too.
    await pass(() => topCard(page).getByRole('button', { name: '喜欢', exact: true }).click());
    await expect.poll(() => to(seen, '/user/chaseOperation').length).toBe(1);
    const liked = JSON.parse(to(seen, '/user/chaseOperation')[0]!.postData()!) as { userId: number; type: number };
    expect([typeof liked.userId, liked.type]).toEqual(['number', 1]);
    // Looks the sent id up in the fake server and compares its nickname with the card's label. The
    // name read before the short drag still holds, because that card sprang back and is the one
    // liked here.
    expect(await page.evaluate(([id]) => window.__fakeServer.db.user(id!)!.nickName, [liked.userId])).toBe(name);

    // Read before the click, since the card leaves with it and the label then belongs to the next
    // candidate.
    const disliked = await topCard(page).getAttribute('aria-label');
    await pass(() => topCard(page).getByRole('button', { name: '不喜欢' }).click());
    await expect.poll(() => to(seen, '/user/blockOrunBlock').length).toBe(1);
    const blocked = JSON.parse(to(seen, '/user/blockOrunBlock')[0]!.postData()!) as { userId: number };
    // A dislike sends the id alone, unlike a like, which also carries a type.
    expect(Object.keys(blocked)).toEqual(['userId']);
    expect(await page.evaluate(([id]) => window.__fakeServer.db.user(id!)!.nickName, [blocked.userId])).toBe(disliked);

    // Six cards have gone; the 17th leaving asks for the second page.
    for (let left = 6; left < 16; left++) await pass(() => drag(page, -160, 0));
    // Four gestures, one like and one dislike make six cards, and the loop's ten make sixteen:
    // still only page 1. The next drag is the seventeenth, so page 2 is asked for while three of
    // the first twenty cards remain.
    expect(deckQueries(seen).map((q) => q['pageNo'])).toEqual(['1']);
    await pass(() => drag(page, -160, 0));
    await expect.poll(() => deckQueries(seen).map((q) => q['pageNo'])).toEqual(['1', '2']);
    expect(to(seen, '/home/deductUserAuthority')).toHaveLength(0);
    await context.close();
  });

  it('opens the candidate’s page from a tap on the card, and the sheet from its top-right corner', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    const seen = record(page);
    await ready(page, MEMBER, seen);
    // Measured once and used for both clicks, which relies on the card being in the same place
    // after the way back from the user page.
    const box = (await topCard(page).boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const userPage = page.locator('.uc-page');
    await userPage.waitFor();
    expect(await userPage.getAttribute('data-user-id')).not.toBe('');
    await page.evaluate(() => window.__navigator!.back());
    await userPage.waitFor({ state: 'detached' });
    // Beside the "more" icon, still in the corner.
    await page.mouse.click(box.x + box.width - 8, box.y + 8);
    const sheet = page.getByRole('dialog', { name: '更多操作' });
    // Label and query count are taken before blocking, because blocking deals the deck again from
    // page 1 and the blocked candidate must no longer be on top.
    const name = await topCard(page).getAttribute('aria-label');
    const before = deckQueries(seen).length;
    await sheet.getByRole('button', { name: '加入黑名单' }).click();
    await page.getByText('已加入黑名单').waitFor();
    await expect.poll(() => deckQueries(seen).length).toBe(before + 1);
    expect(deckQueries(seen).at(-1)).toMatchObject({ pageNo: '1' });
    await expect.poll(() => topCard(page).getAttribute('aria-label')).not.toBe(name);
    await context.close();
  });

  it('sends the filter once: 不限, 硕士, 20 to 35, from "缘分" too', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    const seen = record(page);
    await ready(page, MEMBER, seen);
    await subTab(page, '缘分').click();
    await home(page).getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByRole('dialog', { name: '筛选' });
    await sheet.getByRole('radio', { name: '不限' }).click();
    await sheet.getByRole('radio', { name: '硕士' }).click();
    // The track moves the nearer handle: 60 comes down to 35, then 18 up to 20.
    const track = (await sheet.locator('.adm-slider-track').boundingBox())!;
    // The track spans 18 to 80, hence the 62. The stop at 45 is needed: from handles at 18 and 60,
    // a click at 35 is 17 away from the lower one and 25 from the upper, so the wrong handle would
    // move. After 45 the distances are 17 and 10, and the upper one follows; 20 is then nearest to
    // the lower.
    for (const age of [45, 35, 20])
      await page.mouse.click(track.x + ((age - 18) / 62) * track.width, track.y + track.height / 2);
    await sheet.getByText('20岁到35岁').waitFor();
    const before = deckQueries(seen).length;
    await sheet.getByRole('button', { name: '保存' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => deckQueries(seen).length).toBeGreaterThan(before);
    // The count from before saving is the index of the first query after it. "不限" adds no
    // parameter of its own; only the ages and the education join the usual three.
    expect(deckQueries(seen)[before]).toEqual({
      pageNo: '1',
      pageSize: '20',
      type: '1',
      minAge: '20',
      maxAge: '35',
      education: '硕士',
    });
    // The filter holds for one deal: going to "发现" asks again, and the whole query is back to the
    // three plain parameters.
    const next = deckQueries(seen).length;
    await subTab(page, '发现').click();
    await expect.poll(() => deckQueries(seen).length).toBeGreaterThan(next);
    expect(deckQueries(seen).at(-1)).toEqual({ pageNo: '1', pageSize: '20', type: '1' });
    await context.close();
  });

  it('as the unverified account: a like meets the gate, and the sixth swipe springs back with the quota dialog', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    const seen = record(page);
    await ready(page, PLAIN, seen);
    // Waits for the nth deduction and its reply before going on, so the next swipe is judged by
    // the reduced quota. Numbers start at 1, hence the index n - 1.
    const deducted = async (n: number) => {
      await expect.poll(() => to(seen, '/home/deductUserAuthority').length).toBe(n);
      await to(seen, '/home/deductUserAuthority')[n - 1]!.response();
      // The client hands a reply over a moment after it arrives.
      await page.waitForTimeout(600);
    };
    await topCard(page).getByRole('button', { name: '喜欢', exact: true }).click();
    await page.getByText('请先完成实名认证和真人头像认证，认证后才可表达喜欢').waitFor();
    // The gate opens the verification centre.
    await page.getByText('认证的好处').waitFor();
    await page.evaluate(() => window.__navigator!.back());
    // The refused like still uses up one view, so the loop below needs only four swipes to reach
    // five.
    await deducted(1);
    for (let n = 2; n <= 5; n++) {
      const before = await topCard(page).getAttribute('aria-label');
      await drag(page, -160, 0);
      await expect.poll(() => topCard(page).getAttribute('aria-label')).not.toBe(before);
      await deducted(n);
    }
    const name = await topCard(page).getAttribute('aria-label');
    await drag(page, -160, 0);
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.getByText('浏览次数已耗尽，请开通/升级VIP').waitFor();
    // Leaves time for the card to spring back, so that the label is read at rest.
    await page.waitForTimeout(400);
    expect(await topCard(page).getAttribute('aria-label')).toBe(name);
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    // No like ever reached the server, and the refused sixth swipe was not deducted.
    expect([to(seen, '/user/chaseOperation').length, to(seen, '/home/deductUserAuthority').length]).toEqual([0, 5]);
    await context.close();
  });

  it('shows a gift’s "-20" for 3 seconds, and a second gift asks to recharge', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' }, clock: true });
    const seen = record(page);
    await ready(page, PLAIN, seen);
    // The card's button and the one in the dialog share a name, so each is looked up within its
    // own container.
    const gift = async () => {
      await topCard(page).getByRole('button', { name: '送礼物' }).click();
      await page.getByRole('dialog', { name: '送礼物' }).getByRole('button', { name: '送礼物' }).click();
    };
    await gift();
    const badge = topCard(page).getByText('-20');
    await badge.waitFor();
    await page.getByText('礼物赠送成功').waitFor();
    await pauseClock(page);
    // With the clock paused, time moves only by these calls: 2,700 ms leaves the badge up, and 400
    // more make 3,100, past its 3 seconds. The 300 ms to spare cover what ran between the badge's
    // start and the pause.
    await page.clock.runFor(2_700);
    expect(await badge.isVisible()).toBe(true);
    await page.clock.runFor(400);
    await badge.waitFor({ state: 'detached' });
    // Timers stand still while the clock is paused, so it has to run again before the second gift.
    await page.clock.resume();

    await gift();
    const prompt = page.getByRole('dialog', { name: '提示' });
    await prompt.getByText('金币不足，请充值').waitFor();
    await prompt.getByRole('button', { name: '去充值' }).click();
    await page.locator('.recharge-page').getByRole('heading', { name: '充值', exact: true }).waitFor();
    await context.close();
  });
});
