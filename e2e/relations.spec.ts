/*
 * Drives the pages about relations between users: follows and fans, pursuits, praise notes, the
 * couples showcase and the matchmaker. Each test signs in and gets a page, a growing list of
 * recorded requests and a `close` function. Where earlier traffic could confuse a check, the test
 * notes the list's length first and passes it to `gets` or `bodies` as the starting point. The
 * screens are opened through hooks on `window`, and the checks pair what the page shows with the
 * exact requests it sent.
 */
import { describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { withBrowser, signInToShell } from './support';

withBrowser();

/**
 * The tests lean on the data behind these accounts: this one follows several users and has a
 * second page of pursuits, while the plain one has nobody pursuing her.
 */
const VIP = '13800000001';
const PLAIN = '13800000002';

/** Signs in, past the offer and (for the plain account) the verification prompt; records the requests. */
const signIn = (phone: string) => signInToShell(phone, { closePrompt: phone === PLAIN });

/**
 * Drops the API prefix and keeps the query, so "/api/v1/user/getChaseList?type=1" becomes
 * "/user/getChaseList?type=1". Comparing such strings also fixes the order of the parameters.
 */
const pathOf = (r: Request) => `${new URL(r.url()).pathname.replace('/api/v1', '')}${new URL(r.url()).search}`;
/**
 * The path is matched without its query, and the results are numbered from the mark: index 1 is
 * the second matching request after `from`.
 */
const gets = (requests: Request[], path: string, from = 0) =>
  requests
    .slice(from)
    .filter((r) => r.method() === 'GET' && new URL(r.url()).pathname.endsWith(path))
    .map(pathOf);
/**
 * Bodies come back as raw text, or null for a POST without one, in the order they were sent.
 */
const bodies = (requests: Request[], path: string, from = 0) =>
  requests
    .slice(from)
    .filter((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith(path))
    .map((r) => r.postData());

/**
 * Polls up to 100 times, 50 ms apart, so it gives up after about five seconds. The condition is
 * run once more at the end, so it must have no side effects.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 50));
  expect(check()).toBe(true);
}

describe('follows, fans and matches', () => {
  it('the fans list is titled 人气, shows the body line and sorts by distance', async () => {
    const { page, requests, close } = await signIn(VIP);
    const from = requests.length;
    // The title passed in picks the list: "粉丝" requests type 2, though the screen's heading reads
    // "人气".
    await page.evaluate(() => void window.__navigator?.pushNamed('/aboutList', { title: '粉丝' }));
    const screen = page.locator('[data-route="/aboutList"]');
    await screen.getByText('人气', { exact: true }).waitFor();
    await screen.locator('.about-row').first().waitFor();
    // Age, height and weight may be blank but the photo count may not: "25岁·170cm/60kg·3张照片" and
    // "岁·cm/kg·0张照片" both match.
    expect(await screen.locator('.about-row-line').first().innerText()).toMatch(/^\d*岁·\d*cm\/\d*kg·\d+张照片$/);
    expect(gets(requests, '/user/getFollowFansList', from)).toEqual([
      '/user/getFollowFansList?sort=1&pageNo=1&pageSize=20&type=2',
    ]);
    await screen.getByRole('tab', { name: '距离' }).click();
    // Changing the sort asks for page 1 again with `sort=2`, so this is the second request since
    // the mark.
    await until(() => gets(requests, '/user/getFollowFansList', from).length === 2);
    expect(gets(requests, '/user/getFollowFansList', from)[1]).toBe(
      '/user/getFollowFansList?sort=2&pageNo=1&pageSize=20&type=2',
    );
    expect(await screen.getByRole('tab', { name: '距离' }).getAttribute('aria-selected')).toBe('true');
    await close();
  });

  it('unfollows from the follows list and reloads it', async () => {
    const { page, requests, close } = await signIn(VIP);
    await page.evaluate(() => void window.__navigator?.pushNamed('/aboutList', { title: '关注' }));
    const screen = page.locator('[data-route="/aboutList"]');
    await screen.getByText('这些你想追的人还没和你配对').waitFor();
    const rows = screen.locator('.about-row');
    await rows.first().waitFor();
    const count = await rows.count();
    const name = await rows.first().locator('.about-row-name').innerText();
    // Marked after the first load, so the reload that follows the unfollow counts as request one.
    const from = requests.length;
    await rows.first().locator('.about-pill').click();
    await page.getByText('已取消关注').waitFor();
    const body = JSON.parse(bodies(requests, '/user/concernOperation', from)[0]!) as { userId: number; type: number };
    // Type 2 goes with the unfollow, as the toast above confirms.
    expect(body.type).toBe(2);
    expect(Number.isInteger(body.userId)).toBe(true);
    await until(() => gets(requests, '/user/getFollowFansList', from).length === 1);
    // The wait above proves only that the reload was sent; the rows change once its answer is
    // drawn, so the names are polled.
    await expect.poll(() => screen.locator('.about-row-name').allInnerTexts()).not.toContain(name);
    // With more than one row at the start, the unfollow leaves a list behind and not an empty
    // page.
    expect(count).toBeGreaterThan(1);
    await close();
  });
});

describe('pursue lists', () => {
  it('pages 我想追, switches to 想追我 and cancels a pursuit', async () => {
    const { page, requests, close } = await signIn(VIP);
    const from = requests.length;
    await page.evaluate(() => void window.__navigator?.pushNamed('/wantPursue'));
    const screen = page.locator('[data-route="/wantPursue"]');
    await screen.locator('.pursue-card').first().waitFor();
    expect(gets(requests, '/user/getChaseList', from)).toEqual(['/user/getChaseList?type=1&pageNo=1&pageSize=10']);
    // Reaching the bottom of the list is what asks for page 2.
    await screen.locator('.pursue-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await until(() => gets(requests, '/user/getChaseList', from).length === 2);
    expect(gets(requests, '/user/getChaseList', from)[1]).toBe('/user/getChaseList?type=1&pageNo=2&pageSize=10');

    await screen.getByRole('tab', { name: '想追我' }).click();
    // The other tab starts again at page 1 with type 2, even though the first tab had reached page
    // 2.
    await until(() => gets(requests, '/user/getChaseList', from).length === 3);
    expect(gets(requests, '/user/getChaseList', from)[2]).toBe('/user/getChaseList?type=2&pageNo=1&pageSize=10');
    await expect.poll(() => screen.getByText('这些你想追的人还没和你配对').count()).toBe(0);

    await screen.getByRole('tab', { name: '我想追' }).click();
    // Going back to the first tab loads it anew, which makes the fourth request.
    await until(() => gets(requests, '/user/getChaseList', from).length === 4);
    await screen.getByRole('button', { name: '取消想追', exact: true }).first().click();
    const dialog = page.getByRole('dialog', { name: '取消想追' });
    await dialog.getByText('确定取消想追吗？').waitFor();
    await dialog.getByRole('button', { name: '取消', exact: true }).click({ timeout: 5000 });
    await dialog.waitFor({ state: 'detached' });
    // Backing out of the dialog must send nothing; the mark covers the whole visit.
    expect(bodies(requests, '/user/chaseOperation', from)).toEqual([]);

    // A new mark leaves out the four list requests above, so the reload after the confirmed cancel
    // is the only one counted.
    const before = requests.length;
    await screen.getByRole('button', { name: '取消想追', exact: true }).first().click();
    await page.getByRole('dialog', { name: '取消想追' }).getByRole('button', { name: '确定' }).click();
    await until(() => gets(requests, '/user/getChaseList', before).length === 1);
    const body = JSON.parse(bodies(requests, '/user/chaseOperation', before)[0]!) as { userId: number; type: number };
    expect(body.type).toBe(2);
    expect(gets(requests, '/user/getChaseList', before)).toEqual(['/user/getChaseList?type=1&pageNo=1&pageSize=10']);
    await close();
  });

  it('the plain account has nobody pursuing her', async () => {
    const { page, close } = await signIn(PLAIN);
    await page.evaluate(() => void window.__navigator?.pushNamed('/wantPursue'));
    const screen = page.locator('[data-route="/wantPursue"]');
    await screen.getByRole('tab', { name: '想追我' }).click();
    await screen.getByText('没有想追我的人~').waitFor();
    await close();
  });
});

describe('friend praise', () => {
  it('in the own view deletes a note and shares with a friend', async () => {
    const { page, requests, close } = await signIn(VIP);
    const from = requests.length;
    // Opened without a user id, the page shows the account's own notes: the request has no
    // `toUserId`, and the friends to share with are loaded too.
    await page.evaluate(() => void window.__openPage?.('FriendPraisePage'));
    const screen = page.locator('.praise-page').last();
    await screen.locator('.praise-card').first().waitFor();
    expect(gets(requests, '/user/myUserPraise', from)).toEqual(['/user/myUserPraise?pageNo=1&pageSize=20']);
    expect(gets(requests, '/user/myFriendList', from)).toEqual(['/user/myFriendList?pageNo=1&pageSize=10']);
    // An anonymous note shows nobody: the default avatar and placeholder characters under the blur.
    const anonymous = screen.getByLabel('匿名').first();
    await anonymous.waitFor();
    // The text under the blur is made only of full-width asterisks, so no name can be read from
    // the DOM.
    expect(await anonymous.innerText()).toMatch(/^＊+$/);

    const first = await screen.locator('.praise-content').first().innerText();
    await screen.getByRole('button', { name: '设置' }).first().click();
    await page.getByRole('dialog', { name: '夸夸操作' }).getByRole('button', { name: '删除' }).click();
    await page.getByText('删除成功').waitFor();
    const ids = bodies(requests, '/user/delPraiseUser', from);
    expect(ids).toHaveLength(1);
    // The deletion sends the note's id and no other field.
    expect(Object.keys(JSON.parse(ids[0]!) as object)).toEqual(['id']);
    await until(() => gets(requests, '/user/myUserPraise', from).length === 2);
    expect(gets(requests, '/user/myUserPraise', from)[1]).toBe('/user/myUserPraise?pageNo=1&pageSize=20');
    expect(first).not.toBe('');

    // The page's button has a space in its label, "分 享", while the buttons in the sheet read "分享"
    // without one.
    await screen.getByRole('button', { name: '分 享' }).click();
    const sheet = page.getByRole('dialog', { name: '邀请好友夸夸' });
    await sheet.getByText('分享给好友让好友夸夸我吧').waitFor();
    await sheet.getByRole('button', { name: '分享' }).first().click();
    await page.getByText('已分享').waitFor();
    expect(gets(requests, '/user/invitePraise', from)).toHaveLength(1);
    await close();
  });

  it('another user’s notes: toUserId, no share button, no friends', async () => {
    const { page, requests, close } = await signIn(VIP);
    const from = requests.length;
    await page.evaluate(() => void window.__navigator?.pushNamed('/friendPraise', { id: 7 }));
    const screen = page.locator('[data-route="/friendPraise"]');
    await screen.getByRole('heading', { name: '好友夸夸' }).waitFor();
    // Waiting for the notes request gives the page time to start loading before the two checks for
    // things that must be absent.
    await until(() => gets(requests, '/user/myUserPraise', from).length === 1);
    expect(gets(requests, '/user/myUserPraise', from)).toEqual(['/user/myUserPraise?pageNo=1&pageSize=20&toUserId=7']);
    expect(await screen.getByRole('button', { name: '分 享' }).count()).toBe(0);
    expect(gets(requests, '/user/myFriendList', from)).toEqual([]);
    await close();
  });
});

describe('couples showcase', () => {
  // Each pair is an account and the number of publish buttons it should see; both values also fill
  // the test's title in order.
  it.each([
    [VIP, 1],
    [PLAIN, 0],
  ])('for %s shows 立即发布 %s times', async (phone, buttons) => {
    const { page, requests, close } = await signIn(phone);
    // The mine tab tells the session whether the user has a partner.
    await page.locator('[data-route="/home"]').getByRole('tab', { name: '我的' }).click();
    await until(() => gets(requests, '/user/personalCenter').length > 0);
    // The wait above ends when the request is recorded, not when it is answered. The pause leaves
    // time for the answer to reach the session before the showcase opens.
    await page.waitForTimeout(300);
    const from = requests.length;
    await page.evaluate(() => void window.__openPage?.('ZarovinSuccess'));
    const screen = page.locator('.zarovin-page').last();
    await screen.getByText('Zarovin成功！').waitFor();
    await until(() => gets(requests, '/dynamic/dynamicList', from).length === 1);
    // Both accounts load the same list, with the same `toUserId`; they differ only in the button
    // checked below.
    expect(gets(requests, '/dynamic/dynamicList', from)).toEqual([
      '/dynamic/dynamicList?pageNo=1&pageSize=99&type=1&toUserId=81',
    ]);
    expect(await screen.getByRole('button', { name: '立即发布' }).count()).toBe(buttons);
    await close();
  });
});

describe('matchmaker', () => {
  it('the plain account gets the gate’s toast and sends nothing', async () => {
    const { page, requests, close } = await signIn(PLAIN);
    await page.evaluate(() => void window.__openPage?.('RedMotherPage'));
    const screen = page.locator('.red-mother-page').last();
    await screen.getByText('4. 资深红娘团队，经验丰富').waitFor();
    await screen.getByRole('button', { name: '立即联系红娘' }).click();
    await page
      .getByText(/提交交友申请/)
      .first()
      .waitFor();
    // No mark is needed, as nothing since sign-in may have sent this request. The toast above
    // shows that the tap has already been handled.
    expect(bodies(requests, '/user/submitContactRequest')).toEqual([]);
    await close();
  });

  it('the VIP account’s tap sends one request and is thanked', async () => {
    const { page, requests, close } = await signIn(VIP);
    await page.evaluate(() => void window.__openPage?.('RedMotherPage'));
    const screen = page.locator('.red-mother-page').last();
    await screen.getByRole('button', { name: '立即联系红娘' }).click();
    await page.getByText('提交成功，红娘将尽快与您联系').waitFor();
    // One tap gives exactly one request, counted over the whole session.
    expect(bodies(requests, '/user/submitContactRequest')).toHaveLength(1);
    await close();
  });
});
