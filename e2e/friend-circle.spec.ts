/*
 * Exercises the friend circle of another user, the viewer's own, and those of users who cannot be
 * looked at. Tests sign in with `signedIn`, let `castUser` choose a suitable person from the fake
 * server's data in the browser, and open the page with `openCircle`. They then check what is shown
 * against that same data, and what was sent against the growing `requests` list through `sent` and
 * `bodies`. No user is hard-coded except the viewer, so expected prices, names and texts are read
 * at run time.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { withBrowser, signInToShell } from './support';

withBrowser();

/**
 * Stands for the viewer in the lookups on the fake data, so it must be the id of the account
 * `signedIn` uses.
 */
const VERIFIED = 10001;

/** Signs the verified account in and records the app server requests from then on. */
const signedIn = () => signInToShell('13800000001');

/** Opens a friend circle as the screens that lead there do. */
async function openCircle(page: Page, args: { uid?: number; isMine?: boolean }) {
  await page.evaluate((a) => void window.__navigator?.pushNamed('/friendCircle', a), args);
  return page.locator('[data-route="/friendCircle"]').last();
}

/** The path and query of the requests to the app server, in order, from a point on. */
const sent = (requests: Request[], from = 0) =>
  requests.slice(from).map((r) => `${r.method()} ${new URL(r.url()).pathname.replace('/api/v1', '')}${new URL(r.url()).search}`);
/**
 * Gives the raw body text, so comparisons depend on key order and spacing as well as on the
 * values.
 */
const bodies = (requests: Request[], path: string) =>
  requests.filter((r) => new URL(r.url()).pathname.endsWith(path)).map((r) => r.postData());

/** Cast users by what the fake server knows of them. */
async function castUser(page: Page, kind: 'plain' | 'costly' | 'unlocked' | 'blocker' | 'cancelled') {
  // Runs inside the browser, where the fake server keeps its data. Constants of the test file do
  // not exist there, so the kind and the viewer's id go in as arguments.
  return page.evaluate(
    ([which, me]) => {
      const db = window.__fakeServer.db;
      if (which === 'unlocked') return db.circle.unlocks.listFrom(me)[0][1] as number;
      if (which === 'blocker') return db.circle.blockerId as number;
      if (which === 'cancelled') return db.circle.cancelledId as number;
      const users = [...db.users.values()] as Array<{ userId: number; sex: string; enabled: number; praiseContent: string; photoList: unknown[] }>;
      // The first user whose price is above the viewer's coins, so that the unlock cannot be paid
      // for.
      if (which === 'costly') return users.find((u) => db.circle.priceOf(u.userId) > db.user(me).coin)!.userId;
      // Wants someone with no history with the viewer: not unlocked, no follow in either
      // direction, no block against the viewer, and a price under 100. If nobody fits, reading
      // `userId` throws and the test stops here.
      return users.find(
        (u) =>
          u.sex === 'M' &&
          u.userId > 20000 &&
          u.enabled === 1 &&
          u.praiseContent === '' &&
          u.photoList.length >= 2 &&
          db.circle.priceOf(u.userId) < 100 &&
          !db.circle.unlocks.has(me, u.userId) &&
          !db.follows.has(me, u.userId) &&
          !db.follows.has(u.userId, me) &&
          !db.blacks.has(u.userId, me),
      )!.userId;
    },
    [kind, VERIFIED] as const,
  );
}

