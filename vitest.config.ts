import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';

const packageVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(packageVersion) },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.mjs'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    // Logs of passing tests stay out of the output; a failing test shows its own.
    silent: 'passed-only',
    // Room for a busy machine: the full test command runs the type-check, lint and builds alongside.
    testTimeout: 15_000,
    restoreMocks: true,
    unstubEnvs: true,
    unstubGlobals: true,
  },
});
