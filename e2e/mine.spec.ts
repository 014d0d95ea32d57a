/*
 * Drives the 我的 tab and the two profile editors in a browser, checking both what the screen shows
 * and what is posted to the app server. Each test starts with openMine, which signs in, opens the
 * tab and hands back the page, the recorded requests and a close function. The request list keeps
 * growing while the page works, so a test acts, waits for a visible result, and then filters the
 * list by path. Steps within a test build on one another: a later index into the list assumes the
 * earlier saves happened.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { withBrowser, signInToShell, type Shell } from './support';

withBrowser();

const VIP = '13800000001';
const PLAIN = '13800000002';
const PARTNER = 20041;
/**
 * Order counts here: the tests compare Object.keys of the parsed body with this array, so a field
 * that moves in the JSON fails just like a missing one.
 */
const FORM_KEYS = [
  'ideotype', 'concernStatus', 'nickName', 'headPic', 'birthday', 'attribute', 'wechat', 'introduce', 'interest',
  'city', 'sex', 'height', 'weight', 'motion', 'emotion', 'industry', 'annualSalary', 'residence', 'house', 'car',
  'hometown', 'workLocation',
];
/**
 * Sixteen of these 19 keys are also in FORM_KEYS; role, plan and purpose are not. As above, the
 * order is part of the check.
 */
const RECORD_KEYS = [
  'nickName', 'birthday', 'wechat', 'city', 'height', 'weight', 'role', 'plan', 'interest', 'motion', 'industry',
  'emotion', 'purpose', 'annualSalary', 'residence', 'house', 'car', 'hometown', 'workLocation',
];

/** Signs in, records the app server requests, and opens 我的. */
async function openMine(phone: string): Promise<Shell> {
  const shell = await signInToShell(phone, { closePrompt: phone === PLAIN });
  await shell.page.locator('[data-route="/home"]').getByRole('tab', { name: '我的' }).click();
  return shell;
}

const mine = (page: Page) => page.getByRole('tabpanel', { name: '我的' });
/**
 * Compares the end of the pathname, so host, path prefix and query string play no part. The result
 * keeps the order of the requests, which lets callers use [0] and [1] as first and second.
 */
const calls = (requests: Request[], path: string) => requests.filter((r) => new URL(r.url()).pathname.endsWith(path));
/**
 * A missing request or one without a body becomes null, and Object.keys then throws, so the test
 * fails instead of passing on nothing.
 */
const body = (request: Request | undefined) => JSON.parse(request?.postData() ?? 'null') as Record<string, unknown>;

describe('the mine tab', () => {
  it('shows the VIP account paired, loads once per tap, and dissolves the pair', async () => {
    const { page, requests, close } = await openMine(VIP);
    const tab = mine(page);
    await tab.getByRole('heading', { name: 'Zarovin成功' }).waitFor();
    const chips = tab.locator('.mine-chip');
    expect(await chips.allInnerTexts()).toEqual(['跑步', '读书', '+添加标签']);
    await tab.getByRole('button', { name: '对方的头像' }).waitFor();
    await tab.getByRole('button', { name: /VIP特权/ }).waitFor();
    await tab.getByRole('button', { name: /红娘帮你找女友/ }).waitFor();
    expect(await tab.getByRole('navigation', { name: '我的功能' }).getByRole('button').allInnerTexts()).toEqual([
      '动态相册',
      '我的相册',
      '我的认证',
      '我的钱包',
      '推荐缘分',
    ]);
    // \s* allows for whitespace or a line break between the number and its label. The number
    // itself is left open.
    expect(await tab.getByRole('button', { name: /喜欢我$/ }).innerText()).toMatch(/^\d+\s*喜欢我$/);

    // Each tap on 我的 is one load.
    await expect.poll(() => calls(requests, '/user/personalCenter').length).toBeGreaterThan(0);
    // Read after the poll has seen a request, so the load from opening the tab is already counted.
    // If one load was made, the next tap must bring the count to exactly 2.
    const loads = calls(requests, '/user/personalCenter').length;
    await page.locator('[data-route="/home"]').getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => calls(requests, '/user/personalCenter').length).toBe(loads + 1);

    await tab.getByRole('button', { name: '解除Zarovin' }).click();
    const dialog = page.getByRole('dialog', { name: '解除Zarovin' });
    await dialog.getByText('确定要解除与对方的Zarovin关系吗？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('已解除Zarovin关系').waitFor();
    await tab.getByRole('heading', { name: 'Zarovin成功' }).waitFor({ state: 'detached' });
    // count() does not wait, so the heading has to be gone before this check means anything.
    expect(await tab.getByRole('button', { name: '解除Zarovin' }).count()).toBe(0);
    // Comparing the whole array proves that a single request was sent, as well as its exact text.
    expect(calls(requests, '/user/releaseZarovin').map((r) => r.postData())).toEqual([`{"userId":${PARTNER}}`]);
    await close();
  });

  it('shows the plain account without partner, signature or labels', async () => {
    const { page, close } = await openMine(PLAIN);
    const tab = mine(page);
    await tab.getByText('周一舟').waitFor();
    await tab.getByText('暂无签名').waitFor();
    expect(await tab.locator('.mine-chip').allInnerTexts()).toEqual(['+添加标签']);
    expect(await tab.getByRole('heading', { name: 'Zarovin成功' }).count()).toBe(0);
    await close();
  });
});

