import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

const require = createRequire(import.meta.url);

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

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const fake = (env.VITE_FAKE_SERVER ?? 'on') === 'on';
  return {
    plugins: [react(), fakeServerWorker(fake)],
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
