/*
 * Checks the chat window in a browser against the fake server and fake chat: what it requests on
 * opening, what sending costs, how incoming, revoked and custom messages look, and who is refused.
 * Most of the work goes through `partnerChat`, which signs in, waits for the chat session, starts
 * recording GET requests and only then opens the window. Tests play the other side with `deliver`
 * and read the outcome from the page, the request list or the fake chat's sent messages.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, withBrowser } from './support';

withBrowser();

const VERIFIED = { phone: '13800000001', password: 'abc12345' };
const UNVERIFIED = { phone: '13800000002', password: 'abc12345' };
/**
 * This object is passed as the sender of delivered messages. The id is text here and becomes a
 * number when the window is opened through `__openChat`.
 */
const PARTNER = { userID: '20041', nickName: '郭景行', faceUrl: '' };

type OpenChat = { __openChat(args: unknown): Promise<unknown> };

const chatWindow = (page: Page) => page.locator('[data-route="/messageImWindowPage"]');

async function signIn(page: Page, account: { phone: string; password: string }): Promise<void> {
  const screen = page.locator('[data-route="/login"]').last();
  await screen.getByLabel('手机号', { exact: true }).fill(account.phone);
  await screen.getByLabel('密码', { exact: true }).fill(account.password);
  await screen.getByRole('checkbox').click();
  // The demo's pair message would arrive in the middle of a test.
  await page.evaluate(() => window.__fakeChat!.cancelScheduled());
  await screen.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-route="/home"]').getByRole('tab', { name: '消息' }).waitFor();
}

/** The GET requests the page sends to the app server from now on, as path and query. */
function gets(page: Page): string[] {
  // The list stays live after the function returns. Everything up to and including `/api/v1` is
  // cut, so `/x/api/v1/user/personalCenter` is kept as `/user/personalCenter`, followed by its
  // query if it has one.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname.includes('/api/v1/'))
      seen.push(url.pathname.replace(/^.*\/api\/v1/, '') + url.search);
  });
  return seen;
}

/** Signed in as the verified account, in the chat with her partner. */
async function partnerChat() {
  const app = await openApp({ prefs: { agrees: 'true' } });
  await signIn(app.page, VERIFIED);
  // The window needs a signed-in chat, which comes later than the home shell. Recording begins
  // after this wait, which keeps the requests of the sign-in itself out of the list.
  await expect.poll(() => app.page.evaluate(() => window.__fakeChat!.signedIn())).toBe('10001');
  const requests = gets(app.page);
  // The message centre's way in: through the social-action gate.
  await app.page.evaluate(
    (peer) =>
      void (window as unknown as OpenChat).__openChat({ userId: Number(peer), userName: '郭景行', headPic: '' }),
    PARTNER.userID,
  );
  await chatWindow(app.page).getByRole('button', { name: '举报不良信息' }).waitFor();
  return { ...app, requests };
}

/**
 * Gives back what the fake chat returns for the delivery, which the revoke test uses as the
 * message id. `body` is spread last, so a `from` in it would replace the partner.
 */
const deliver = (page: Page, body: Record<string, unknown>) =>
  page.evaluate((delivery) => window.__fakeChat!.deliver(delivery as never), { from: PARTNER, ...body });