describe('the profile editors', () => {
  it('编辑资料 takes a typed occupation and saves the whole form', async () => {
    const { page, requests, close } = await openMine(VIP);
    const tab = mine(page);
    await tab.getByText('林小满').waitFor();
    await tab.getByRole('button', { name: '编辑资料' }).click();
    await page.getByRole('button', { name: '职业' }).click();
    await page.getByRole('dialog', { name: '选择职业' }).getByRole('button', { name: '自定义' }).click();
    // The blanks on both sides are the input under test: the row must show no double blank, and
    // the body must carry the bare word.
    await page.getByRole('textbox', { name: '职业' }).fill('  护士  ');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByRole('button', { name: '职业' }).innerText()).toContain('护士');
    expect(await page.getByRole('button', { name: '职业' }).innerText()).not.toContain('  ');
    await page.getByRole('textbox', { name: '签名' }).fill('周末去爬山');
    await page.getByRole('button', { name: '保存', exact: true }).click();
    await page.getByText('设置成功').waitFor();

    // birthday and sex are not touched in this test, so finding them in the body shows that
    // unchanged fields are sent along with the edited ones.
    const sent = body(calls(requests, '/user/completeUserInfo')[0]);
    expect(Object.keys(sent)).toEqual(FORM_KEYS);
    expect(sent).toMatchObject({ industry: '护士', introduce: '周末去爬山', birthday: '1998-05-20', sex: 'F' });
    await tab.getByText('周末去爬山').waitFor();
    await close();
  });

  it('"/editInfo" saves the introduction on its page, filters the WeChat id and saves the 19 texts', async () => {
    const { page, requests, close } = await openMine(VIP);
    await mine(page).getByText('林小满').waitFor();
    // void makes the callback return undefined, so evaluate does not wait for whatever pushNamed
    // returns.
    await page.evaluate(() => void window.__navigator!.pushNamed('/editInfo'));
    const editor = page.locator('[data-route="/editInfo"]');
    await expect.poll(() => editor.getByRole('button', { name: '昵称' }).innerText()).toContain('林小满');

    await editor.getByRole('button', { name: '个人介绍' }).click();
    const input = page.locator('[data-route="/inputInfo"]');
    await input.getByLabel('个人介绍').fill('喜欢爬山，也喜欢看书。');
    let sentBeforeClosing = false;
    // The wait starts before the click and its callback looks at the list as soon as the page is
    // seen to be gone. Checking after the click alone could not tell a save sent before closing
    // from one sent later.
    const closing = input.waitFor({ state: 'detached' }).then(() => {
      sentBeforeClosing = calls(requests, '/user/completeUserInfo').length === 1;
    });
    await input.getByRole('button', { name: '保存' }).click();
    await closing;
    expect(sentBeforeClosing).toBe(true);
    expect(calls(requests, '/user/completeUserInfo').map((r) => r.postData())).toEqual(['{"introduce":"喜欢爬山，也喜欢看书。"}']);

    await editor.getByRole('button', { name: '微信' }).click();
    await input.getByLabel('微信').fill('lin-xiao.man 98_林');
    // The hyphen, dot, blank and Chinese character are dropped, while letters, digits and the
    // underscore stay. The check comes before saving, so the field itself must do the filtering.
    expect(await input.getByLabel('微信').inputValue()).toBe('linxiaoman98_');
    await input.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => editor.getByRole('button', { name: '微信' }).innerText()).toContain('linxiaoman98_');

    await editor.getByRole('button', { name: '保 存' }).click();
    await page.getByText('信息修改成功').waitFor();
    await editor.waitFor({ state: 'detached' });
    // Index 0 is the introduction saved earlier. That index 1 is already the full record shows
    // that saving the WeChat id on its own page sent nothing to this path.
    const sent = body(calls(requests, '/user/completeUserInfo')[1]);
    expect(Object.keys(sent)).toEqual(RECORD_KEYS);
    expect(sent).toMatchObject({ wechat: 'linxiaoman98_', nickName: '林小满', birthday: '1998-05-20' });
    await close();
  });
});
