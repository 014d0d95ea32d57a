import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeCoupon, openApp, withBrowser } from './support';

withBrowser();

const PHONE = '13800000002';
const PASSWORD = 'abc12345';

/** A verification card by its title; its pill is part of its text. */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

/** Picks one picture from the album through the image-source sheet. */
async function pickFromAlbum(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '选择图片来源' });
  await sheet.getByRole('button', { name: '从相册选择' }).click();
  await sheet.waitFor({ state: 'detached' });
}

async function signIn(page: Page): Promise<void> {
  await page.locator('[data-route="/login"]').waitFor();
  await page.getByLabel('手机号').fill(PHONE);
  await page.getByLabel('密码', { exact: true }).fill(PASSWORD);
  await page.getByRole('checkbox', { name: '我已阅读并同意隐私政策与用户协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-route="/home"]').waitFor();
}

describe('real-name verification', () => {
  it('takes the unverified account through the ID card and the face check, and the gate then opens a chat', async () => {
    const { page, context, logs } = await openApp({ prefs: { agrees: 'true' } });
    await signIn(page);

    // The shell invites the unverified account to verify (the home tab's offer may come above it).
    await closeCoupon(page);
    await page.getByRole('dialog', { name: '实名认证' }).getByRole('button', { name: '立即认证' }).click();
    await page.getByText('认证的好处').waitFor();
    await expect.poll(() => card(page, '实名认证').textContent()).toBe('实名认证去认证');

    await card(page, '实名认证').click();
    await page.getByRole('heading', { name: '身份验证' }).waitFor();
    for (const side of ['人像面', '国徽面']) {
      await page.getByRole('button', { name: side }).click();
      await pickFromAlbum(page);
      await page.getByRole('button', { name: side }).locator('[data-kind="network"] img').waitFor();
    }
    await page.getByRole('button', { name: '下一步' }).click();

    // The recognised identity, shown for checking only.
    const name = page.getByLabel('姓名');
    await expect.poll(() => name.inputValue()).toBe('周一舟');
    expect(await name.isDisabled()).toBe(true);
    expect(await page.getByLabel('身份证号').inputValue()).toMatch(/^33010619961103\d{3}[\dX]$/);
    expect(await page.getByRole('radio', { name: '男' }).getAttribute('aria-checked')).toBe('true');

    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByText('已提交审核').waitFor();
    await page.getByText('审核完成').waitFor();
    await page.getByRole('button', { name: '完成' }).click();

    // Back in the centre: the real name is under review; the avatar goes the same way.
    await expect.poll(() => card(page, '实名认证').textContent()).toBe('实名认证审核中');
    await card(page, '头像认证').click();
    await pickFromAlbum(page);
    await page.getByText('头像上传成功，等待审核').waitFor();
    await expect.poll(() => card(page, '头像认证').textContent()).toBe('头像认证审核中');

    // The ID number never reaches the log in clear, nor the device's storage.
    const idNumber = /33010619961103\d{3}[\dX]/;
    expect(logs.filter((line) => idNumber.test(line))).toEqual([]);
    const stored = await page.evaluate(() =>
      // The fake server keeps its own data in the page's storage too; that is the server's, not the app's.
      JSON.stringify(Object.entries(localStorage).filter(([key]) => !key.startsWith('__fakeServer'))),
    );
    expect(stored).not.toMatch(idNumber);

    // The review passes both; the gate now lets the account open a chat.
    await page.evaluate(() => {
      const user = (window.__fakeServer as { db: { user(id: number): { isAuth: number; isAvatar: number } } }).db.user(
        10002,
      );
      user.isAuth = 1;
      user.isAvatar = 1;
    });
    await page.evaluate(
      () => void (window as unknown as { __openChat(args: unknown): Promise<unknown> }).__openChat({ userId: 10001 }),
    );
    await page.locator('[data-route="/messageImWindowPage"]').waitFor();
    await context.close();
  });
});
