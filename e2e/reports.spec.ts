/*
 * Drives the user action sheet, reporting, the appeal pages, the matchmaking sign-up and the
 * welfare page. Each test signs in, works inside a `try` and closes the session in `finally`, so a
 * failed check does not leave it open. Where a case needs a certain state, the test reaches into
 * the fake server in the page to pick a user, add a follow or queue a failure. The recorded bodies
 * are mostly compared as whole JSON strings, so field order and untouched text count too.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { withBrowser, signInToShell } from './support';

withBrowser();

/**
 * The id of the account that signs in with 13800000001; the fake server's tables are keyed by id,
 * not by phone.
 */
const VIP = 10001;

/** Signs an account in and records the app server requests from then on. */
const signedIn = (phone: string) => signInToShell(phone);

/**
 * Drops the prefix and the query, so paths are compared whole: "/home/myReportList?pageNo=1"
 * matches as "/home/myReportList".
 */
const pathOf = (r: Request) => new URL(r.url()).pathname.replace('/api/v1', '');
const bodies = (requests: Request[], path: string) =>
  requests.filter((r) => pathOf(r) === path).map((r) => r.postData());
/**
 * The name and arguments travel as one tuple, because a function run in the page cannot see the
 * test's variables. `void` keeps `evaluate` from waiting for the promise of the push.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void window.__navigator?.pushNamed(n as never, a as never), [name, args] as const);

/** A man the VIP account neither follows nor blocks. */
const stranger = (page: Page) =>
  page.evaluate((me) => {
    const db = window.__fakeServer.db;
    const users = [...db.users.values()] as Array<{ userId: number; sex: string; enabled: number }>;
    // Takes the first match in the map's order, so the same data gives the same user. With no
    // match the read of `userId` throws and the test stops here.
    return users.find(
      (u) =>
        u.sex === 'M' &&
        u.userId > 20000 &&
        u.enabled === 1 &&
        !db.follows.has(me, u.userId) &&
        !db.blacks.has(me, u.userId),
    )!.userId;
  }, VIP);

/** Opens the sheet; the follow callback counts its runs in `window.__linked`. */
async function sheet(page: Page, userId: number, options: { isLink?: boolean; follow?: boolean } = {}) {
  await page.evaluate(
    ([id, isLink, follow]) => {
      // Reset at each opening, so the count belongs to the current sheet and not to the whole
      // test.
      (window as unknown as { __linked: number }).__linked = 0;
      // The callback is built inside the page, since functions cannot be passed through
      // `evaluate`; the test sends only the `follow` flag.
      const onQuestLink = () => void ((window as unknown as { __linked: number }).__linked += 1);
      window.__openReport?.(id, follow ? { isLink, onQuestLink } : { isLink });
    },
    [userId, options.isLink ?? false, options.follow ?? false] as const,
  );
  const dialog = page.getByRole('dialog', { name: '用户操作' });
  await dialog.waitFor();
  return dialog;
}
/**
 * Keeps the buttons in DOM order, so comparing the list checks their order as well as their
 * labels. It does not wait, so the sheet must already be open.
 */
const entries = async (dialog: ReturnType<Page['getByRole']>) =>
  (await dialog.getByRole('button').allTextContents()).map((t) => t.trim());

