// Long-list benchmark: the app's own list views, cards and rows, mounted with many rows in a page built here
// (as the start-up benchmark builds its bare page), in headless chromium with 4× CPU slowdown, five runs each;
// and the compressed size of every route page's chunk in the production build. Prints medians. Not part of
// the test command's pass/fail.
//
// A scenario is one entry of SCENARIOS. A list scenario names a mount of the bench page (MOUNTS below: the
// feed's post cards, the chat window's rows, the pursue tab's photo cards, the black list's people rows) and a
// row count; another list is one more entry over a mount that draws its rows.
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs';
import { serve } from '../e2e/serve.mjs';

// Has to run before ROOT and work are computed, since both come from the current directory. The
// app build also finds its Vite configuration there, so the script can be started from any folder.
process.chdir(new URL('..', import.meta.url).pathname);
const ROOT = process.cwd();
/**
 * Each run of a list scenario loads two pages, the short list and the long one, so five runs mean
 * ten page loads per list.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Sent to the browser as the CPU throttling rate for every page opened, and repeated in the
 * printed heading.
 */
const SLOWDOWN = 4;
/** Pixels per second while scrolling: brisk and steady. */
const SCROLL_SPEED = Number(process.env.BENCH_SCROLL_SPEED ?? 3000);
/** How far one synthesised scroll gesture goes; gestures follow one another until the list's end. */
const DRAG_PX = 6000;
/**
 * Holds the generated page source (page-src), its build (page) and the production build (app),
 * each in a folder of its own so that emptying one leaves the others alone.
 */
const work = resolve('.tmp/bench-lists');

/** The goals the figures are read against. */
const GOALS = { rowsInPage: 100, longFrameMs: 50, firstRowsRatio: 1.2, chunkKb: 60 };

/** BENCH_ONLY="pursue tab,black list" runs only the scenarios named. */
const ONLY = process.env.BENCH_ONLY?.split(',').map((name) => name.trim());

/**
 * The kind picks the runner: list goes to listRun, swipes to swipeRun and chunks to chunkSizes.
 * For a list, mount must be a key of MOUNTS, and baseline is the row count of the short list that
 * the first-rows time is compared with; the table heading spells out 20, so a new baseline needs a
 * new heading. Keep swipes below the 12 cards the deck mount draws: ten swipes leave two cards, so
 * there is still one to grab each time.
 */
const ALL_SCENARIOS = [
  { name: 'community feed', kind: 'list', mount: 'feed', rows: 1000, baseline: 20 },
  { name: 'chat message list', kind: 'list', mount: 'chat', rows: 1000, baseline: 20 },
  { name: 'pursue tab', kind: 'list', mount: 'pursue', rows: 1000, baseline: 20 },
  { name: 'black list', kind: 'list', mount: 'blacklist', rows: 1000, baseline: 20 },
  { name: 'swipe deck', kind: 'swipes', swipes: 10 },
  { name: 'route chunks', kind: 'chunks' },
];
/** BENCH_ROWS=300 draws the long lists shorter, for a quick comparison while working on a list. */
const ROWS = process.env.BENCH_ROWS ? Number(process.env.BENCH_ROWS) : undefined;
/**
 * Names are matched exactly, and one that matches nothing is dropped without a message. BENCH_ROWS
 * changes the long list but not its baseline, and a value of 0 or one that is not a number leaves
 * the scenario's own count. The spread makes a new object, so ALL_SCENARIOS stays as written.
 */
const SCENARIOS = (ONLY ? ALL_SCENARIOS.filter((s) => ONLY.includes(s.name)) : ALL_SCENARIOS).map((s) =>
  ROWS && s.kind === 'list' ? { ...s, rows: ROWS } : s,
);

// ---- the bench page ----

const src = (path) => JSON.stringify(join(ROOT, 'src', path));

