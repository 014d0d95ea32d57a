/*
 * Tests the community tab and the home pages opened from it, in a browser against the fake server.
 * A test may change the server's posts in `prepare`, before the app loads its feed;
 * `signInToShell` then gives the page, a growing list of its requests and a `close` that the tests
 * call in `finally`. Most checks compare the queries or bodies the app sent with what the page
 * shows. For a later phase, a test notes the length of the request list and looks only beyond it.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { withBrowser, signInToShell } from './support';

withBrowser();

/**
 * The verified account's id, as a number, because the fake database compares user ids as numbers.
 */
const ME = 10001;

/**
 * `requests` goes on filling while the test runs, so reading it again after an action shows the
 * new requests too.
 */
interface Signed {
  page: Page;
  requests: Request[];
  close: () => Promise<void>;
}

/** Signs the verified account in, after `prepare` has steered the fake server; records the app server requests. */
const signedIn = (prepare?: (page: Page) => Promise<void>): Promise<Signed> =>
  signInToShell('13800000001', { prepare });

/** Keeps only the `n` newest posts that the feed shows the signed-in user. */
async function keepPosts(page: Page, n: number): Promise<void> {
  await page.evaluate(
    ([count, me]) => {
      const db = window.__fakeServer!.db;
      // Posts of blocked authors are left out, since the feed does not show them and counting them
      // would leave fewer than `count` on screen. The list runs from newest to oldest, so
      // `slice(count)` holds the older rest, which is removed.
      const shown = db.posts.list().filter((post: { userId: number }) => !db.blacks.has(me, post.userId));
      for (const post of shown.slice(count)) db.posts.remove(post.dynamicId);
    },
    [n, ME],
  );
}

const community = (page: Page) => page.locator('.community-page');
const feed = (page: Page) => community(page).locator('.community-feed');

/**
 * The tab is mounted inside the home route; the banner text shows that its content has been drawn.
 * The first feed request may still be on its way, which is why callers poll for it.
 */
async function openCommunity(page: Page): Promise<void> {
  await page.locator('[data-route="/home"]').getByRole('tab', { name: '社区' }).click();
  await community(page).getByText('Zarovin成功！').waitFor();
}

/** The query of each request to a path, in order, from a point on. */
const queries = (requests: Request[], path: string, from = 0) =>
  requests
    .slice(from)
    .filter((r) => new URL(r.url()).pathname.endsWith(path))
    .map((r) => new URL(r.url()).search.slice(1));
/**
 * Bodies are compared as raw text, so the order of the keys and the type of each value count: `1`
 * and `"1"` differ.
 */
const bodies = (requests: Request[], path: string) =>
  requests.filter((r) => new URL(r.url()).pathname.endsWith(path)).map((r) => r.postData());

/**
 * Matched as the end of the path, so the server's address and API prefix do not matter.
 */
const FEED = '/dynamic/dynamicList';
const page1 = 'pageNo=1&pageSize=10&type=3';