describe('the user action sheet', () => {
  it('offers no report on the own id, and follows and unfollows with their colours, bodies and toasts', async () => {
    const { page, requests, close } = await signedIn('13800000001');
    try {
      let dialog = await sheet(page, VIP, { follow: true });
      // On the user's own id the report entry is missing, while block and follow remain.
      expect(await entries(dialog)).toEqual(['拉黑', '关注', '取消']);
      await dialog.getByRole('button', { name: '取消' }).click();
      await dialog.waitFor({ state: 'detached' });

      const id = await stranger(page);
      // The follow is written to the server's data first, so that the `isLink: true` given to the
      // sheet agrees with what the server holds.
      await page.evaluate(([me, other]) => window.__fakeServer.db.follows.add(me, other, '2026-12-01 10:00:00'), [
        VIP,
        id,
      ] as const);
      dialog = await sheet(page, id, { isLink: true, follow: true });
      expect(await entries(dialog)).toEqual(['拉黑', '举报', '解除关注', '取消']);
      const unfollow = dialog.getByRole('button', { name: '解除关注' });
      // The computed style is always in rgb form, whatever notation the stylesheet uses.
      expect(await unfollow.evaluate((b) => getComputedStyle(b).color)).toBe('rgb(236, 60, 51)');
      await unfollow.click();
      await page.getByText('已取消关注').waitFor();
      // Type 2 unfollows and type 1, further down, follows.
      expect(bodies(requests, '/user/concernOperation')).toEqual([`{"userId":${id},"type":2}`]);
      expect(await page.evaluate(() => (window as unknown as { __linked: number }).__linked)).toBe(1);

      dialog = await sheet(page, id, { follow: true });
      await dialog.getByRole('button', { name: '关注', exact: true }).click();
      await page.getByText('已关注', { exact: true }).waitFor();
      // The recorded requests keep growing over the test, so the follow is at index 1, after the
      // unfollow.
      expect(bodies(requests, '/user/concernOperation')[1]).toBe(`{"userId":${id},"type":1}`);
      // Opening the sheet again set the counter to 0, so this 1 comes from the follow alone.
      expect(await page.evaluate(() => (window as unknown as { __linked: number }).__linked)).toBe(1);
    } finally {
      await close();
    }
  });
});

describe('reporting', () => {
  it('reports a user with a typed text, then with a reason, and keeps the page after a refusal', async () => {
    const { page, requests, close } = await signedIn('13800000001');
    try {
      const id = await stranger(page);
      // Made before the page exists; the locator is resolved at each use and serves both visits.
      const report = page.locator('[data-route="/reportPage"]');
      let dialog = await sheet(page, id);
      await dialog.getByRole('button', { name: '举报' }).click();
      await report.getByText('请告诉我们您想举报该用户的理由').waitFor();
      expect(await report.getByRole('radio', { checked: true }).textContent()).toBe('污秽色情');
      await report.getByLabel('举报信息').fill(' 他让我转账 ');
      // Typing a text clears the preset reason, so a report carries one or the other.
      expect(await report.getByRole('radio', { checked: true }).count()).toBe(0);
      await report.getByRole('button', { name: '举报', exact: true }).click();
      await page.getByText('举报成功').waitFor();
      await report.waitFor({ state: 'detached' });
      // The sheet under the report page has to go as well, or the next opening could find the old
      // dialog by the same name.
      await dialog.waitFor({ state: 'detached' });
      // The spaces around the typed text are sent as they are, without trimming.
      expect(bodies(requests, '/home/reportUser')).toEqual([`{"content":" 他让我转账 ","toUserId":${id}}`]);
      expect(await page.getByText('已举报').count()).toBe(0);

      dialog = await sheet(page, id);
      await dialog.getByRole('button', { name: '举报' }).click();
      await report.getByRole('radio', { name: '垃圾广告' }).click();
      // Queued before the tap so that it meets the next report. It is used up by that one request:
      // the same tap further down succeeds.
      await page.evaluate(() =>
        window.__fakeServer.faults.add('/home/reportUser', { kind: 'raw', text: '{"code":500,"msg":"举报太频繁"}' }),
      );
      await report.getByRole('button', { name: '举报', exact: true }).click();
      await page.getByText('举报太频繁').waitFor();
      expect(await report.isVisible()).toBe(true);
      // The refusal keeps the chosen reason, so the user can send again without choosing anew.
      expect(await report.getByRole('radio', { checked: true }).textContent()).toBe('垃圾广告');
      await report.getByRole('button', { name: '举报', exact: true }).click();
      await report.waitFor({ state: 'detached' });
      // Leaves out the typed report from the first half. The two equal bodies are the refused
      // attempt and its repeat, as a refused request is recorded too.
      expect(bodies(requests, '/home/reportUser').slice(1)).toEqual([
        `{"content":"垃圾广告","toUserId":${id}}`,
        `{"content":"垃圾广告","toUserId":${id}}`,
      ]);
    } finally {
      await close();
    }
  });

  it('reports a post with its business id and type', async () => {
    const { page, requests, close } = await signedIn('13800000001');
    try {
      // Of the three arguments, 2 comes back as `type` and 99 as `businessId`; 20001 does not
      // appear in the body.
      await push(page, '/reportPage', [20001, 2, 99]);
      const report = page.locator('[data-route="/reportPage"]');
      await report.getByRole('radio', { name: '血腥暴力' }).click();
      await report.getByRole('button', { name: '举报', exact: true }).click();
      await page.getByText('举报成功').waitFor();
      expect(bodies(requests, '/system/reportDynamicOrNote')).toEqual([
        '{"content":"血腥暴力","businessId":99,"type":2}',
      ]);
    } finally {
      await close();
    }
  });

  it('lists my reports from the first page and opens their details', async () => {
    const { page, requests, close } = await signedIn('13800000001');
    try {
      const from = requests.length;
      await push(page, '/myReportPage');
      const list = page.locator('[data-route="/myReportPage"]');
      await list
        .getByText(/^您发布的举报".*"发送成功，正在等待后台审核。$/)
        .first()
        .waitFor();
      const list1 = requests.slice(from).filter((r) => pathOf(r) === '/home/myReportList');
      // A single request for page 1: opening the list must not load further pages by itself.
      expect(list1.map((r) => new URL(r.url()).search)).toEqual(['?pageNo=1&pageSize=10']);
      // The expected rows come from the server's own data, cut to the page size of 10, instead of
      // being written out here.
      const expected = await page.evaluate(() => window.__fakeServer.db.reports.userReportsBy(10001).slice(0, 10));
      const first = expected[0] as { targetId: number; content: string; time: string };
      // A report holds the target's id but the row shows a nickname, so the name is looked up to
      // build the expected text.
      const name = await page.evaluate((id) => window.__fakeServer.db.user(id).nickName as string, first.targetId);
      expect(await list.getByText(/^您发布的举报/).count()).toBe(10);
      await list.getByText(`您发布的举报"${name}"发送成功，正在等待后台审核。`).first().click();
      await page.getByText('举报详情').waitFor();
      await page.getByText('被举报的人').waitFor();
      // The same time or text may also stand in the list underneath, so the last match in the DOM
      // is taken.
      await page.getByText(first.time).last().waitFor();
      await page.getByText(first.content, { exact: true }).last().waitFor();
    } finally {
      await close();
    }
  });
});

