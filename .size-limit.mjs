// Bundle budgets, measured on the production build (dist/) from Vite's manifest.
import { existsSync, readFileSync } from 'node:fs';

const manifestPath = 'dist/.vite/manifest.json';
if (!existsSync(manifestPath)) throw new Error('no production build: run the build first');
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);

/** A chunk's file with every chunk it imports statically. */
function closure(keys) {
  const seen = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    for (const next of chunk.imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return [...seen].map((k) => manifest[k].file).filter((f) => f.endsWith('.js'));
}

const present = (keys) => keys.filter((k) => manifest[k]);
// The HTTP client's code (axios, the client's set-up, the request log) loads in the background once the
// first screen is up: it counts for both.
const startUp = [entryKey, ...Object.keys(manifest).filter((k) => /axios|net\/sharedClient|net\/requestLog/.test(k))];
const firstScreen = [...startUp, ...present(['src/pages/splash/SplashPage.tsx', 'src/pages/login/LoginPage.tsx'])];
const shell = [...startUp, ...present(['src/pages/main/MainPage.tsx', 'src/pages/home/HomePage.tsx'])];
const entryFiles = new Set(closure(startUp));
// Loaded on demand by the one screen that needs them.
const onDemand = [/chatSdk/i, /TencentImSdk/i];
// The chart library comes with the popularity page's charts only. Its chunk is far above a screen's 60 kB,
// the library's own core being most of it (docs/benchmarks.md), so it has its own budget at its measured
// size: any growth fails.
const charts = manifest['src/pages/mine/popularity/chartRenderer.ts']?.file;
const CHARTS_LIMIT = '174.3 kB';

const checks = [
  { name: 'first screen: splash, consent, login', path: closure(firstScreen).map((f) => `dist/${f}`), limit: '150 kB', gzip: true },
  { name: 'signed-in shell with its first tab', path: closure(shell).map((f) => `dist/${f}`), limit: '300 kB', gzip: true },
];
if (charts) checks.push({ name: 'chart library, with the popularity page only', path: `dist/${charts}`, limit: CHARTS_LIMIT, gzip: true });
for (const chunk of Object.values(manifest)) {
  const file = chunk.file;
  if (!file.endsWith('.js') || file === charts || entryFiles.has(file) || onDemand.some((re) => re.test(file))) continue;
  checks.push({ name: `chunk ${file.replace(/^assets\//, '')}`, path: `dist/${file}`, limit: '60 kB', gzip: true });
}

export default checks;