describe('chat window', () => {
  it('opens with its requests and the history; a text goes out without a deduction, a picture with one', async () => {
    const { page, context, requests } = await partnerChat();
    const win = chatWindow(page);
    // The three requests may arrive in any order and among others, so the check asks only that
    // they are contained, and polls until they are.
    await expect
      .poll(() => requests)
      .toEqual(
        expect.arrayContaining([
          `/user/getUserDetail?toUserId=${PARTNER.userID}`,
          '/user/personalCenter',
          `/user/getUserChatNumber?toUserId=${PARTNER.userID}`,
        ]),
      );
    await win.getByText(PARTNER.nickName, { exact: true }).waitFor();
    await win.getByRole('button', { name: /Zarovin成功/ }).waitFor();
    await win.getByText('晚安，明天见').waitFor();
    // Further back, the pauses of the conversation carry their times.
    await win.locator('.im-list').evaluate((list) => list.scrollTo(0, 0));
    await win
      .getByText(/^\d{2}:\d{2}$/)
      .first()
      .waitFor();

    await win.getByLabel('发消息').fill('你好');
    await win.getByRole('button', { name: '发送', exact: true }).click();
    await win.getByText('你好', { exact: true }).waitFor();
    expect(await win.getByLabel('发消息').inputValue()).toBe('');
    expect((await page.evaluate(() => window.__fakeChat!.sent())).at(-1)).toEqual({
      to: PARTNER.userID,
      kind: 'text',
      text: '你好',
    });
    // The list covers everything since before the window opened, so this rules out a deduction for
    // opening the chat as well as for the text.
    expect(requests.filter((r) => r.startsWith('/user/deductionUserChatNumber'))).toEqual([]);

    await win.getByRole('button', { name: '图片', exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__fakeChat!.sent().at(-1)?.kind)).toBe('image');
    // The picked picture stands at the newest end.
    const newest = win.getByRole('button', { name: '查看图片' }).last().locator('img');
    await expect.poll(() => newest.getAttribute('src')).toMatch(/^blob:/);
    // The slice starts at the deduction, so it must be followed by a fresh count and nothing else.
    // Until the deduction is seen, `indexOf` gives -1 and the slice holds just the last request,
    // which cannot equal the pair, so the poll continues.
    await expect
      .poll(() => requests.slice(requests.indexOf(`/user/deductionUserChatNumber?toUserId=${PARTNER.userID}`)))
      .toEqual([
        `/user/deductionUserChatNumber?toUserId=${PARTNER.userID}`,
        `/user/getUserChatNumber?toUserId=${PARTNER.userID}`,
      ]);
    await context.close();
  });

  it('shows what the peer sends at once, turns a revoked message into its line, and the viewer opens at the tapped picture', async () => {
    const { page, context } = await partnerChat();
    const win = chatWindow(page);
    const hello = await deliver(page, { text: '在吗' });
    await win.getByText('在吗', { exact: true }).waitFor();
    await page.evaluate((id) => window.__fakeChat!.revoke(id), hello);
    await win.getByText(`${PARTNER.nickName}撤回了一条消息`).waitFor();
    // The revoked text has to leave the list; the notice line alone would also be there if it were
    // merely added below.
    await win.getByText('在吗', { exact: true }).waitFor({ state: 'detached' });

    // Two pictures with one address: the viewer still opens at the one tapped.
    const picture = await page.evaluate(() => `${location.origin}/assets/icons/ic_no_data.png`);
    await deliver(page, { imageUrl: picture });
    await deliver(page, { imageUrl: picture });
    const tiles = win.getByRole('button', { name: '查看图片' });
    await expect.poll(() => tiles.count()).toBeGreaterThanOrEqual(2);
    const counter = page.getByLabel('图片位置');
    // Only the rows near the visible area are in the page: count from the newest end.
    await tiles.nth((await tiles.count()) - 2).click();
    const older = (await counter.textContent()) ?? '';
    // The counter reads position/total. With five pictures, the second newest gives `4/5`, so `at`
    // is 4 and `of` is 5; a viewer that searched by address could not tell the two equal pictures
    // apart.
    const [at, of] = older.split('/').map(Number);
    expect(at).toBe(of! - 1);
    await page.getByRole('button', { name: '关闭' }).click();
    await counter.waitFor({ state: 'detached' });
    await tiles.last().click();
    await expect.poll(() => counter.textContent()).toBe(`${of}/${of}`);
    await page.getByRole('button', { name: '关闭' }).click();

    // `data` is itself a JSON string, and its `number` ends up in the card's title. The `gift`
    // message below has a `desc` that gets no card of its own and falls back to the general line.
    await deliver(page, { custom: { desc: 'mutualAttentionTrigger', data: '{"number":1234}' } });
    await win.getByText('第1234脱单用户').waitFor();
    await win.getByRole('button', { name: '发动态' }).waitFor();
    await deliver(page, { custom: { desc: 'gift', data: '{}' } });
    await win.getByText('[自定义消息]').waitFor();
    await context.close();
  });

  it('refuses an unverified account: the gate tells why, the window closes and the verification centre opens', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    await signIn(page, UNVERIFIED);
    // The route is pushed directly, so the refusal is tested without the way in that `partnerChat`
    // uses. `void` drops the return value; otherwise `evaluate` would wait for any promise
    // returned by the push.
    await page.evaluate(() => void window.__navigator!.pushNamed('/messageImWindowPage', { userId: 20041 }));
    await page.getByText('请先完成实名认证和真人头像认证，认证后才可聊天').waitFor();
    await page.getByText('认证的好处').waitFor();
    await chatWindow(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it('the new-pair page shows its tags, filters and twenty sample rows', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    await page.locator('[data-route="/login"]').waitFor();
    await page.evaluate(() => void window.__navigator!.pushNamed('/newPairPage'));
    const pairs = page.locator('[data-route="/newPairPage"]');
    await pairs.getByText('新配对', { exact: true }).waitFor();
    // Compares the whole list in page order, so the rows must be numbered 0 to 19 without a gap, a
    // repeat or an extra one.
    expect(await pairs.getByText(/^朝气蓬勃的老弟 \d+$/).allTextContents()).toEqual(
      Array.from({ length: 20 }, (_, i) => `朝气蓬勃的老弟 ${i}`),
    );
    await pairs.getByRole('tab', { name: '距离' }).click();
    // Reading all selected tabs, not just the tapped one, also shows that the earlier choice was
    // cleared.
    expect(await pairs.getByRole('tab', { selected: true }).allTextContents()).toEqual(['距离']);
    await pairs.getByRole('button', { name: '年龄' }).click();
    await page.locator('.filter-page').getByRole('heading', { name: '筛选', exact: true }).waitFor();
    await context.close();
  });
});
