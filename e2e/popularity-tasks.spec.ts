/*
 * Checks the popularity page with its two charts and paid exposure, and the task centre with its
 * way out to other pages. Both tests sign in with the same account and read the screen together
 * with the recorded requests. Counts are taken before an action and compared afterwards, so that
 * one purchase or one reload can be told from several.
 */
import { describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { withBrowser, signInToShell } from './support';

withBrowser();

const VIP = '13800000001';
const HOURS = ['08:00', '09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00'];

/** Signs the VIP account in, records the app server requests and waits for the shell. */
const signIn = () => signInToShell(VIP);

const calls = (requests: Request[], path: string) => requests.filter((r) => new URL(r.url()).pathname.endsWith(path));

describe('popularity and paid exposure', () => {
  it('draws both charts from the reply and buys the third package after its confirmation', async () => {
    const { page, requests, close } = await signIn();
    const shell = page.locator('[data-route="/home"]');
    await shell.getByRole('tab', { name: '我的' }).click();
    // The pattern is tied to the end of the name, so whatever stands before the label, such as a
    // number, does not matter.
    await shell.getByRole('tabpanel', { name: '我的' }).getByRole('button', { name: /人气值$/ }).click();

    const beaten = page.getByRole('region', { name: '当前人气击败' });
    await beaten.getByText('的用户').waitFor();
    expect(await beaten.locator('.pop-share > span').allInnerTexts()).toEqual(['35', '%', '的用户']);
    expect(calls(requests, '/user/getPopularityValue').map((r) => r.method())).toEqual(['GET']);

    // The ring: 35 parts pink, 65 grey, drawn as SVG.
    const ring = beaten.getByRole('img', { name: '击败人数' });
    await ring.locator('path[fill="#FD6179"]').waitFor();
    expect(await ring.locator('path[fill="#eee"]').count()).toBe(1);
    // The line: the hours along the axis in order (as many as fit), the average as text.
    const line = page.getByRole('img', { name: '今日曝光度' });
    await line.getByText('平均: 5.25').waitFor();
    // The chart holds other text too, such as the average, so only labels of the form dd:00 are
    // kept.
    const hours = (await line.locator('text').allTextContents()).filter((t) => /^\d\d:00$/.test(t));
    expect(hours[0]).toBe(HOURS[0]);
    // Filtering HOURS by what is shown gives those hours in their proper order. If the axis shows
    // 08:00, 10:00 and 12:00, the result is the same three; a swapped, repeated or unknown hour
    // makes the arrays differ. An empty axis is caught by the check before.
    expect(hours).toEqual(HOURS.filter((hour) => hours.includes(hour)));

    await page.getByRole('button', { name: '提升人气值' }).click();
    const tiles = page.getByRole('group', { name: '曝光套餐' }).getByRole('button');
    await expect.poll(() => tiles.count()).toBe(3);
    expect(await tiles.first().getAttribute('aria-pressed')).toBe('true');
    // nth counts from 0, so this is the third package; the first one was selected on opening.
    await tiles.nth(2).click();
    expect(await tiles.nth(2).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: '获取曝光度' }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.getByText('确定花费160金币购买120分钟曝光吗？').waitFor();
    // Opening the dialog must not order anything yet; the request may go out after 确认.
    expect(calls(requests, '/order/launchExposure')).toHaveLength(0);
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.getByText('购买成功').waitFor();
    expect(calls(requests, '/order/launchExposure').map((r) => r.postData())).toEqual(['{"businessId":34003}']);
    // The choice has to outlast the purchase and not jump back to the first tile.
    expect(await tiles.nth(2).getAttribute('aria-pressed')).toBe('true');
    await close();
  });
});

describe('the task centre', () => {
  it('shows the progress, reads the tasks again after the profile editor and leaves for the second tab', async () => {
    const { page, requests, close } = await signIn();
    await page.evaluate(() => void window.__navigator!.pushNamed('/missionCenter'));
    const centre = page.locator('[data-route="/missionCenter"]');
    // Several tasks carry a 去完成 button, so lookups go through the row that contains the title.
    const task = (title: string) => centre.getByRole('listitem').filter({ hasText: title });
    await centre.getByText('已完成：33%/100%').waitFor();
    await centre.getByText('520', { exact: true }).waitFor();
    await task('喜欢心仪的人').getByText('已完成：2/5').waitFor();
    // exact keeps this from matching a progress text such as 已完成：2/5, which would pass for an
    // unfinished task.
    await task('参与社区话题').getByText('已完成', { exact: true }).waitFor();
    expect(await task('参与社区话题').getByRole('button').count()).toBe(0);
    await centre.getByRole('region', { name: '活动说明' }).getByText(/每日任务在每天0点刷新/).waitFor();

    const reads = calls(requests, '/home/taskCenter').length;
    await task('完善个人资料').getByRole('button', { name: '去完成' }).click();
    const editor = page.locator('[data-route="/editInfo"]');
    await editor.getByRole('button', { name: '返回' }).click();
    await editor.waitFor({ state: 'detached' });
    // The editor was left without saving, so coming back is by itself enough to read the tasks
    // again.
    await expect.poll(() => calls(requests, '/home/taskCenter').length).toBe(reads + 1);

    await task('喜欢心仪的人').getByRole('button', { name: '去完成' }).click();
    const shell = page.locator('[data-route="/home"]');
    await expect.poll(() => shell.getByRole('tab', { name: '收藏' }).getAttribute('aria-selected')).toBe('true');
    // The stack was cleared: the shell is the only page left.
    await centre.waitFor({ state: 'detached' });
    // evaluateAll does not wait, hence the wait for the task centre to go. Listing all mounted
    // routes then shows that nothing is left under or over the shell.
    expect(await page.locator('[data-route]').evaluateAll((pages) => pages.map((p) => p.dataset['route']))).toEqual(['/home']);
    await close();
  });
});