describe('the appeal pages', () => {
  it('show the mailbox twice on each instruction page and the items of each', async () => {
    const { page, close } = await signedIn('13800000002');
    try {
      await push(page, '/complaintPage');
      const chooser = page.locator('[data-route="/complaintPage"]');
      // This pattern cannot match the other button, whose text has "没" before "有本人照片".
      await chooser.getByRole('button', { name: /账号内有本人照片/ }).click();
      await page.getByText('收件人：shensu@zarovin.test').waitFor();
      // The exact match skips the line with the "收件人：" prefix, so one hit here plus that line
      // makes two showings.
      expect(await page.getByText('shensu@zarovin.test', { exact: true }).count()).toBe(1);
      await page.getByText('5.其他该账号的相关信息(信息越完整申诉成功率越高)').waitFor();
      await page.getByRole('button', { name: '返回' }).last().click();
      // Both instruction pages show the same recipient line. Unless the first page is gone, the
      // wait after the next tap could be met by the old one.
      await page.getByText('收件人：shensu@zarovin.test').waitFor({ state: 'detached' });
      await chooser.getByRole('button', { name: /账号内没有本人照片/ }).click();
      await page.getByText('收件人：shensu@zarovin.test').waitFor();
      // Counts the texts that start with a digit from 1 to 7 and a dot, which gives the seven
      // items of this page.
      expect(await page.getByText(/^[1-7]\./).count()).toBe(7);
      await page.getByText('7.其他该账号的相关信息(信息越完整申诉成功率越高)').waitFor();
    } finally {
      await close();
    }
  });
});

/**
 * Opens the form by way of the selection page, which stays underneath: after a successful sign-up
 * the form closes and that page's button is back.
 */
async function joinForm(page: Page) {
  await push(page, '/mutualSelection');
  await page.locator('[data-route="/mutualSelection"]').getByRole('button', { name: '现在加入' }).click();
  const form = page.locator('.join-page');
  await form.getByText('报名 Venlio 交友企划').waitFor();
  return form;
}

