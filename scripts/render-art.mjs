// Renders the app's drawn pictures from their SVG sources in art/ to the PNGs in public/assets/, with the
// machine's chromium: `node scripts/render-art.mjs`. Run it after changing a source and commit both.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser.mjs';

process.chdir(new URL('..', import.meta.url).pathname);

// Tab icons: drawn in currentColor on the design box, plain in the labels' grey, selected in the main colour.
const GREY = '#CCCCCC';
const PINK = /bgMain:\s*ColorsUtil\.fromHex\('(#[0-9A-Fa-f]{6})'\)/.exec(
  readFileSync('src/resource/ColorResource.ts', 'utf8'),
)?.[1];
if (!PINK) throw new Error('bgMain not found in src/resource/ColorResource.ts');
// The bar's boxes are design units; the pictures carry three pixels per unit.
const TAB_DENSITY = 3;

const jobs = [];
for (const file of readdirSync('art/tabbar')
  .filter((f) => f.endsWith('.svg'))
  .sort()) {
  const name = file.slice(0, -'.svg'.length);
  const svg = readFileSync(`art/tabbar/${file}`, 'utf8');
  jobs.push({ svg, color: GREY, scale: TAB_DENSITY, out: `public/assets/tabbar/${name}.png` });
  jobs.push({ svg, color: PINK, scale: TAB_DENSITY, out: `public/assets/tabbar/${name}_sel.png` });
}
// Other icons: drawn at their pixel size in their own colours.
for (const file of readdirSync('art/icons')
  .filter((f) => f.endsWith('.svg'))
  .sort()) {
  const svg = readFileSync(`art/icons/${file}`, 'utf8');
  jobs.push({ svg, color: '#000000', scale: 1, out: `public/assets/icons/${file.slice(0, -'.svg'.length)}.png` });
}

const executablePath = findChromium();
if (!executablePath) throw new Error('chromium not found: install Debian’s chromium or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
try {
  for (const scale of new Set(jobs.map((j) => j.scale))) {
    const page = await browser.newPage({ deviceScaleFactor: scale });
    for (const job of jobs.filter((j) => j.scale === scale)) {
      await page.setContent(
        `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>` +
          `<body style="color:${job.color}">${job.svg}</body>`,
      );
      const png = await page.locator('svg').first().screenshot({ omitBackground: true });
      writeFileSync(job.out, png);
      console.log(`${job.out}`);
    }
    await page.close();
  }
} finally {
  await browser.close();
}