// Plain JavaScript with createElement, so the page needs no type-check of its own.
const PAGE = `
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import ${src('app/app.css')};
import { ScalingHost } from ${src('app/ScalingHost.tsx')};
import { Pager } from ${src('base/Pager.ts')};
import { DynamicItemBean } from ${src('domain/dynamic/dynamic_item_bean.ts')};
import { SinglePostWidget } from ${src('pages/topic/SinglePostWidget.tsx')};
import ${src('pages/message/message_im/messageIm.css')};
import ${src('pages/community/community.css')};
import ${src('pages/mine/want_pursue/wantPursue.css')};
import ${src('pages/settings/settings.css')};
import { MyImage } from ${src('widget/MyImage.tsx')};
import { AppSize } from ${src('resource/AppSize.ts')};
import { PagedList } from ${src('widget/PagedList.tsx')};
import { ReversedList } from ${src('widget/ReversedList.tsx')};
import { PeopleLineWidget } from ${src('widget/PeopleLineWidget.tsx')};
import { AvatarCircle } from ${src('widget/avatarCircle.tsx')};
import { SwipeDeck } from ${src('widget/SwipeDeck.tsx')};
import ${src('widget/widgets.css')};

const params = new URLSearchParams(location.search);
const rows = Number(params.get('rows') ?? 20);
const picture = (i) => location.origin + '/assets/icons/' + ['ic_community_tile.svg', 'ic_community_success.svg', 'ic_community_gift.svg'][i % 3];
const TEXTS = ['周末去海边走了走，风很大，心情很好。', '新学了一道菜，第一次就成功了！', '今天的晚霞好美，分享给大家。\\n有一起看日落的吗？', '读完了一本书，推荐给喜欢推理的朋友。'];

function post(i) {
  return DynamicItemBean.fromJson({
    dynamicId: i + 1, userId: 20000 + (i % 50), nickName: '用户' + (i % 50), headPic: picture(i),
    content: TEXTS[i % TEXTS.length] + ' #' + i, img: Array.from({ length: i % 4 }, (_, k) => picture(i + k)).join(','),
    topicList: i % 3 === 0 ? ['旅行'] : [], likeCount: i % 17, shareCount: i % 5, isLike: i % 7 === 0 ? 1 : 0,
    timeShow: '2小时前', distanceShow: '3.2km', time: '2026-12-30 10:00:00',
  });
}

/** One pager page holding every row, so the list view gets them all at once; a short page: nothing follows. */
function pagerOf(make) {
  const pager = new Pager({ pageSize: rows + 1, load: async () => ({ rows: Array.from({ length: rows }, (_, i) => make(i)) }) });
  void pager.refresh();
  return pager;
}

// Each mount: what it draws, the selector of one row, and the element that scrolls.
const MOUNTS = {
  feed: {
    row: '.post-card',
    scroller: '.refresh-list',
    draw() {
      const pager = pagerOf(post);
      return h('div', { className: 'page' }, h(PagedList, { pager, estimateSize: 420, rowKey: (p) => String(p.dynamicId),
        renderRow: (p) => h(SinglePostWidget, { showMonth: false, post: p }) }));
    },
  },
  chat: {
    row: '.im-row-wrap',
    scroller: '.reversed-list',
    // Newest at the bottom: the scroll runs up to the oldest.
    upwards: true,
    draw() {
      const messages = Array.from({ length: rows }, (_, i) => ({ id: 'm' + i, own: i % 3 === 0, text: TEXTS[i % TEXTS.length].repeat(1 + (i % 3)) }));
      const row = (m) => h('div', { className: 'im-row-wrap' },
        h('div', { className: m.own ? 'im-row im-row-own' : 'im-row' },
          !m.own && h('span', { className: 'im-avatar' }, h(AvatarCircle, { url: picture(1), diameter: 60 })),
          h('div', { className: m.own ? 'im-bubble im-bubble-own' : 'im-bubble' }, h('span', { className: 'im-text' }, m.text)),
          m.own && h('span', { className: 'im-avatar' }, h(AvatarCircle, { url: picture(2), diameter: 60 }))));
      return h('div', { className: 'page im-page' }, h('div', { className: 'im-body' },
        h(ReversedList, { className: 'im-list', rows: messages, rowKey: (m) => m.id, renderRow: row })));
    },
  },
  // The pursue tab's grid: two photo cards a line, as the page draws them.
  pursue: {
    row: '.pursue-card',
    scroller: '.refresh-list',
    draw() {
      const pager = pagerOf((i) => ({ id: i + 1, age: 20 + (i % 15), km: (i % 90) / 10 }));
      const width = (585 - 34) / 2;
      const Grid = () => h(PagedList, { pager, className: 'pursue-list', columns: 2,
        estimateSize: AppSize.w((width * 366) / 274 + 10), rowKey: (p) => String(p.id),
        renderRow: (p) => h('div', { className: 'pursue-card', role: 'button', tabIndex: 0 },
          h(MyImage, { src: picture(p.id), fit: 'cover', width: '100%', height: '100%' }),
          h('div', { className: 'pursue-caption' },
            h('div', { className: 'pursue-caption-text' },
              h('div', { className: 'pursue-caption-line' }, p.age + '岁·' + p.km + 'km'),
              h('div', { className: 'pursue-caption-time' }, '刚刚在线')),
            h('button', { type: 'button', className: 'pursue-icon', 'aria-label': '取消想追' }))) });
      return h('div', { className: 'page' }, h(Grid));
    },
  },
  // The black list behind the gear: people rows with their 移除 button.
  blacklist: {
    row: '.people-line',
    scroller: '.refresh-list',
    draw() {
      const pager = pagerOf((i) => ({ id: i + 1, name: '用户' + i }));
      return h('div', { className: 'page' }, h(PagedList, { pager, estimateSize: 120, rowKey: (p) => String(p.id),
        renderRow: (p) => h(PeopleLineWidget, { avatarUrl: picture(p.id), title: p.name, subtitle: p.name, onTap() {},
          trailing: h('button', { type: 'button', className: 'blacklist-remove' }, '移除') }) }));
    },
  },
  deck: {
    row: '.swipe-deck-card',
    draw() {
      const cards = Array.from({ length: 12 }, (_, i) => i);
      function Deck() {
        const [index, setIndex] = useState(0);
        return h('div', { className: 'page', style: { padding: 24 } }, h('div', { style: { position: 'relative', height: 560 } },
          h(SwipeDeck, { items: cards, index, itemKey: (c) => c, onSwipe: () => true, onGone: (i) => setIndex(i + 1),
            renderCard: (c) => h('div', { style: { width: '100%', height: '100%', borderRadius: 16, overflow: 'hidden', background: '#fff', boxShadow: '0 4px 16px rgba(0,0,0,.15)' } },
              h('img', { src: picture(c), alt: '', style: { width: '100%', height: 440, objectFit: 'cover', display: 'block' } }),
              h('div', { style: { padding: 16, fontSize: 20, fontWeight: 700 } }, '用户' + c)) })));
      }
      return h(Deck);
    },
  },
};

// The app knows the screen before its first page draws; here the host measures it only after the first render.
AppSize.setScreen({ width: innerWidth, height: innerHeight, top: 0, bottom: 0 });
const mount = MOUNTS[params.get('mount')];
const t0 = performance.now();
new MutationObserver((_, observer) => {
  if (!document.querySelector(mount.row)) return;
  observer.disconnect();
  // The first rows count once they are painted: the frame after they went in.
  requestAnimationFrame(() => {
    window.__first = performance.now() - t0;
    console.log('__bench:first');
  });
}).observe(document, { subtree: true, childList: true });
createRoot(document.getElementById('root')).render(h(ConfigProvider, { locale: zhCN }, h(ScalingHost, null, mount.draw())));

/** The list rows in the page and every element, now. */
window.__dom = () => ({ rows: document.querySelectorAll(mount.row).length, nodes: document.getElementsByTagName('*').length });

/** Records the gaps between frames until stopped. */
window.__frames = () => {
  const gaps = [];
  let last = performance.now();
  let on = true;
  const tick = (now) => { gaps.push(now - last); last = now; if (on) requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  return { stop() { on = false; return gaps; } };
};

/** Where a finger scrolls the list: the middle of its scroll container; and which way its far end is. */
window.__scroller = () => {
  const rect = document.querySelector(mount.scroller).getBoundingClientRect();
  return { x: Math.round(rect.x + rect.width / 2), y: Math.round(rect.y + rect.height / 2), upwards: mount.upwards === true };
};

/** Whether the list's scroll container is at its far end, and where it is. */
window.__atEnd = () => {
  const el = document.querySelector(mount.scroller);
  const end = mount.upwards ? el.scrollTop <= 0 : el.scrollTop >= el.scrollHeight - el.clientHeight - 1;
  return { end, top: el.scrollTop };
};
`;

