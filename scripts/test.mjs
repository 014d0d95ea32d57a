// The README's test command: the Android shell check, type-check, lint, unit tests, production build, bundle
// budget and the browser tests. Its last line is the plain total over unit and browser tests.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureBrowser, ensurePackages } from './ensure.mjs';

process.chdir(new URL('..', import.meta.url).pathname);
mkdirSync('.tmp', { recursive: true });

const bin = (name) => `node_modules/.bin/${name}`;

function step(title, cmd, args, env = {}) {
  return new Promise((done) => {
    const started = Date.now();
    console.log(`\n» ${title}`);
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`» ${title}: ${code === 0 ? 'ok' : `failed (${code})`} in ${seconds}s`);
      done(code === 0);
    });
  });
}

function counts(file) {
  if (!existsSync(file)) return null;
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    return {
      passed: report.numPassedTests ?? 0,
      // A file that fails to load has no failed test of its own: count it once.
      failed: (report.numFailedTests ?? 0) || (report.success === false ? Math.max(1, report.numFailedTestSuites ?? 0) : 0),
      skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    };
  } catch {
    return null;
  }
}

const failures = [];
const total = { passed: 0, failed: 0, skipped: 0 };
function add(c, title) {
  if (!c) {
    total.failed++;
    failures.push(`${title}: no report`);
    return;
  }
  total.passed += c.passed;
  total.failed += c.failed;
  total.skipped += c.skipped;
}

ensurePackages();
const browserProblem = ensureBrowser();

for (const f of ['.tmp/unit.json', '.tmp/e2e.json']) rmSync(f, { force: true });

const PROD = { VITE_FAKE_SERVER: 'off', VITE_PLATFORM: 'native', OUT_DIR: 'dist' };
const E2E = { VITE_FAKE_SERVER: 'on', VITE_PLATFORM: 'fake', OUT_DIR: 'dist-e2e' };

// Vite allows one build of a project at a time, so the two builds run one after the other.
const builds = (async () => {
  const prod = await step('production build', bin('vite'), ['build', '--logLevel', 'warn'], PROD);
  const e2e = await step('test build', bin('vite'), ['build', '--logLevel', 'warn'], E2E);
  return [prod, e2e];
})();
const [androidOk, typesOk, lintOk, unitOk, [prodOk, e2eBuildOk]] = await Promise.all([
  // A Capacitor plugin added or removed without `npm run android` leaves android/ out of step.
  step('android shell in step', process.execPath, ['scripts/check-android.mjs']),
  step('type-check', bin('tsc'), ['-b']),
  step('lint', bin('eslint'), ['.', '--max-warnings=0']),
  step('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile.json=.tmp/unit.json']),
  builds,
]);
if (!androidOk) failures.push('android shell');
if (!typesOk) failures.push('type-check');
if (!lintOk) failures.push('lint');
if (!unitOk) failures.push('unit tests');
add(counts('.tmp/unit.json'), 'unit tests');
if (!prodOk) failures.push('production build');
if (!e2eBuildOk) failures.push('test build');

if (prodOk) {
  if (!(await step('bundle budget', process.execPath, ['scripts/budget.mjs']))) failures.push('bundle budget');
}

if (browserProblem) {
  console.error(`\n» browser tests: ${browserProblem}`);
  failures.push('browser tests (missing browser)');
  total.failed++;
} else if (e2eBuildOk) {
  const ok = await step('browser tests', bin('vitest'), [
    'run',
    '-c',
    'e2e/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=.tmp/e2e.json',
  ]);
  if (!ok) failures.push('browser tests');
  add(counts('.tmp/e2e.json'), 'browser tests');
}

if (failures.length) console.error(`\n» failed: ${failures.join(', ')}`);
console.log(`\n${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`);
process.exit(failures.length ? 1 : 0);
