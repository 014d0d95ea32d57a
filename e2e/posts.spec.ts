/*
 * Runs the life of a post in a browser: publishing, liking, sharing, deleting, commenting and
 * reporting. Tests begin with signedIn, then open the page they need directly through a hook on
 * window and set up or inspect data in the fake server. Where a body is checked, bodiesTo is
 * attached before the action, since it collects only what is sent from then on. Toasts and closing
 * pages serve as the signal that a reply has arrived.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, withBrowser, submitLogin } from './support';

withBrowser();

const ACCOUNT = { phone: '13800000001', password: 'abc12345', userId: 10001 };
const PLACE = { city: '杭州市', longitude: '120.15', latitude: '30.27' };
/**
 * Kept in the order in which the server is to receive them; the report test ticks them the other
 * way round.
 */
const REASONS = ['图片中存在色情低俗、血腥暴力、广告等内容', '动态或评论内容有问题'];

async function signIn(page: Page): Promise<void> {
  // last() picks the final match in the document if more than one login page is mounted.
  const screen = page.locator('[data-route="/login"]').last();
  await submitLogin(screen, ACCOUNT.phone, ACCOUNT.password);
  await page.locator('[data-route="/home"]').waitFor();
}

async function signedIn() {
  // City and coordinates go in as stored strings. The publishing test reads them back from the
  // device storage instead of relying on this constant.
  const app = await openApp({ prefs: { agrees: 'true', ...PLACE } });
  await signIn(app.page);
  return app;
}

/** The bodies the page sends to an app-server path, in order. */
function bodiesTo(page: Page, path: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path))
      bodies.push(request.postData() ?? '');
  });
  // The array is handed back empty and filled by the listener later, so callers keep the reference
  // and read it after the action.
  return bodies;
}

/** The addresses of the finished uploads, in order, as the uploader logs them. */
const uploaded = (logs: readonly string[]) =>
  logs
    .filter((line) => line.startsWith('上传阿里云OSS成功 => '))
    .map((line) => line.slice('上传阿里云OSS成功 => '.length));