describe('another user’s friend circle', () => {
  it('loads the user, the posts and the phrases, shows the chips and the masked contact, and unlocks it', async () => {
    const { page, requests, close } = await signedIn();
    const uid = await castUser(page, 'plain');
    const profile = await page.evaluate((id) => {
      const u = window.__fakeServer.db.user(id);
      return { city: u.city as string, role: u.role as string, motion: u.motion as string, wechat: u.wechat as string };
    }, uid);
    // Marks where the circle's own requests begin, leaving out those of the sign-in.
    const from = requests.length;
    const circle = await openCircle(page, { uid });
    await circle.getByRole('heading', { level: 1 }).waitFor();
    // The order matters. Only the first three are compared, so further requests may follow.
    expect(sent(requests, from).slice(0, 3)).toEqual([
      `GET /user/getUserDetail?toUserId=${uid}`,
      `GET /dynamic/dynamicList?pageNo=1&pageSize=99&type=1&toUserId=${uid}`,
      'GET /system/getSystemType?type=1',
    ]);
    // The city comes first, then one chip for each word of the role: with two role words, the
    // first three chips are compared. The words of `motion` may stand anywhere.
    const chips = await circle.locator('.fc-tag').allInnerTexts();
    expect(chips.slice(0, 1 + profile.role.split(' ').length)).toEqual([profile.city, ...profile.role.split(' ')]);
    expect(chips).toEqual(expect.arrayContaining(profile.motion.split(' ')));
    await circle.getByText('*********', { exact: true }).waitFor();
    // The real contact must not be anywhere in the circle's text while the mask is shown.
    expect(await circle.getByText(profile.wechat).count()).toBe(0);

    await circle.getByRole('button', { name: '解锁微信' }).click();
    await page.getByText('申请已发送').waitFor();
    expect(bodies(requests, '/user/userUnlockOrGetWechat')).toEqual([`{"userId":${uid}}`]);
    // Unmasked only at the next load.
    expect(await circle.getByText('*********', { exact: true }).isVisible()).toBe(true);
    await close();
  });

  it('asks for coins for the costly contact, and copies an unlocked one', async () => {
    const { page, close } = await signedIn();
    const costly = await castUser(page, 'costly');
    // The price comes from the same function that picked the user, so the message is checked
    // against the fake server's own figure.
    const price = await page.evaluate((id) => window.__fakeServer.db.circle.priceOf(id) as number, costly);
    let circle = await openCircle(page, { uid: costly });
    await circle.getByRole('button', { name: '解锁微信' }).click();
    await page.getByText(`解锁微信需要${price}Pemcoin`).waitFor();
    await page.getByText('Pemcoin余额：').waitFor();
    await page.getByText('520', { exact: true }).waitFor();
    await page.getByRole('button', { name: '做任务' }).click();
    await page.locator('[data-route="/missionCenter"]').waitFor();

    const unlocked = await castUser(page, 'unlocked');
    const wechat = await page.evaluate((id) => window.__fakeServer.db.user(id).wechat as string, unlocked);
    // Opened on top of the first circle and the mission centre, which are still there; this is
    // where `last()` in `openCircle` matters.
    circle = await openCircle(page, { uid: unlocked });
    await circle.getByText(wechat, { exact: true }).waitFor();
    await circle.getByRole('button', { name: '复制微信号' }).click();
    await page.getByText('Pemi已帮你复制到粘贴板').waitFor();
    // Exactly one entry: the button copied once, and nothing was copied earlier in the test.
    expect(await page.evaluate(() => window.__copied?.())).toEqual([wechat]);
    await close();
  });

  it('praises with a chosen phrase, and unfollows after the confirmation', async () => {
    const { page, requests, close } = await signedIn();
    const uid = await castUser(page, 'plain');
    // `castUser` picks somebody who is not followed yet, so the follow is written straight into
    // the data. It must be there before the circle opens and loads the relation.
    await page.evaluate(([me, id]) => window.__fakeServer.db.follows.add(me, id, '2025-06-15 10:00:00'), [VERIFIED, uid]);
    const circle = await openCircle(page, { uid });
    await circle.getByRole('button', { name: /快去夸夸他/ }).click();
    const sheet = page.getByRole('dialog', { name: '好友夸夸' });
    const phrases = await sheet.locator('.fc-kua-phrase').allInnerTexts();
    // The first phrase is selected beforehand. Choosing the second one shows that the request
    // carries the choice and not the default.
    expect(await sheet.getByRole('button', { name: phrases[0] }).getAttribute('aria-pressed')).toBe('true');
    await sheet.getByRole('button', { name: phrases[1] }).click();
    await sheet.getByRole('checkbox', { name: '匿名提交' }).click();
    await sheet.getByRole('button', { name: '提交' }).click();
    await page.getByText('添加成功').waitFor();
    // `isAnonymous` is 1 because the checkbox was ticked above.
    expect(bodies(requests, '/user/praiseUser')).toEqual([`{"userId":${uid},"content":"${phrases[1]}","isAnonymous":1}`]);
    await circle.locator('.fc-kua-text', { hasText: phrases[1]! }).waitFor();

    await circle.getByRole('button', { name: '已关注' }).click();
    const dialog = page.getByRole('dialog', { name: '取消关注' });
    await dialog.getByText('确定取消关注吗？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('已取消关注').waitFor();
    await circle.getByRole('button', { name: '关注', exact: true }).waitFor();
    // A single request of type 2, sent after the dialog was confirmed.
    expect(bodies(requests, '/user/concernOperation')).toEqual([`{"userId":${uid},"type":2}`]);
    await close();
  });
});

describe('the own friend circle', () => {
  it('lists the notices page by page, pins a post and reloads after publishing', async () => {
    const { page, requests, close } = await signedIn();
    const circle = await openCircle(page, { isMine: true });
    await circle.getByRole('button', { name: '发布' }).waitFor();
    // The mark has to be seen first, otherwise its absence after the visit to the list would prove
    // nothing.
    await circle.getByLabel('有新消息').waitFor();

    await circle.getByRole('button', { name: /我的消息/ }).click();
    const notices = page.locator('[data-route="/circleMessageList"]');
    await notices.getByRole('heading', { name: '消息列表' }).waitFor();
    await notices.locator('.fc-notice').first().waitFor();
    // Evaluated anew at each call, because `requests` keeps growing.
    const listed = () => sent(requests).filter((line) => line.includes('/dynamic/noticeMsgList'));
    await expect
      .poll(async () => {
        // Scrolls again on each attempt, since the list gets longer when a page arrives. One
        // scroll too many may fetch a third page, hence "at least 2" and the comparison of the
        // first two only.
        await notices.locator('.fc-notices').evaluate((list) => list.scrollTo(0, list.scrollHeight));
        return listed().length;
      })
      .toBeGreaterThanOrEqual(2);
    expect(listed().slice(0, 2)).toEqual([
      'GET /dynamic/noticeMsgList?pageNo=1&pageSize=40',
      'GET /dynamic/noticeMsgList?pageNo=2&pageSize=40',
    ]);
    await notices.getByRole('button', { name: '返回' }).click();
    await circle.getByLabel('有新消息').waitFor({ state: 'detached' });

    const loads = () => sent(requests).filter((line) => line.startsWith('GET /dynamic/dynamicList')).length;
    // Later counts are relative to this one: one more load after pinning, two after returning from
    // the publishing page.
    const before = loads();
    const post = circle.getByRole('article').filter({ hasNotText: '置顶' }).first();
    // The text is read before pinning because `post` looks for an article without the pin label
    // and would then match a different one. Afterwards the article is found by this text.
    const text = (await post.locator('.fc-post-text').innerText()).trim();
    await post.getByRole('button', { name: '动态设置' }).click();
    await page.getByRole('dialog', { name: '动态操作' }).getByRole('button', { name: '置顶/取消置顶' }).click();
    await page.getByText('操作成功').waitFor();
    await expect.poll(loads).toBe(before + 1);
    await circle.getByRole('article').filter({ hasText: text }).getByText('置顶', { exact: true }).waitFor();
    expect(bodies(requests, '/dynamic/topDynamic')).toHaveLength(1);

    await circle.getByRole('button', { name: '发布' }).click();
    await page.getByRole('heading', { name: '发布动态' }).waitFor();
    // Leaving through the back button is enough to reload the posts; nothing is published here.
    await page.locator('[data-route="/friendCircleSend"]').getByRole('button', { name: '返回' }).click();
    await expect.poll(loads).toBe(before + 2);
    await close();
  });
});

describe('accounts that cannot be looked at', () => {
  it('a user who blocked the viewer closes the page; a cancelled one shows its state and no posts', async () => {
    const { page, close } = await signedIn();
    await openCircle(page, { uid: await castUser(page, 'blocker') });
    await page.getByText('对方拉黑了你').first().waitFor();
    // The test does not go back itself: the circle has to close on its own after the message.
    await page.locator('[data-route="/friendCircle"]').waitFor({ state: 'detached' });

    const circle = await openCircle(page, { uid: await castUser(page, 'cancelled') });
    await circle.getByText('当前用户已注销,不可查看').waitFor();
    // Both zero counts are read after the cancelled state has appeared, so they describe the
    // loaded page and not an empty one.
    expect(await circle.getByRole('article').count()).toBe(0);
    expect(await circle.getByRole('button', { name: '关注', exact: true }).count()).toBe(0);
    await close();
  });
});