describe('the matchmaking sign-up', () => {
  it('checks the form in order and, past them, signs the VIP account up once', async () => {
    const { page, requests, close } = await signedIn('13800000001');
    try {
      const form = await joinForm(page);
      const submit = form.getByRole('button', { name: '提交开启精准配对' });
      // Sent with every field empty, so the message shown tells which check runs first: the name.
      await submit.click();
      await page.getByText('请输入您的姓名').last().waitFor();
      await form.getByPlaceholder('请输入您的姓名').fill('王小明');
      // It has eleven digits and is still refused, so length alone does not make a number valid.
      await form.getByPlaceholder('请输入您的手机号码').fill('12345678901');
      await submit.click();
      await page.getByText('请输入正确的手机号码').waitFor();
      await form.getByPlaceholder('请输入您的手机号码').fill('');
      // The letter is dropped and the remaining 13 digits are cut to 11: 139a1234567812 becomes
      // 1391234567812, then 13912345678.
      await form.getByPlaceholder('请输入您的手机号码').fill('139a1234567812');
      expect(await form.getByPlaceholder('请输入您的手机号码').inputValue()).toBe('13912345678');
      // The hyphen and the Chinese characters are removed and the underscore stays: "wx-小明_98"
      // becomes "wx_98".
      await form.getByPlaceholder('请揄入您的微信').fill('wx-小明_98');
      expect(await form.getByPlaceholder('请揄入您的微信').inputValue()).toBe('wx_98');
      // The sharing consent is ticked first, so the missing privacy policy is the one thing left
      // for the next submit to complain about.
      await form.getByRole('checkbox', { name: /信息共享同意书/ }).click();
      await submit.click();
      await page.getByText('请阅读并同意《个人信息保护政策》').waitFor();
      await form.getByRole('checkbox', { name: /个人信息保护政策/ }).click();
      await submit.click();
      await page.getByText('提交成功').waitFor();
      await form.waitFor({ state: 'detached' });
      await page.locator('[data-route="/mutualSelection"]').getByRole('button', { name: '现在加入' }).waitFor();
      // The form was submitted four times, but the three stopped by a check sent nothing, so one
      // body is recorded.
      expect(bodies(requests, '/user/joinMakeFriends')).toEqual([
        '{"name":"王小明","phone":"13912345678","wechat":"wx_98"}',
      ]);
    } finally {
      await close();
    }
  });

  it('stops a plain account at the gate without a request', async () => {
    const { page, requests, close } = await signedIn('13800000002');
    try {
      const form = await joinForm(page);
      // Every field is filled validly and both boxes get ticked, so what stops this sign-up is the
      // account's missing verification.
      await form.getByPlaceholder('请输入您的姓名').fill('周一舟');
      await form.getByPlaceholder('请输入您的手机号码').fill('13812345678');
      await form.getByPlaceholder('请揄入您的微信').fill('zyz');
      await form.getByRole('checkbox', { name: /个人信息保护政策/ }).click();
      await form.getByRole('checkbox', { name: /信息共享同意书/ }).click();
      await form.getByRole('button', { name: '提交开启精准配对' }).click();
      await page.getByText('请先完成实名认证和真人头像认证，认证后才可提交交友申请').waitFor();
      expect(bodies(requests, '/user/joinMakeFriends')).toEqual([]);
    } finally {
      await close();
    }
  });
});

describe('the welfare page', () => {
  it('shows six cards and sends nothing', async () => {
    const { page, requests, close } = await signedIn('13800000002');
    try {
      // Marked after sign-in, so the requests of the shell itself do not count against the page.
      const from = requests.length;
      await push(page, '/merryWelfare');
      const welfare = page.locator('[data-route="/merryWelfare"]');
      await welfare.getByText('拼婚公益模块').waitFor();
      expect(await welfare.locator('.welfare-card').count()).toBe(6);
      expect(await welfare.getByText('1056').count()).toBe(6);
      // Read after the cards are drawn. The empty list covers every path, not one chosen endpoint.
      expect(requests.slice(from).map(pathOf)).toEqual([]);
    } finally {
      await close();
    }
  });
});