/**
 * Writes the page's HTML and PAGE as its entry module, then bundles them into the folder that the
 * run serves. PAGE names the app's modules by absolute path, which is how a page rooted in the
 * work folder reaches the components in src/.
 */
async function buildPage() {
  const dir = join(work, 'page-src');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>lists</title></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(join(dir, 'main.jsx'), PAGE);
  // With configFile off, nothing from the app's Vite configuration applies, so whatever the page
  // needs is given here. The define value carries inner quotes because Vite inserts it as code:
  // the expression becomes the string "off". The output folder lies outside root, where Vite does
  // not empty it unless emptyOutDir is set. An assetsInlineLimit of 0 keeps assets as separate
  // files, so they are fetched and not embedded in the bundle.
  await build({
    root: dir,
    logLevel: 'warn',
    configFile: false,
    plugins: [react()],
    publicDir: join(ROOT, 'public'),
    define: { 'import.meta.env.VITE_FAKE_SERVER': '"off"' },
    build: { outDir: join(work, 'page'), emptyOutDir: true, target: 'es2022', assetsInlineLimit: 0 },
    server: { fs: { allow: [ROOT] } },
  });
}

/**
 * Makes the production build that chunkSizes reads, so it has to finish before that function is
 * called.
 */
async function buildApp() {
  // The variables stay set for the rest of the process. Vite also exposes VITE_ variables from the
  // environment through import.meta.env, so running this before buildPage would carry
  // VITE_PLATFORM into the bench page as well.
  Object.assign(process.env, { VITE_FAKE_SERVER: 'off', VITE_PLATFORM: 'native', OUT_DIR: join(work, 'app') });
  // No root or configFile is given, so Vite takes both from the current directory, which was set
  // at the top of the script.
  await build({ logLevel: 'warn', build: { emptyOutDir: true } });
}

