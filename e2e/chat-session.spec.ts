/*
 * Runs the app in a browser against its fake server and fake chat, and checks that the chat
 * session follows the account session. Each test opens a fresh app, starts recording signature
 * requests where it needs them, signs in by password and then reads the chat user from
 * `window.__fakeChat`. The recorded list shows how often the app asked for a signature, the chat
 * user shows whether that worked. Recording has to start before the sign-in, or the first request
 * is missed.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { closeCoupon, openApp, withBrowser, submitLogin } from './support';

withBrowser();

/**
 * The id is text because the chat user and the `userId` query parameter are compared as strings;
 * the fake database takes a number, so the revoke call converts it.
 */
const VERIFIED = { phone: '13800000001', password: 'abc12345', userId: '10001' };
const SIG_PATH = '/system/getTencentUserSig';
const KICKED = '您已被挤下线，请重新登陆';

const shell = (page: Page) => page.locator('[data-route="/home"]');

/**
 * Returns once the shell's tab bar stands and the coupon is closed. The chat sign-in may still be
 * under way then, so callers poll `chatUser` instead of reading it once.
 */
async function signIn(page: Page): Promise<void> {
  const screen = page.locator('[data-route="/login"]').last();
  await submitLogin(screen, VERIFIED.phone, VERIFIED.password);
  await shell(page).getByRole('tab', { name: '消息' }).waitFor();
  await closeCoupon(page);
}

/** The chat user the page is signed in as. */
const chatUser = (page: Page) => page.evaluate(() => window.__fakeChat!.signedIn());

/** The signature requests the page sent, by the user they asked for. */
function sigRequests(page: Page): string[] {
  // The caller gets this same array and the listener keeps filling it, so later expectations see
  // requests sent long after the call. A request without a `userId` is recorded as an empty
  // string, not dropped.
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(SIG_PATH)) asked.push(url.searchParams.get('userId') ?? '');
  });
  return asked;
}

describe('chat session', () => {
  it('signs in to chat with one signature request after the password sign-in, and out with the session', async () => {
    const { page, context, logs } = await openApp({ prefs: { agrees: 'true' } });
    const asked = sigRequests(page);
    await page.locator('[data-route="/login"]').waitFor();
    expect(await chatUser(page)).toBeNull();
    await signIn(page);
    await expect.poll(() => chatUser(page)).toBe(VERIFIED.userId);
    expect(asked).toEqual([VERIFIED.userId]);
    // The signature is never printed.
    expect(logs.join('\n')).not.toContain(`fake-usersig-${VERIFIED.userId}`);

    // The session expires: the session reset signs the chat out too.
    await page.evaluate((id) => window.__fakeServer.db.revokeTokensOf(Number(id)), VERIFIED.userId);
    // Revoking the token changes nothing on the page by itself. Opening this tab makes the app
    // send a request, and the server's refusal is what starts the session reset.
    await shell(page).getByRole('tab', { name: '社区' }).click();
    await page.getByText('登录失效，请重新登录').waitFor();
    await expect.poll(() => chatUser(page)).toBeNull();
    await context.close();
  });

  it('takes the first kick back where the user was; the second ends the session on the login screen', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    const asked = sigRequests(page);
    await signIn(page);
    await expect.poll(() => chatUser(page)).toBe(VERIFIED.userId);

    await page.evaluate(() => window.__fakeChat!.kick());
    // One request came from the sign-in, so a second one shows that the app fetched a new
    // signature after the kick.
    await expect.poll(() => asked.length).toBe(2);
    await expect.poll(() => chatUser(page)).toBe(VERIFIED.userId);
    expect(await page.getByText(KICKED).count()).toBe(0);
    expect(await page.evaluate(() => window.__navigator?.currentRoute)).toBe('/home');

    await page.evaluate(() => window.__fakeChat!.kick());
    await page.getByText(KICKED).waitFor();
    await page.locator('[data-route="/loginGuide"]').waitFor();
    await shell(page).waitFor({ state: 'detached' });
    expect(await chatUser(page)).toBeNull();
    const kept = await page.evaluate(() => Object.keys(localStorage));
    // The anchored pattern matches the exact names `secure:token`, `secure:loginUser` and
    // `CapacitorStorage.user`. Other stored keys may outlive the session.
    expect(kept.filter((key) => /^(secure:(token|loginUser)|CapacitorStorage\.user)$/.test(key))).toEqual([]);
    // No third attempt: the other device keeps the account.
    expect(asked).toHaveLength(2);
    await context.close();
  });

  it('tries a refused signature again when the app comes back to the foreground', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' } });
    const asked = sigRequests(page);
    await page.locator('[data-route="/login"]').waitFor();
    await page.evaluate(
      (path) =>
        window.__fakeServer.faults.add(path, { kind: 'raw', text: '{"code":500,"msg":"服务繁忙","data":null}' }),
      SIG_PATH,
    );
    await signIn(page);
    await expect.poll(() => asked.length).toBe(1);
    // The chat user is null from the start, so a poll for null would pass at once. The pause
    // leaves time for a wrong sign-in to show up.
    await page.waitForTimeout(300);
    expect(await chatUser(page)).toBeNull();

    // Away and back: the browser tells the app through its visibility.
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible']) {
        // An own property on `document` hides the browser's getter. It must be configurable
        // because the loop defines it twice, and it is set before the event so that handlers read
        // the new state.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await expect.poll(() => chatUser(page)).toBe(VERIFIED.userId);
    expect(asked).toEqual([VERIFIED.userId, VERIFIED.userId]);
    await context.close();
  });

  it('starts the verified account with the demo conversations, brings the pair message soon after, and keeps both over a reload', async () => {
    const { page, context } = await openApp({ prefs: { agrees: 'true' }, clock: true, pairMessage: true });
    await page.locator('[data-route="/login"]').waitFor();
    /** What the fake chat keeps for the tab: 10001's conversations and the pair messages sent to her. */
    const kept = () =>
      page.evaluate(() => {
        // Before the fake chat has saved anything the item is missing; `'null'` then parses to
        // null and both counts come out as 0, so the poll can simply go on.
        const saved = JSON.parse(sessionStorage.getItem('__fakeChat.service') ?? 'null') as {
          conversations: Array<{ owner: string }>;
          messages: Array<{ to: string; body: { custom?: { desc: string } } }>;
        } | null;
        return {
          conversations: saved?.conversations.filter((c) => c.owner === '10001').length ?? 0,
          pairMessages:
            saved?.messages.filter((m) => m.to === '10001' && m.body.custom?.desc === 'mutualAttentionTrigger')
              .length ?? 0,
        };
      });
    await signIn(page);
    await expect.poll(() => chatUser(page)).toBe(VERIFIED.userId);
    await page.clock.fastForward(4_000);
    await expect.poll(kept).toEqual({ conversations: 30, pairMessages: 1 });

    await page.reload();
    await shell(page).getByRole('tab', { name: '消息' }).waitFor();
    await expect.poll(() => chatUser(page)).toBe(VERIFIED.userId);
    await page.clock.fastForward(4_000);
    // The clock has moved past the same delay a second time, so a pair message scheduled anew by
    // the reload would make this count 2.
    expect(await kept()).toEqual({ conversations: 30, pairMessages: 1 });
    await context.close();
  });
});
