import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const require = createRequire(import.meta.url);

/** The package's version, which the web build reports as its own. */
const packageVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version;

/** Serves and emits the fake server's service worker, only when the fake server is on. */
function fakeServerWorker(enabled: boolean): Plugin {
  const file = () => readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8');
  return {
    name: 'fake-server-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript');
        res.end(file());
      });
    },
    configurePreviewServer(server) {
      // A preview of a build with the fake server serves the emitted copy from dist.
      void server;
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: file() });
    },
  };
}

/**
 * Nearly every function of the entry code runs before the first screen, so the entry chunk asks the browser
 * to compile them all while the file streams in (off the main thread) instead of one by one on first call.
 * The hint counts only on the file's first line, so it goes in after Vite has added its own preamble.
 */
function compileEntryEagerly(): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
          // The added line shifts the rest of the file down by one in its source map.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const fake = (env.VITE_FAKE_SERVER ?? 'on') === 'on';
  return {
    plugins: [react(), fakeServerWorker(fake), compileEntryEagerly()],
    define: { __APP_VERSION__: JSON.stringify(packageVersion) },
    build: {
      outDir: env.OUT_DIR ?? 'dist',
      target: 'es2022',
      manifest: true,
      sourcemap: false,
      chunkSizeWarningLimit: 600,
      // Pictures stay files: the picture builder only takes real addresses.
      assetsInlineLimit: 0,
    },
    server: { host: true },
    preview: { host: true },
  };
});