// ---- measuring ----

async function openPage(browser, url, mountName, rows) {
  // A new context for every load starts with an empty cache and storage, so a later run gains
  // nothing from an earlier one.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before navigation so that loading the scripts and drawing the first rows are slowed too,
  // not just the scrolling that follows.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  // The wait is registered before goto; registered afterwards, it could miss a message that the
  // page logs early. It fails after 60 seconds if no row appears.
  const first = page.waitForEvent('console', { predicate: (m) => m.text() === '__bench:first', timeout: 60_000 });
  // Waiting for commit returns as soon as the navigation has begun to deliver the page; readiness
  // is decided by the console message instead, so slow pictures do not hold it up.
  await page.goto(`${url}/?mount=${mountName}&rows=${rows}`, { waitUntil: 'commit' });
  await first;
  // The page stores __first before it logs the message, so the value is there once the wait is
  // over.
  return { page, context, cdp, first: await page.evaluate(() => window.__first) };
}

/**
 * For gaps of 16.7, 33.4 and 50 ms this gives 3 frames, none over 50 because the comparison is
 * strict, two thirds over 16.7, a longest of 50, and 0 + 1 + 2 = 3 dropped. A very short gap
 * rounds to 0 frame times, and Math.max keeps it from subtracting a frame from the sum. With no
 * gaps the guards give 0 where a division by zero or an empty Math.max would give NaN or
 * -Infinity.
 */
