// Checks that the committed Android shell is in step with the Capacitor plugins in package.json: a plugin added
// or removed without `npm run android` leaves android/ building a different app than the web code expects.
// `node scripts/check-android.mjs` prints what is out of step and fails; the test command runs it.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SETTINGS = 'android/capacitor.settings.gradle';
const BUILD = 'android/app/capacitor.build.gradle';
// The runtime itself, which every shell includes; it is no plugin.
const RUNTIME = 'capacitor-android';

/** Capacitor's Gradle project name of a package: "@capacitor/status-bar" → "capacitor-status-bar". */
export function gradleName(pkg) {
  return pkg.replace('@', '').replace('/', '-');
}

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The dependencies that carry Android code for Capacitor, found as Capacitor finds them: by their package's own "capacitor" entry. */
function androidPlugins(root, problems) {
  const pkg = readJson(join(root, 'package.json'));
  const names = [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
  const plugins = [];
  for (const name of names) {
    const path = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(path)) {
      problems.push(`${name} is not installed: run npm ci`);
      continue;
    }
    if (readJson(path).capacitor?.android) plugins.push(name);
  }
  return plugins;
}

function projects(text, pattern) {
  return new Set([...text.matchAll(pattern)].map((m) => m[1]).filter((name) => name !== RUNTIME));
}

/** Everything out of step, one line each; empty when android/ matches package.json. */
export function androidProblems(root = '.') {
  const problems = [];
  const plugins = androidPlugins(root, problems);
  const files = [
    [SETTINGS, /^\s*include\s+':([^']+)'/gm],
    [BUILD, /^\s*implementation\s+project\(':([^']+)'\)/gm],
  ];
  for (const [file, pattern] of files) {
    const path = join(root, file);
    if (!existsSync(path)) {
      problems.push(`${file} is missing: run npm run android`);
      continue;
    }
    const listed = projects(readFileSync(path, 'utf8'), pattern);
    const wanted = new Set(plugins.map(gradleName));
    for (const name of plugins) {
      if (!listed.has(gradleName(name))) problems.push(`${file} lacks the plugin ${name}: run npm run android`);
    }
    for (const name of listed) {
      if (!wanted.has(name))
        problems.push(`${file} still lists ${name}, which package.json no longer has: run npm run android`);
    }
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = androidProblems(fileURLToPath(new URL('..', import.meta.url)));
  for (const problem of problems) console.error(problem);
  if (problems.length) process.exit(1);
  console.log('android/ is in step with the plugins in package.json');
}
