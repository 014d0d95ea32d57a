/*
 * Tests the co-creation showcase, which is switched by the `__reviewMode` flag and keeps its
 * projects, likes, contributions and co-creators in local storage. `openShell` sets the flag,
 * reloads so that the app starts with it, and signs in; `openBoard` goes on until the board's
 * filters are drawn. The tests then work the board, detail, co-creator and report pages, and
 * compare what is on screen with the stored values. The last test starts with the flag off and
 * expects no trace of the showcase.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, withBrowser, type AppOptions, submitLogin } from './support';

withBrowser();

const ACCOUNT = { phone: '13800000001', password: 'abc12345' };

/** Signs in on the login screen. */
async function signIn(page: Page): Promise<void> {
  const login = page.locator('[data-route="/login"]').last();
  await submitLogin(login, ACCOUNT.phone, ACCOUNT.password);
}

/** The app, signed in, with review mode switched on (or left off) before it starts. */
async function openShell(options: AppOptions & { reviewMode?: boolean } = {}) {
  // A test's own preferences are spread last, so they are added to `agrees` and could also
  // override it.
  const app = await openApp({ ...options, prefs: { agrees: 'true', ...options.prefs } });
  if (options.reviewMode !== false) {
    // An init script runs before the page's own scripts on every load, so the flag is also set for
    // the reloads inside tests. It does not reach the document `openApp` has already loaded, hence
    // the reload that follows.
    await app.context.addInitScript(() => localStorage.setItem('__reviewMode', 'on'));
    await app.page.reload();
    // The reload replaces `window`, and the new page has no fake chat until its scripts have run.
    // Without this wait the next call could fail on undefined.
    await app.page.waitForFunction(() => window.__fakeChat !== undefined);
    await app.page.evaluate(() => window.__fakeChat!.cancelScheduled());
  }
  await signIn(app.page);
  await app.page.locator('[data-route="/home"] [role="tablist"]').last().waitFor();
  return app;
}

/**
 * `board` is a constant declared further down. That works because this function is first called
 * from a test, after the whole module has been evaluated.
 */
async function openBoard(options: AppOptions = {}) {
  const app = await openShell(options);
  await board(app.page).getByRole('tablist', { name: '共创筛选' }).waitFor();
  return app;
}

const board = (page: Page) => page.locator('[data-route="/home"] [role="tabpanel"][aria-label="共创"]');
const chip = (page: Page, name: string) => board(page).getByRole('tab', { name, exact: true });
const card = (page: Page, title: string) => board(page).getByRole('article', { name: title, exact: true });
/**
 * Pages can lie on top of each other in the document; the last match is the one opened most
 * recently.
 */
const detail = (page: Page) => page.locator('.cc-detail').last();
/**
 * `CapacitorStorage.` is the prefix under which the Preferences plugin keeps its keys on the web.
 * A key that was never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/** Every card of the board, scrolled through (the list draws only the rows near the screen): title and badge. */
