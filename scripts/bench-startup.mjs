// Start-up benchmark: the app's production build against a bare page (React and one antd-mobile
// button, built here), in headless chromium with 4× CPU slowdown, five runs each. Prints medians
// and ratios. Not part of the test command's pass/fail.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs';
import { serve } from '../e2e/serve.mjs';

process.chdir(new URL('..', import.meta.url).pathname);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SLOWDOWN = 4;
const work = resolve('.tmp/bench');

async function buildBare() {
  const src = join(work, 'bare-src');
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>bare</title></head><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(src, 'main.js'),
    `import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';
createRoot(document.getElementById('root')).render(createElement(Button, { color: 'primary', role: 'button' }, '同意'));
`,
  );
  await build({
    root: src,
    logLevel: 'warn',
    build: { outDir: join(work, 'bare'), emptyOutDir: true },
    configFile: false,
  });
}

async function buildApp() {
  Object.assign(process.env, { VITE_FAKE_SERVER: 'off', VITE_PLATFORM: 'native', OUT_DIR: join(work, 'app') });
  await build({ logLevel: 'warn', build: { emptyOutDir: true } });
}

// Marks, in page time, when each watched element first shows up. The mark a run waits for is announced on
// the console, so the harness runs none of its own script in the page while it is being measured.
const WATCH = `
  window.__marks = {};
  const watch = { splash: '[data-route="/splash"] .splash', dialog: '[role=dialog]', button: 'button', login: '[data-route="/login"] input', shell: '[data-route="/home"] [role=tablist]' };
  const check = () => {
    for (const [name, sel] of Object.entries(watch)) {
      if (window.__marks[name] === undefined && document.querySelector(sel)) {
        window.__marks[name] = performance.now();
        if (name === window.__waitFor) console.log('__bench:' + name);
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
`;

async function measure(browser, url, waitFor, prefs, seed) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript((name) => {
    window.__waitFor = name;
  }, waitFor);
  await context.addInitScript(WATCH);
  if (prefs) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
    }, prefs);
  }
  const page = await context.newPage();
  if (seed) await seed(page, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  const seen = page.waitForEvent('console', { predicate: (m) => m.text() === `__bench:${waitFor}`, timeout: 30_000 });
  await page.goto(url, { waitUntil: 'commit' });
  await seen;
  const result = await page.evaluate(async () => ({
    // The first paint with content: the bare page's button, the app's launch picture. It may follow the
    // awaited mark by a frame.
    paint: await new Promise((resolve) => {
      const paint = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      if (paint() !== undefined) resolve(paint());
      new PerformanceObserver(() => paint() !== undefined && resolve(paint())).observe({
        type: 'paint',
        buffered: true,
      });
      setTimeout(() => resolve(paint() ?? null), 2000);
    }),
    marks: window.__marks,
  }));
  await context.close();
  return result;
}

/**
 * A stored session, as a sign-in leaves it: the session keys sealed the way the browser's secure store
 * seals them (AES-GCM under a key kept in IndexedDB). Written from a plain file of the app's origin, so
 * none of the app's code is loaded or cached before the measured visit.
 */
async function storeSession(page, url) {
  await page.goto(`${url}/assets/icons/ic_logo.png`);
  await page.evaluate(async () => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('secure-store', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await new Promise((resolve, reject) => {
      const request = db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'aes-gcm');
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    db.close();
    const base64 = (bytes) => btoa(String.fromCharCode(...bytes));
    const seal = async (name, value) => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const body = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      localStorage.setItem(`secure:${name}`, `${base64(iv)}.${base64(new Uint8Array(body))}`);
    };
    const token = 'bench-token';
    const login = JSON.stringify({
      userId: 10001,
      phone: '13800000001',
      token,
      isPassword: 1,
      isComplete: 1,
      nickName: 'bench',
      headPic: null,
      birthday: null,
      attribute: null,
    });
    await seal('token', token);
    await seal('loginUser', login);
    await seal('login', login);
  });
}

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};

/**
 * Runs every case once per round, round after round, so a change in the machine's load over the run
 * weighs on the bare page and the app alike.
 */
async function rounds(browser, cases) {
  const runs = cases.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [k, [url, waitFor, prefs, seed]] of cases.entries())
      runs[k].push(await measure(browser, url, waitFor, prefs, seed));
  }
  return runs;
}

const executablePath = findChromium();
if (!executablePath) throw new Error('chromium not found: install Debian’s chromium or set CHROMIUM_PATH');
await buildBare();
await buildApp();
const bare = await serve(join(work, 'bare'));
const app = await serve(join(work, 'app'));
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
try {
  const [bareRuns, consentRuns, loginRuns, shellRuns] = await rounds(browser, [
    [bare.url, 'button'],
    [app.url, 'dialog'],
    // Consent given before: the splash routes to the login screen, or to the shell with a stored session.
    [app.url, 'login', { agrees: 'true' }],
    [app.url, 'shell', { agrees: 'true' }, storeSession],
  ]);
  const bareReady = median(bareRuns.map((r) => r.marks.button));
  const barePaint = median(bareRuns.map((r) => r.paint));
  const rows = [
    ['first paint (splash painted)', barePaint, median(consentRuns.map((r) => r.paint))],
    ['splash route drawn', bareReady, median(consentRuns.map((r) => r.marks.splash))],
    ['consent dialog visible', bareReady, median(consentRuns.map((r) => r.marks.dialog))],
    ['login screen interactive', bareReady, median(loginRuns.map((r) => r.marks.login))],
    ['main shell painted with a stored session', bareReady, median(shellRuns.map((r) => r.marks.shell))],
  ];
  console.log(`\nstart-up, ${SLOWDOWN}× CPU slowdown, median of ${RUNS} runs (ms since navigation)`);
  console.log('| measure | bare page | app | ratio |');
  console.log('|---|---|---|---|');
  for (const [name, base, value] of rows) {
    console.log(`| ${name} | ${base.toFixed(0)} | ${value.toFixed(0)} | ${(value / base).toFixed(2)} |`);
  }
} finally {
  await browser.close();
  await bare.close();
  await app.close();
}
