// `npm run android`: the device build, then the Android shell in android/ synced with it and with the plugins
// in package.json. The Capacitor CLI needs Node 22; it runs under the npm registry's `node` package, so the
// machine's Node stays as it is. Building the APK from android/ needs the Android SDK and Gradle.
import { spawnSync } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

process.chdir(new URL('..', import.meta.url).pathname);

function run(cmd, args, env = {}) {
  console.log(`» ${[cmd, ...args].join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

ensurePackages();

const DEVICE = { VITE_FAKE_SERVER: 'off', VITE_PLATFORM: 'native', OUT_DIR: 'dist' };

run('node_modules/.bin/tsc', ['-b']);
run('node_modules/.bin/vite', ['build'], DEVICE);
run('npx', ['-y', '-p', 'node@22', '--', 'node', 'node_modules/@capacitor/cli/bin/capacitor', 'sync', 'android']);
