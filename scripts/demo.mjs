// The README's demo command: the app against the built-in fake server, in any browser.
import { spawn } from 'node:child_process';
import { ensurePackages } from './ensure.mjs';

process.chdir(new URL('..', import.meta.url).pathname);
ensurePackages();

const port = process.env.PORT ?? '5173';
console.log(`\n  Zarovin demo: open http://localhost:${port}/ (the page is phone-sized; a phone's browser or the device toolbar works best)\n`);
const child = spawn('node_modules/.bin/vite', ['--port', port, '--strictPort', '--host'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_FAKE_SERVER: 'on', VITE_PLATFORM: 'fake' },
});
child.on('close', (code) => process.exit(code ?? 0));