const frameStats = (gaps) => ({
  frames: gaps.length,
  over50: gaps.filter((g) => g > GOALS.longFrameMs).length,
  over16: gaps.length ? gaps.filter((g) => g > 16.7).length / gaps.length : 0,
  longest: gaps.length ? Math.max(...gaps) : 0,
  // A gap of n frame times stands for n - 1 frames not drawn.
  dropped: gaps.reduce((sum, g) => sum + Math.max(0, Math.round(g / (1000 / 60)) - 1), 0),
});

/**
 * Times the first rows of the short list, then opens the long list, counts its rows and scrolls it
 * to the far end while the frame gaps are recorded. The short page is closed before the long one
 * opens, so the two do not compete for the processor, and taking both within one run keeps the
 * ratio between them comparable.
 */
async function listRun(browser, url, scenario) {
  const base = await openPage(browser, url, scenario.mount, scenario.baseline);
  await base.context.close();
  const { page, context, cdp, first } = await openPage(browser, url, scenario.mount, scenario.rows);
  try {
    // Let pictures and measurements settle before counting.
    await page.waitForTimeout(500);
    // Counted before any scrolling, so it shows how many rows the list puts in the page at the
    // start; atEnd repeats the count after the scroll.
    const afterFirst = await page.evaluate(() => window.__dom());
    const { x, y, upwards } = await page.evaluate(() => window.__scroller());
    await page.evaluate(() => {
      window.__recorder = window.__frames();
    });
    // The browser's own scrolling at a fixed speed, gesture after gesture, until the far end holds. The gestures are
    // the wheel's: synthesised touch drags did not move these lists in headless chromium.
    const started = Date.now();
    // One reading at the end is not enough, because the list can still grow as rows are measured.
    // The loop stops when the container is at its end and has moved less than 1 px since the
    // gesture before: tops of 8000, 9000 and 9000 stop at the third. At least two gestures are
    // therefore made. After 300 seconds no further gesture starts, reached stays false, and the
    // table says so.
    let reached = false;
    let last = null;
    while (!reached && Date.now() - started < 300_000) {
      // A negative distance scrolls down towards later rows and a positive one scrolls up, which
      // the chat needs as its oldest rows are at the top. At the default speed one gesture of 6000
      // px takes about two seconds, and the call returns when it is done.
      await cdp.send('Input.synthesizeScrollGesture', {
        x,
        y,
        yDistance: upwards ? DRAG_PX : -DRAG_PX,
        speed: SCROLL_SPEED,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
      const at = await page.evaluate(() => window.__atEnd());
      reached = at.end && last !== null && Math.abs(at.top - last) < 1;
      last = at.top;
    }
    // The recording also covers the short pauses between gestures and the final gesture that
    // confirms the end, so their frames are part of the figures.
    const gaps = await page.evaluate(() => window.__recorder.stop());
    const atEnd = await page.evaluate(() => window.__dom());
    // The frame figures are spread into the result so that pick can read them by key; afterFirst
    // and atEnd stay nested, and the table takes their medians separately.
    return {
      baseFirst: base.first,
      first,
      afterFirst,
      atEnd,
      reached,
      scrollMs: Date.now() - started,
      ...frameStats(gaps),
    };
  } finally {
    // Runs when a measurement throws as well, so a failed run leaves no throttled page behind.
    await context.close();
  }
}

/**
 * Throws cards off the deck one after another, alternating sides, and records the frame gaps for
 * the whole series, including the waits between swipes.
 */
async function swipeRun(browser, url, scenario) {
  const { page, context } = await openPage(browser, url, 'deck', 12);
  try {
    await page.waitForTimeout(500);
    // Measured once, before the first swipe. Every drag starts from the centre of this box, so it
    // relies on each next card coming to rest where the first one lay.
    const box = await page.locator('.swipe-deck-top').boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.evaluate(() => {
      window.__recorder = window.__frames();
    });
    for (let i = 0; i < scenario.swipes; i++) {
      // Even swipes go right and odd ones left.
      const direction = i % 2 === 0 ? 1 : -1;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // The drag is made of 12 separate moves, ending 264 px to the side and 24 px down, so the
      // card follows a path as it would under a finger and has frames to draw on the way.
      for (let s = 1; s <= 12; s++) await page.mouse.move(x + direction * s * 22, y + s * 2);
      await page.mouse.up();
      // The card's way out, and the next one coming up.
      await page.waitForTimeout(450);
    }
    const gaps = await page.evaluate(() => window.__recorder.stop());
    const left = await page.evaluate(() => document.querySelectorAll('.swipe-deck-card').length);
    return { ...frameStats(gaps), cardsLeft: left };
  } finally {
    await context.close();
  }
}

/** Every route page's own chunk, compressed, and with the chunks that it alone brings beyond the shell's. */
function chunkSizes() {
  // Relies on the build manifest, in which each chunk is listed with its file and the keys of the
  // chunks it imports statically.
  const dir = join(work, 'app');
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));
  // Sizes are in units of 1000 bytes, the same unit as the chunkKb goal.
  const gz = (file) => gzipSync(readFileSync(join(dir, file)), { level: 9 }).length / 1000;
  // Collects the given chunks and everything they import statically, directly or through others.
  // Dynamic imports are not followed, since they load later and not with the page. The seen set
  // counts a chunk reached by two ways once and ends the walk when imports form a circle.
  const closure = (keys) => {
    const seen = new Set();
    const visit = (key) => {
      if (!manifest[key] || seen.has(key)) return;
      seen.add(key);
      for (const next of manifest[key].imports ?? []) visit(next);
    };
    keys.forEach(visit);
    return seen;
  };
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  // What counts as already loaded when a route opens: the entry, the main page and all their
  // static imports. A key absent from the manifest is filtered out first.
  const shared = closure([entry, 'src/pages/main/MainPage.tsx'].filter((k) => manifest[k]));
  return Object.entries(manifest)
    .filter(([key, chunk]) => chunk.isDynamicEntry && /^src\/(pages|common)\/.+\.tsx$/.test(key))
    .map(([key, chunk]) => {
      // If a page imports chunks A and B and the shell already has A, only B is added to the
      // page's own size. The page's key is left out here because its file is added separately
      // below. A chunk that two pages share outside the shell counts in the row of each.
      const own = [...closure([key])].filter((k) => !shared.has(k) && k !== key && manifest[k].file.endsWith('.js'));
      return {
        page: key.replace(/^src\//, ''),
        own: gz(chunk.file),
        withImports: gz(chunk.file) + own.reduce((s, k) => s + gz(manifest[k].file), 0),
      };
    })
    .sort((a, b) => b.own - a.own);
}

/**
 * Values that are not finite numbers are left out, and an empty list gives NaN. The comparator is
 * needed because sort otherwise compares numbers as text. With an even count the upper of the two
 * middle values is taken, not their mean: 10, 20, 30 and 40 give 30.
 */
const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
};
const pick = (runs, key) => median(runs.map((r) => r[key]));
const ok = (pass) => (pass ? 'yes' : '**no**');

