import { afterAll, beforeAll, inject } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';
// @ts-expect-error plain ES module without types
import { CHROMIUM_ARGS, findChromium } from './browser.mjs';

let browser: Browser | undefined;

/** One browser per spec file. */
export function withBrowser(): void {
  beforeAll(async () => {
    const executablePath = (findChromium as () => string | null)();
    if (!executablePath) throw new Error('chromium not found: install Debian’s chromium or set CHROMIUM_PATH');
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS as string[], headless: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
}

export interface AppOptions {
  /** Preferences already stored before the app starts (plain keys only). */
  prefs?: Record<string, string>;
  /** Install Playwright's clock before the app loads. */
  clock?: boolean;
  /**
   * Keep the demo's pair-success message, which the system account sends the verified account a few seconds
   * after she signs in; without it the fake chat drops the message, so its dialog never covers another test.
   */
  pairMessage?: boolean;
}

export interface App {
  context: BrowserContext;
  page: Page;
  logs: string[];
}

/** A phone-sized page with the app opened on its first route. */
export async function openApp(options: AppOptions = {}): Promise<App> {
  if (!browser) throw new Error('call withBrowser() in the spec file');
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  if (options.clock) await context.clock.install();
  if (options.prefs) {
    // Capacitor's web preferences keep each key under a "CapacitorStorage." prefix.
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, options.prefs);
  }
  const page = await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(inject('appUrl'));
  if (!options.pairMessage) {
    await page.waitForFunction(() => window.__fakeChat !== undefined);
    await page.evaluate(() => window.__fakeChat!.cancelScheduled());
  }
  return { context, page, logs };
}

/**
 * Stops the page's clock a moment ahead, so the test moves time itself, and returns that moment. The page's
 * clock keeps running while the command travels: on a busy machine a short step ahead can be in the past
 * already, so a longer one is tried.
 */
export async function pauseClock(page: Page): Promise<number> {
  for (const ahead of [10, 100, 500, 2000]) {
    const at = (await page.evaluate(() => Date.now())) + ahead;
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (error) {
      if (ahead === 2000 || !String(error).includes('to the past')) throw error;
    }
  }
  throw new Error('the clock did not pause');
}

/** Fills the login form of `scope` (the page, or the login screen among several), agrees and taps 登录. */
export async function submitLogin(scope: Page | Locator, phone: string, password = 'abc12345'): Promise<void> {
  await scope.getByLabel('手机号', { exact: true }).fill(phone);
  await scope.getByLabel('密码', { exact: true }).fill(password);
  await scope.getByRole('checkbox').click();
  await scope.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Closes the home tab's offer "限时优惠", which the app shows once per start after the first tab has read
 * the personal centre: waits for it, then taps its own barrier (the real-name prompt may stand above it).
 */
export async function closeCoupon(page: Page): Promise<void> {
  const coupon = page.getByRole('dialog', { name: '限时优惠' });
  await coupon.waitFor();
  await coupon
    .locator('xpath=ancestor::div[contains(concat(" ", @class, " "), " nav-overlay ")][1]/div[contains(@class, "nav-barrier")]')
    .dispatchEvent('click');
  await coupon.waitFor({ state: 'detached' });
}

/** A signed-in app: its page and context, and every app server request since it opened. */
export interface Shell {
  page: Page;
  context: BrowserContext;
  requests: Request[];
  close: () => Promise<void>;
}

export interface ShellOptions extends AppOptions {
  /** Steers the fake server while the login screen is up, before the sign-in. */
  prepare?: (page: Page) => Promise<void>;
  /** Leaves the start-up offer "限时优惠" up. */
  keepOffer?: boolean;
  /** Closes the verification prompt the unverified account gets at each start. */
  closePrompt?: boolean;
}

/** A fresh app signed in with `phone` (password abc12345), the shell up; records the app server requests. */
export async function signInToShell(phone: string, options: ShellOptions = {}): Promise<Shell> {
  const { prepare, keepOffer = false, closePrompt = false, ...app } = options;
  const { page, context } = await openApp({ ...app, prefs: { agrees: 'true', ...app.prefs } });
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/')) requests.push(request);
  });
  await page.locator('[data-route="/login"]').waitFor();
  await prepare?.(page);
  await submitLogin(page, phone);
  await page.locator('[data-route="/home"]').getByRole('tab', { name: '我的' }).waitFor();
  if (!keepOffer) await closeCoupon(page);
  if (closePrompt) {
    const gate = page.getByRole('dialog', { name: '实名认证' });
    await gate.waitFor();
    await gate.getByRole('button', { name: '关闭' }).click();
    await gate.waitFor({ state: 'detached' });
  }
  return { page, context, requests, close: () => context.close() };
}