/** Scrolls the feed to its end, once. */
async function scrollToEnd(page: Page): Promise<void> {
  await feed(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/** A pull-down on the feed by touch, from its top. */
async function pullDown(page: Page): Promise<void> {
  // The gesture has to begin at the top; further down, the same movement would just scroll the
  // feed.
  await feed(page).evaluate((el) => el.scrollTo({ top: 0 }));
  const box = (await feed(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Touch events are sent through the browser's debugging protocol, because the gesture needs a
  // finger that moves step by step and Playwright's own touchscreen offers just a tap.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 px make a pull of 240 px. The 16 ms between them is about one frame, so the
  // page handles a drag and not a single jump.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
    await page.waitForTimeout(16);
  }
  // An empty list of touch points means that the finger has left the screen, which lets the page
  // act on the pull.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The newest post's text that the feed shows. */
const newestContent = (page: Page) =>
  page.evaluate((me) => {
    const db = window.__fakeServer!.db;
    // Blocked authors are skipped here as well, so the result is the post that should head the
    // feed and not simply the newest one stored. It expects at least one visible post.
    return db.posts.list().find((post: { userId: number }) => !db.blacks.has(me, post.userId))!.content as string;
  }, ME);

describe('the community feed', () => {
  // With 25 posts the pages hold 10, 10 and 5. The third is shorter than the page size, and that
  // is what ends the list.
  it('pages ten at a time until a short page ends it, and a pull-down shows page 1 alone', async () => {
    const { page, requests, close } = await signedIn((p) => keepPosts(p, 25));
    try {
      await openCommunity(page);
      await expect.poll(() => queries(requests, FEED)).toEqual([page1]);
      await scrollToEnd(page);
      await expect.poll(() => queries(requests, FEED).length).toBe(2);
      await scrollToEnd(page);
      await expect.poll(() => queries(requests, FEED).length).toBe(3);
      await feed(page).getByText('没有更多数据了').waitFor();
      expect(queries(requests, FEED)).toEqual([page1, 'pageNo=2&pageSize=10&type=3', 'pageNo=3&pageSize=10&type=3']);
      // Once ended, scrolling asks for nothing more.
      await scrollToEnd(page);
      // That nothing happens cannot be polled for, so the test gives a wrong request some time to
      // appear before it counts.
      await page.waitForTimeout(300);
      expect(queries(requests, FEED)).toHaveLength(3);

      // The reload sends the same query as the first load; cutting the list here keeps the two
      // apart.
      const before = requests.length;
      await pullDown(page);
      await expect.poll(() => queries(requests, FEED, before)).toEqual([page1]);
      // Page 1 alone again: the list can go on, starting from page 2.
      await expect.poll(() => feed(page).getByText('没有更多数据了').count()).toBe(0);
      await scrollToEnd(page);
      await expect.poll(() => queries(requests, FEED, before)).toEqual([page1, 'pageNo=2&pageSize=10&type=3']);
    } finally {
      await close();
    }
  });

  it('coming back from publishing loads page 1 again, with the new post at the top', async () => {
    const { page, requests, close } = await signedIn();
    try {
      await openCommunity(page);
      await expect.poll(() => queries(requests, FEED)).toEqual([page1]);
      await community(page).getByRole('button', { name: '发布动态' }).click();
      // Going back makes sense only once the publishing page is on the navigation stack, which
      // shows as a second `.nav-entry`.
      await page.waitForFunction(() => document.querySelectorAll('.nav-entry').length > 1);
      await page.evaluate(
        (me) => window.__fakeServer!.db.posts.add({ userId: me, content: '刚刚发布的一条新动态' }),
        ME,
      );
      await page.goBack();
      // The form is not used, the post went straight into the database. The second request for
      // page 1 therefore comes from returning to the feed, not from a successful submission.
      await expect.poll(() => queries(requests, FEED)).toEqual([page1, page1]);
      await feed(page).getByText('刚刚发布的一条新动态').waitFor();
      expect(await newestContent(page)).toBe('刚刚发布的一条新动态');
    } finally {
      await close();
    }
  });
});

describe('the interest side', () => {
  it('lists the categories, folds the grid, finds the people of a value and opens their home page', async () => {
    const { page, requests, close } = await signedIn();
    try {
      await openCommunity(page);
      await community(page).getByRole('button', { name: '兴趣爱好', exact: true }).first().click();
      const categories = community(page).getByRole('group', { name: '兴趣分类' }).getByRole('button');
      await expect.poll(() => categories.count()).toBe(6);
      const tiles = community(page).locator('.community-value');
      // Folded, the grid shows 4 values. Opened, it shows all values up to 16, so the 15 here and
      // the 20 of another category cover both sides of that limit.
      expect(await tiles.count()).toBe(4);
      await community(page).getByRole('button', { name: '查看更多' }).click();
      // The first category has 15 values: all of them, under 16.
      await expect.poll(() => tiles.count()).toBe(15);
      await community(page).getByRole('button', { name: '收起' }).click();
      await expect.poll(() => tiles.count()).toBe(4);

      await tiles.filter({ hasText: '旅行' }).click();
      // `URL.search` keeps the percent-encoding, so the expected value has to be encoded as well.
      await expect
        .poll(() => queries(requests, '/user/userListByInterests'))
        .toEqual([`pageNo=1&pageSize=99&interests=${encodeURIComponent('旅行')}`]);
      const rows = community(page).locator('.people-line');
      await rows.first().waitFor();
      const travellers = await page.evaluate(
        (me) =>
          [...window.__fakeServer!.db.users.values()]
            .filter(
              (u: { userId: number; interest: string }) => u.userId !== me && u.interest.split(',').includes('旅行'),
            )
            .map((u: { nickName: string }) => u.nickName),
        ME,
      );
      const names = await rows.locator('.people-line-title').allTextContents();
      // `every` is true for an empty list, so the next check would prove nothing without this one.
      expect(names.length).toBeGreaterThan(0);
      expect(names.every((name) => travellers.includes(name))).toBe(true);

      // Another category keeps the people on screen.
      await categories.nth(5).click();
      // The count is taken while the people found for the first category's value are still listed;
      // changing the category alone must not clear them.
      expect(await rows.count()).toBe(names.length);
      // Its 20 values: 16 at most.
      await community(page).getByRole('button', { name: '查看更多' }).click();
      await expect.poll(() => tiles.count()).toBe(16);
      await community(page).getByRole('button', { name: '收起' }).click();
      // A value nobody carries empties the list and says so.
      await tiles.filter({ hasText: '公园' }).click();
      await page.getByText('暂无数据').first().waitFor();
      // The notice and the emptied list are checked separately, because the old rows could stay on
      // screen beside the notice.
      await expect.poll(() => rows.count()).toBe(0);

      // The feed out of sight meanwhile asks for nothing.
      expect(queries(requests, FEED)).toEqual([page1]);

      await categories.nth(0).click();
      await tiles.filter({ hasText: '旅行' }).click();
      await rows.first().click();
      const home = page.locator('.uc-page');
      await home.waitFor();
      // The same value is searched a second time, and its first row must lead to the person who
      // headed the first result; this relies on the server's order being stable.
      expect(await home.locator('.uc-name').textContent()).toBe(names[0]);
    } finally {
      await close();
    }
  });
});

/** A man of the cast with posts, whom the verified account neither follows nor blocks. */
async function author(page: Page): Promise<{ id: number; nickName: string }> {
  return page.evaluate((me) => {
    const db = window.__fakeServer!.db;
    // Follows and blocks are excluded in both directions, so the pair starts without any relation.
    // If nobody fits, `find` gives undefined and reading the id below throws inside the page,
    // which fails the test at once.
    const user = [...db.users.values()].find(
      (u: { userId: number; enabled: number }) =>
        u.userId > 20000 &&
        u.enabled === 1 &&
        db.posts.byUser(u.userId).length > 0 &&
        !db.follows.has(me, u.userId) &&
        !db.follows.has(u.userId, me) &&
        !db.blacks.has(me, u.userId) &&
        !db.blacks.has(u.userId, me),
    ) as { userId: number; nickName: string };
    return { id: user.userId, nickName: user.nickName };
  }, ME);
}

/** Makes the user's post the newest, so it heads the feed. */
async function putOnTop(page: Page, userId: number): Promise<void> {
  // The fixed text doubles as a marker: the blacklist test looks for it to see whether the post
  // has left the feed.
  await page.evaluate((id) => window.__fakeServer!.db.posts.add({ userId: id, content: '置顶测试的一条动态' }), userId);
}

/**
 * Needs a post of that author near the top of the feed, so tests call `putOnTop` beforehand. An
 * author can have several cards, hence `first`. Waiting for the name makes sure that the page has
 * loaded the right user before the caller goes on.
 */
async function openAuthorFromFeed(page: Page, nickName: string) {
  const card = feed(page)
    .getByRole('article', { name: `${nickName}的动态` })
    .first();
  await card.getByRole('button', { name: '查看主页' }).click();
  const home = page.locator('.uc-page');
  await home.locator('.uc-name', { hasText: nickName }).waitFor();
  return home;
}

describe('a user’s home page from the feed', () => {
  it('follows and unfollows with the server’s texts, each tap one request', async () => {
    // The author can be picked only inside `prepare`, when the fake server is there and the feed
    // is not yet loaded. This empty value is replaced before the test body uses it.
    let who = { id: 0, nickName: '' };
    const { page, requests, close } = await signedIn(async (p) => {
      who = await author(p);
      await putOnTop(p, who.id);
    });
    try {
      await openCommunity(page);
      const home = await openAuthorFromFeed(page, who.nickName);
      await home.getByRole('tab', { name: '帖子' }).waitFor();
      expect(await home.locator('.post-card').count()).toBeGreaterThan(0);
      const follow = home.locator('.uc-follow');
      expect(await follow.textContent()).toBe('关注');
      await follow.click();
      await page.getByText('关注成功').waitFor();
      // The label is awaited before the next tap, so the second tap acts on the followed state and
      // sends `type` 2, not another `type` 1.
      await expect.poll(() => follow.textContent()).toBe('已关注');
      await follow.click();
      await page.getByText('取消关注成功').waitFor();
      await expect.poll(() => follow.textContent()).toBe('关注');
      expect(bodies(requests, '/user/concernOperation')).toEqual([
        `{"userId":${who.id},"type":1}`,
        `{"userId":${who.id},"type":2}`,
      ]);
    } finally {
      await close();
    }
  });

  it('“加入黑名单” closes the page, and after a pull-down the feed leaves that author out', async () => {
    let who = { id: 0, nickName: '' };
    const { page, requests, close } = await signedIn(async (p) => {
      who = await author(p);
      await putOnTop(p, who.id);
    });
    try {
      await openCommunity(page);
      const home = await openAuthorFromFeed(page, who.nickName);
      await home.getByRole('button', { name: '更多' }).click();
      await page.getByRole('dialog', { name: '更多操作' }).getByRole('button', { name: '加入黑名单' }).click();
      await page.getByText('已加入黑名单').waitFor();
      // The page closes by itself after the block; the test does not go back, so the feed must be
      // in front for the pull-down.
      await home.waitFor({ state: 'detached' });
      expect(bodies(requests, '/user/blockOrunBlock')).toEqual([`{"userId":${who.id}}`]);
      // The feed keeps the cards it has already loaded, so page 1 is requested anew to get the
      // server's list without the blocked author.
      await pullDown(page);
      await expect.poll(() => feed(page).getByText('置顶测试的一条动态').count()).toBe(0);
      // The marker covers one post; this covers every card of the author, including older posts
      // that might have moved up.
      expect(
        await feed(page)
          .getByRole('article', { name: `${who.nickName}的动态` })
          .count(),
      ).toBe(0);
    } finally {
      await close();
    }
  });

  it('“举报” opens the user report; “私信” opens the chat with that user', async () => {
    let who = { id: 0, nickName: '' };
    const { page, close } = await signedIn(async (p) => {
      who = await author(p);
      await putOnTop(p, who.id);
    });
    try {
      await openCommunity(page);
      const home = await openAuthorFromFeed(page, who.nickName);
      await home.getByRole('button', { name: '更多' }).click();
      await page.getByRole('dialog', { name: '更多操作' }).getByRole('button', { name: '举报' }).click();
      await page.getByText('请选择举报原因(多选)').waitFor();
      // The report lies over the home page. Going back has to reveal that same page, whose chat
      // button is used next.
      await page.goBack();
      await home.getByRole('button', { name: '私信' }).click();
      const chat = page.locator('[data-route="/messageImWindowPage"]');
      await chat.waitFor();
      await chat.getByText(who.nickName).first().waitFor();
    } finally {
      await close();
    }
  });

  it('the own page shows no follow, chat or more controls', async () => {
    // The verified account's own post is put on top, so its home page opens by the same way as
    // anyone else's.
    const { page, close } = await signedIn(async (p) => putOnTop(p, ME));
    try {
      await openCommunity(page);
      const name = await page.evaluate((me) => window.__fakeServer!.db.user(me)!.nickName as string, ME);
      const home = await openAuthorFromFeed(page, name);
      // The tab shows that the page has been drawn. Without this wait the three counts of 0 would
      // also pass on a page that is still loading.
      await home.getByRole('tab', { name: '相册' }).waitFor();
      expect(await home.getByRole('button', { name: '私信' }).count()).toBe(0);
      expect(await home.getByRole('button', { name: '更多' }).count()).toBe(0);
      expect(await home.locator('.uc-follow').count()).toBe(0);
    } finally {
      await close();
    }
  });
});