async function boardCards(page: Page): Promise<Array<[string, string]>> {
  // A map keeps the order of first insertion, so the result is in board order although the same
  // card is met at several scroll positions. Titles are the keys, so two cards with one title
  // would count as one.
  const seen = new Map<string, string>();
  const list = board(page).locator('.cc-board-list');
  await list.evaluate((el) => el.scrollTo(0, 0));
  // Thirty half-screen steps bound the walk at about fifteen screen heights; the loop normally
  // leaves earlier, through the break.
  for (let step = 0; step < 30; step++) {
    const rows = await board(page)
      .getByRole('article')
      .evaluateAll((els) =>
        els.map((el) => [el.getAttribute('aria-label') ?? '', el.querySelector('.cc-badge')?.textContent ?? '']),
      );
    for (const [title, badge] of rows) if (!seen.has(title!)) seen.set(title!, badge!);
    // Moving by half the visible height makes neighbouring positions overlap, so no row is
    // skipped. The 1 px tolerance covers fractional scroll positions, which may stop just short of
    // the full height.
    const end = await list.evaluate((el) => {
      el.scrollBy(0, el.clientHeight / 2);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    // The list draws the rows of the new position on the next frames.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Being at the end is not enough, since the rows just drawn there have not been read. For a
    // 1000 px list in a 400 px view the offsets are 200, 400 and 600, where the end is reached on
    // the third step; if the last card is still unknown, a fourth step reads it.
    if (end && step > 0) {
      // `getAttribute` waits for an element, so this helper needs a board with at least one card;
      // the tests check an empty board by counting articles instead.
      const last = await board(page).getByRole('article').last().getAttribute('aria-label');
      if (last && seen.has(last)) break;
    }
  }
  await list.evaluate((el) => el.scrollTo(0, 0));
  return [...seen.entries()];
}

/**
 * Title and badge in board order, the shape `boardCards` returns. The tests also rely on the
 * positions: the first entry is project 1 and the third is project 3.
 */
const SEED: Array<[string, string]> = [
  ['一起写一个小故事：假如我们在咖啡厅偶遇...', '公开'],
  ['交换灵感板——理想的周末约会', '私密'],
  ['理想中的浪漫晚餐是什么样的？', '公开'],
  ['一起策划一场说走就走的旅行', '公开'],
  ['共创一首关于爱情的诗', '公开'],
  ['分享你的独处时光', '公开'],
  ['100个约会创意清单', '公开'],
  ['我们的专属歌单', '私密'],
];

// Two own projects, stored before the app starts.
const OWN =
  '{"id":9,"coverUrl":"assets/avatars/cover4.jpg","title":"我的周末计划","description":"一起补全周末清单","participantAvatars":["assets/avatars/avatar2.png"],"participantCount":3,"isPublic":true,"creatorId":100,"creatorName":"我","creatorAvatar":"assets/avatars/avatar1.png","createTime":"2024-12-24 10:00","isJoined":null}';
/**
 * Unlike the first, this project is private and has null for its description and participants.
 * Both carry `creatorId` 100, the same id that a contribution made in the app is stored with.
 */
const SECOND =
  '{"id":10,"coverUrl":"assets/avatars/cover2.jpg","title":"我的歌单","description":null,"participantAvatars":null,"participantCount":null,"isPublic":false,"creatorId":100,"creatorName":"我","creatorAvatar":"assets/avatars/avatar1.png","createTime":"2024-12-25 10:00","isJoined":null}';

describe('co-creation showcase in review mode', () => {
  it('seeds the board with eight cards; the filters list all of them, or only the own ones', async () => {
    const { page } = await openBoard();
    await expect(page.locator('[data-route="/home"] .main-tabbar [role="tab"]').first().textContent()).resolves.toBe(
      '共创',
    );
    await card(page, SEED[0]![0]).waitFor();
    expect(await boardCards(page)).toEqual(SEED);
    for (const name of ['最新', '我参与的']) {
      await chip(page, name).click();
      // The tab has to be selected before the cards are read, or the walk could still see the list
      // of the previous filter.
      await expect.poll(() => chip(page, name).getAttribute('aria-selected')).toBe('true');
      expect(await boardCards(page)).toEqual(SEED);
    }
    await chip(page, '我发起的').click();
    await board(page).getByText('暂无数据').waitFor();
    expect(await board(page).getByRole('article').count()).toBe(0);
    // The filter shows no card while the stored list still holds all eight: filtering hides
    // projects and does not remove them.
    expect(JSON.parse((await stored(page, 'co_create_list'))!)).toHaveLength(8);
  });

  it('likes project 1 and adds a contribution, both stored', async () => {
    const { page } = await openBoard();
    await card(page, SEED[0]![0]).getByText('立即参与').click();
    const project = detail(page);
    await expect.poll(() => project.locator('.cc-content').count()).toBe(3);
    await expect(project.locator('.cc-content-name').allTextContents()).resolves.toEqual([
      'vu',
      'Vozo',
      '汪汪队立大功',
    ]);
    await project.getByRole('button', { name: '点赞' }).click();
    await expect.poll(() => project.locator('.cc-like-count').textContent()).toBe('2');
    // The stored text is compared as it stands, so the order of the keys counts too. The like
    // raises the count from 1 to 2 and leaves the comment count alone.
    expect(await stored(page, 'co_create_like_data_1')).toBe('{"likeCount":2,"commentCount":1,"isLiked":true}');

    // Enter in an empty field brings a notice instead of a contribution. The new entry's id
    // further down is still 4, right after the three seeded ones.
    await project.getByPlaceholder('快来一起参与吧~').press('Enter');
    await page.getByText('请输入内容').waitFor();
    await project.getByPlaceholder('快来一起参与吧~').fill('你好');
    await project.getByPlaceholder('快来一起参与吧~').press('Enter');
    await page.getByText('参与成功').waitFor();
    const last = project.locator('.cc-content').last();
    await expect(last.locator('.cc-content-name').textContent()).resolves.toBe('我');
    await expect(last.locator('.cc-content-time').textContent()).resolves.toBe('刚刚');
    await expect(project.getByPlaceholder('快来一起参与吧~').inputValue()).resolves.toBe('');
    const contents = JSON.parse((await stored(page, 'co_create_content'))!) as Array<Record<string, unknown>>;
    expect(contents.at(-1)).toEqual({
      id: 4,
      coCreateId: 1,
      userId: 100,
      userName: '我',
      userAvatar: 'assets/avatars/avatar1.png',
      content: '你好',
      time: '刚刚',
      isCreator: false,
    });
    // Reopened, the page shows the stored like.
    await project.getByRole('button', { name: '返回' }).click();
    await card(page, SEED[0]![0]).click();
    await expect.poll(() => detail(page).locator('.cc-like-count').textContent()).toBe('2');
  });

  it('lets the owner remove co-creators and delete projects; nothing comes back after a reload', async () => {
    // The list is in storage before the app starts, so the board shows these two projects instead
    // of the eight seeded ones.
    const { page } = await openBoard({ prefs: { co_create_list: `[${OWN},${SECOND}]` } });
    await chip(page, '我发起的').click();
    const own = card(page, '我的周末计划');
    await own.waitFor();
    expect(await own.getByText('立即参与').count()).toBe(0);
    await own.click();
    await detail(page).locator('.cc-participants').click();
    const creators = page.locator('.cc-creators').last();
    await creators.getByText('共创者（4）').waitFor();
    await creators.getByRole('button', { name: '管理', exact: true }).click();
    // Four people are listed but three can be ticked. Removing two of them leaves the two names
    // checked below.
    await expect(creators.getByRole('checkbox').count()).resolves.toBe(3);
    await creators.getByRole('checkbox', { name: /艾米丽/ }).click();
    await creators.getByRole('checkbox', { name: /苏菲亚/ }).click();
    await creators.getByRole('button', { name: '移除', exact: true }).click();
    await page.getByText('移除成功').waitFor();
    await creators.getByText('共创者（2）').waitFor();
    await expect(creators.locator('.cc-creator-name').allTextContents()).resolves.toEqual(['卡特琳娜', '伊洛蒂']);
    // The button that starts managing is back, so the removal has also ended the selection mode.
    expect(await creators.getByRole('button', { name: '管理', exact: true }).count()).toBe(1);

    // No second sign-in is needed, as the session outlives a reload. The smaller group must now
    // come from storage, not from the memory of the page.
    await page.reload();
    await board(page).getByRole('tablist', { name: '共创筛选' }).waitFor();
    await card(page, '我的周末计划').click();
    await detail(page).locator('.cc-participants').click();
    await page.locator('.cc-creators').last().getByText('共创者（2）').waitFor();
    await page.locator('.cc-creators').last().getByRole('button', { name: '返回' }).click();

    for (const title of ['我的周末计划', '我的歌单']) {
      // The first project's detail page is still open from the step before, so only the second one
      // has to be opened from the board.
      if (title !== '我的周末计划') await card(page, title).click();
      await detail(page).getByRole('button', { name: '更多' }).click();
      const sheet = page.getByRole('dialog', { name: '项目操作' });
      // The owner gets edit and delete; for a project of someone else, the report test finds just
      // report and cancel.
      await expect(sheet.getByRole('button').allTextContents()).resolves.toEqual(['编辑项目', '删除项目', '取消']);
      await sheet.getByRole('button', { name: '删除项目' }).click();
      const confirm = page.getByRole('alertdialog', { name: '确认删除' });
      await confirm.getByText('确定要删除这个共创项目吗？删除后无法恢复。').waitFor();
      await confirm.getByRole('button', { name: '删除' }).click();
      await page.getByText('删除成功').waitFor();
      await card(page, title).waitFor({ state: 'detached' });
    }
    await board(page).getByText('暂无数据').waitFor();
    expect(await stored(page, 'co_creators_9')).toBeNull();
    await page.reload();
    await board(page).getByText('暂无数据').waitFor();
    // An empty list is stored as `[]`, which differs from a missing key: on the next start it
    // keeps the board empty instead of bringing the seeded projects back.
    expect([await stored(page, 'co_create_list'), await stored(page, 'co_create_content')]).toEqual(['[]', null]);
  });

  it('reports a seed project: the first reason without turning the wheel, the note count, and no request', async () => {
    const { page } = await openBoard();
    await card(page, '理想中的浪漫晚餐是什么样的？').getByRole('button', { name: '更多' }).click();
    const sheet = page.getByRole('dialog', { name: '更多操作' });
    await expect(sheet.getByRole('button').allTextContents()).resolves.toEqual(['举报', '取消']);
    await sheet.getByRole('button', { name: '举报' }).click();
    const report = page.locator('.cc-report').last();
    await report.getByText('Zedo').waitFor();
    await report.getByText('共创ID 3').waitFor();
    await report.getByRole('button', { name: '提交' }).click();
    await page.getByText('请选择举报理由').waitFor();

    await report.getByText('请选择').click();
    const picker = page.getByRole('dialog', { name: '举报理由' });
    // The wheel is confirmed untouched, so its first reason must already count as chosen.
    await picker.getByRole('button', { name: '完成' }).click();
    await report.getByText('盗用他人作品').waitFor();
    await expect(report.getByLabel('剩余字数').textContent()).resolves.toBe('512');
    await report.getByLabel('补充说明').fill('这个项目抄袭了我的');
    // Typing goes in at the caret, so it is moved to the end first. The filled text has 9
    // characters and the typed mark makes 10, which leaves 502 of 512.
    await report.getByLabel('补充说明').press('End');
    await report.getByLabel('补充说明').pressSequentially('!');
    await expect(report.getByLabel('剩余字数').textContent()).resolves.toBe('502');

    // Recording starts just before the valid submission, so earlier traffic of the app cannot
    // spoil the check for an empty list.
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    await report.getByRole('button', { name: '提交' }).click();
    await page.getByText('举报已提交').waitFor();
    await report.waitFor({ state: 'detached' });
    expect(requests.filter((url) => url.includes('/api/'))).toEqual([]);
  });

  it('adds the 共创 tab to another user’s home page, with the first stored project and its report sheet', async () => {
    const { page } = await openBoard();
    await page.evaluate(() => void window.__openPage?.('UserCenterPage', { userId: 20001 }));
    const home = page.locator('.uc-page').last();
    const tabs = home.getByRole('tablist').last();
    await tabs.getByRole('tab', { name: '共创' }).click();
    // This page belongs to user 20001, yet the tab shows the first project of the local store, the
    // same one that heads the board.
    const project = home.getByRole('article', { name: SEED[0]![0], exact: true });
    await project.getByRole('button', { name: '更多' }).click();
    await page.getByRole('dialog', { name: '更多操作' }).getByRole('button', { name: '举报' }).click();
    await page.locator('.cc-report').last().waitFor();
  });

  it('shows nothing of the showcase with review mode off', async () => {
    const { page } = await openShell({ reviewMode: false });
    await expect(page.locator('[data-route="/home"] .main-tabbar [role="tab"]').first().textContent()).resolves.toBe(
      '首页',
    );
    expect(await board(page).count()).toBe(0);
    // Null, not `[]`: with the flag off, the seed list is not written at all.
    expect(await stored(page, 'co_create_list')).toBeNull();
    await page.evaluate(() => void window.__openPage?.('UserCenterPage', { userId: 20001 }));
    const home = page.locator('.uc-page').last();
    // A count of 0 would also hold on a page that is not drawn yet, so another tab of the same bar
    // is awaited first.
    await home.getByRole('tab', { name: '相册' }).waitFor();
    expect(await home.getByRole('tab', { name: '共创' }).count()).toBe(0);
  });
});