describe('posts', () => {
  it('publishes a text with two photos and a hot topic, uploading both in order before the post', async () => {
    const { page, context, logs } = await signedIn();
    const published = bodiesTo(page, '/dynamic/publishDynamic');
    await page.evaluate(() => void window.__openPage?.('PublishDynamicsPage', { isZarovin: true }));
    await page.getByRole('heading', { name: '发布动态' }).waitFor();
    await page.getByLabel('动态内容').fill('你好');
    for (const n of [1, 2]) {
      // Two picks of one picture each.
      await page.evaluate(() => window.__fakePicker!.answerNext(1));
      // The picker's answer has to be set before this click, as answerNext applies to the next
      // pick.
      await page.getByRole('button', { name: '添加图片' }).click();
      // Waiting for the numbered delete button ends one pick before the next begins, which fixes
      // the order of the photos.
      await page.getByRole('button', { name: `删除第${n}张图片` }).waitFor();
    }
    await page.getByRole('button', { name: '话题' }).click();
    await page.getByRole('checkbox', { name: '旅行' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('button', { name: '#旅行' }).waitFor();
    // Where the app is, as the device stored it.
    const place = await page.evaluate(() =>
      ['city', 'longitude', 'latitude'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)),
    );

    await page.getByRole('button', { name: '发布', exact: true }).click();
    await page.getByText('发布成功').waitFor();
    await page.getByRole('heading', { name: '发布动态' }).waitFor({ state: 'detached' });
    const uploads = uploaded(logs);
    expect(uploads).toHaveLength(2);
    // Two different addresses: the second photo must not overwrite or repeat the first.
    expect(new Set(uploads).size).toBe(2);
    // Comparing the raw text fixes key order and types. The addresses appear in upload order, the
    // stored '120.15' becomes the bare number 120.15, and isZarovin goes from true to 1.
    expect(published).toEqual([
      `{"content":"你好","type":1,"img":"${uploads.join(',')}","topic":"旅行","address":"${place[0]}","addrLongitude":${place[1]},"addrLatitude":${place[2]},"atUserId":"","isZarovin":1}`,
    ]);
    await context.close();
  });

  it('own posts: a like changes the card only after the reply, share hands over the text, a deleted post leaves the list', async () => {
    const { page, context } = await signedIn();
    // Written straight into the fake server before the list page opens, so the page finds it on
    // its first load.
    const id = await page.evaluate(
      (userId) =>
        window.__fakeServer.db.posts.add({ userId, content: '刚刚发的动态', imgList: [] }).dynamicId as number,
      ACCOUNT.userId,
    );
    await page.evaluate(() => void window.__openPage?.('DynamicsPhotoPage'));
    await page.getByRole('heading', { name: '动态' }).waitFor();
    const card = page.getByRole('article').filter({ hasText: '刚刚发的动态' });
    await card.getByText('0人表达了态度').waitFor();

    await page.evaluate(() => window.__fakeServer.faults.add('/dynamic/dynamicLike', { kind: 'delay', ms: 1500 }));
    await card.getByRole('button', { name: '点赞' }).click();
    // At 500 ms the reply, held back for 1500 ms, is still on its way. A card that counted the
    // like early would already show 1 here.
    await page.waitForTimeout(500);
    expect(await card.getByText('0人表达了态度').isVisible()).toBe(true);
    await card.getByText('1人表达了态度').waitFor();
    expect(await card.getByRole('button', { name: '取消点赞' }).getAttribute('aria-pressed')).toBe('true');

    await card.getByRole('button', { name: '分享' }).click();
    expect(await page.evaluate(() => window.__shares?.())).toEqual(['我发现了一条Zarovin动态快来看看吧']);

    await card.getByRole('button', { name: '更多' }).click();
    const sheet = page.getByRole('dialog', { name: '更多操作' });
    // On one's own post the sheet offers deletion and cancel, and nothing else.
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['删除', '取消']);
    await sheet.getByRole('button', { name: '删除' }).click();
    await page.getByText('删除成功').waitFor();
    await card.waitFor({ state: 'detached' });
    // ?? null turns an absent post into null, so that toBeNull confirms it is gone from the
    // server's data and not just from the screen.
    expect(await page.evaluate((postId) => window.__fakeServer.db.posts.post(postId) ?? null, id)).toBeNull();
    await context.close();
  });

  it('a comment on the post page is sent by the keyboard’s send key and counted', async () => {
    const { page, context } = await signedIn();
    // Picks a post by another user with at least two pictures, and reads its comment count before
    // the page opens. The heading can then be checked against count and, after sending, count + 1.
    const { id, count } = await page.evaluate((userId) => {
      const posts = window.__fakeServer.db.posts;
      const post = posts
        .list()
        .find((p: { userId: number; imgList: string[] }) => p.userId !== userId && p.imgList.length > 1);
      return { id: post.dynamicId as number, count: posts.commentsOf(post.dynamicId).length as number };
    }, ACCOUNT.userId);
    await page.evaluate((dynamicId) => void window.__openPage?.('PostDetails', { dynamicId }), id);
    await page.getByRole('heading', { name: `评论（${count}）` }).waitFor();
    await page.getByRole('textbox', { name: '评论', exact: true }).fill('拍得真好');
    await page.getByRole('textbox', { name: '评论', exact: true }).press('Enter');
    await page.getByText('发布成功').waitFor();
    await page.getByRole('heading', { name: `评论（${count + 1}）` }).waitFor();
    await page.getByText('拍得真好').waitFor();
    // The field is emptied after sending, so the text found above is the comment in the list and
    // not a leftover in the input.
    expect(await page.getByRole('textbox', { name: '评论', exact: true }).inputValue()).toBe('');
    await context.close();
  });

  it('reports a post for two reasons, sent in list order', async () => {
    const { page, context } = await signedIn();
    const reported = bodiesTo(page, '/system/reportDynamicOrNote');
    const id = await page.evaluate(() => window.__fakeServer.db.posts.list()[0].dynamicId as number);
    await page.evaluate((targetId) => void window.__openPage?.('ReportPageNew', { targetId, type: 1 }), id);
    await page.getByRole('heading', { name: '举报原因' }).waitFor();
    // Ticked in the other order.
    await page.getByRole('checkbox', { name: REASONS[1] }).click();
    await page.getByRole('checkbox', { name: REASONS[0] }).click();
    await page.getByRole('button', { name: '提交' }).click();
    await page.getByText('举报成功').waitFor();
    await page.getByRole('heading', { name: '举报原因' }).waitFor({ state: 'detached' });
    // The reasons are joined in the order of REASONS although the second was ticked first, and the
    // post's id is sent as businessId.
    expect(reported).toEqual([`{"content":"${REASONS.join(',')}","businessId":${id}}`]);
    await context.close();
  });
});