// ---- the run ----

const executablePath = findChromium();
// Checked ahead of the builds, so a missing browser is reported at once and not after they have
// run.
if (!executablePath) throw new Error('chromium not found: install Debian’s chromium or set CHROMIUM_PATH');
await buildPage();
// The production build serves the chunk table alone, so it is skipped when BENCH_ONLY leaves that
// scenario out.
if (SCENARIOS.some((s) => s.kind === 'chunks')) await buildApp();
const server = await serve(join(work, 'page'));
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
/**
 * Results are gathered here and printed after the browser and the server have closed. If a run
 * throws, the finally block still closes both, and no table is printed.
 */
const lists = [];
const decks = [];
let chunks = [];
try {
  for (const scenario of SCENARIOS) {
    if (scenario.kind === 'chunks') {
      chunks = chunkSizes();
      continue;
    }
    const runs = [];
    // Each run is awaited before the next begins, so measurements do not overlap and slow each
    // other.
    for (let i = 0; i < RUNS; i++) {
      runs.push(
        scenario.kind === 'list'
          ? await listRun(browser, server.url, scenario)
          : await swipeRun(browser, server.url, scenario),
      );
      // Progress goes to stderr, which keeps the dots out of the tables when stdout is sent to a
      // file.
      process.stderr.write('.');
    }
    (scenario.kind === 'list' ? lists : decks).push([scenario, runs]);
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(`\nlong lists, ${SLOWDOWN}× CPU slowdown, median of ${RUNS} runs; scrolling at ${SCROLL_SPEED} px/s`);
console.log(
  '| list | rows | first rows (ms) | with 20 rows (ms) | ratio | list rows in page: first / at end | DOM nodes: first / at end | frames over 50 ms | frames over 16.7 ms | longest frame (ms) | goals met |',
);
console.log('|---|---|---|---|---|---|---|---|---|---|---|');
for (const [scenario, runs] of lists) {
  const first = pick(runs, 'first');
  const base = pick(runs, 'baseFirst');
  const rowsFirst = median(runs.map((r) => r.afterFirst.rows));
  const rowsEnd = median(runs.map((r) => r.atEnd.rows));
  const over50 = pick(runs, 'over50');
  // The goals are held against medians, so single bad runs can pass: long-frame counts of 0, 0, 0,
  // 1 and 2 have a median of 0. The ratio may equal its limit, as 240 ms against 200 ms gives 1.2,
  // while the row counts must stay below theirs. A NaN fails its comparison and gives a no.
  // Whether the end was reached does not affect the verdict; it is noted after it.
  const met =
    rowsFirst < GOALS.rowsInPage && rowsEnd < GOALS.rowsInPage && over50 === 0 && first / base <= GOALS.firstRowsRatio;
  console.log(
    `| ${scenario.name} | ${scenario.rows} | ${first.toFixed(0)} | ${base.toFixed(0)} | ${(first / base).toFixed(2)} | ${rowsFirst} / ${rowsEnd} | ` +
      `${median(runs.map((r) => r.afterFirst.nodes))} / ${median(runs.map((r) => r.atEnd.nodes))} | ${over50} | ` +
      `${(pick(runs, 'over16') * 100).toFixed(0)} % of ${pick(runs, 'frames')} | ${pick(runs, 'longest').toFixed(0)} | ${ok(met)}${runs.every((r) => r.reached) ? '' : ' (end not reached)'} |`,
  );
}
// Swipes are reported without a verdict, as GOALS is not applied to them.
for (const [scenario, runs] of decks) {
  console.log(`\n| swipes | frames dropped | frames over 50 ms | frames over 16.7 ms | longest frame (ms) |`);
  console.log('|---|---|---|---|---|');
  console.log(
    `| ${scenario.swipes} (${scenario.name}) | ${pick(runs, 'dropped')} | ${pick(runs, 'over50')} | ${(pick(runs, 'over16') * 100).toFixed(0)} % of ${pick(runs, 'frames')} | ${pick(runs, 'longest').toFixed(0)} |`,
  );
}
if (chunks.length) {
  console.log(`\nroute page chunks (production build, gzip -9, kB; budget ${GOALS.chunkKb} kB each)`);
  console.log('| page | own chunk | with the chunks only it loads | within budget |');
  console.log('|---|---|---|---|');
  // The budget is checked against the page's own chunk; the size with its imports is shown for
  // information. Rows arrive sorted with the largest own chunk first.
  for (const c of chunks)
    console.log(`| ${c.page} | ${c.own.toFixed(1)} | ${c.withImports.toFixed(1)} | ${ok(c.own <= GOALS.chunkKb)} |`);
}
