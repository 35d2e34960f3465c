import { defineConfig, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstPageViews } from './scripts/first_page_roots.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Where the local stand-in listens; npm start and the e2e harness set it.
const standIn = process.env.STANDIN_URL ?? 'http://127.0.0.1:8787';

// Browsers may neither read set-cookie nor write cookie, so the app speaks x-cookie / x-set-cookie
// and the proxy turns them into the real headers. The token stays exactly as the back-end gave it.
const backendProxy: ProxyOptions = {
  target: standIn,
  changeOrigin: true,
  rewrite: (path) => path.replace(/^\/backend/, ''),
  configure: (proxy) => {
    proxy.on('proxyReq', (proxyReq, req) => {
      const token = req.headers['x-cookie'];
      proxyReq.removeHeader('cookie');
      proxyReq.removeHeader('x-cookie');
      if (typeof token === 'string' && token !== '') proxyReq.setHeader('cookie', token);
    });
    proxy.on('proxyRes', (proxyRes) => {
      const setCookie = proxyRes.headers['set-cookie'];
      delete proxyRes.headers['set-cookie'];
      if (setCookie && setCookie.length > 0) {
        proxyRes.headers['x-set-cookie'] = setCookie.map((v) => encodeURIComponent(v)).join(',');
      }
    });
  },
};

// The stand-in serves these under the same prefixes, so nothing is rewritten. They are not the
// back-end: the session token never passes through them, in either header.
const plain = (): ProxyOptions => ({
  target: standIn,
  changeOrigin: true,
  configure: (proxy) => {
    proxy.on('proxyReq', (proxyReq) => {
      proxyReq.removeHeader('cookie');
      proxyReq.removeHeader('x-cookie');
    });
  },
});

const proxy: Record<string, ProxyOptions> = {
  '/backend': backendProxy,
  '/amap': plain(),
  '/oss': plain(),
  '/web': plain(),
  '/crash': plain(),
  '/push': plain(),
  '/wechat': plain(),
  '/alipay': plain(),
  '/mqtt': {
    target: standIn.replace(/^http/, 'ws'),
    ws: true,
    changeOrigin: true,
    configure: (proxy) => {
      // When the broker closes first (after a clean MQTT disconnect) the proxy only half-closes
      // the browser's socket and stops reading it, so the socket would stay open for good.
      proxy.on('proxyReqWs', (_proxyReq, _req, socket) => socket.once('finish', () => socket.destroy()));
    },
  },
};

/**
 * Every start loads the entry, the tab shell and its first tab. Made entries of their own, the two
 * views count among what the start loads, and the one chunk group below takes all of it: one
 * file compresses better than the thirty small ones shared with later pages. The modules are the
 * same; what only later pages use stays in their chunks.
 */
function firstPageEntries(): Plugin {
  return {
    name: 'first-page-entries',
    apply: 'build',
    buildStart(options) {
      const inputs = typeof options.input === 'string' ? [options.input] : Object.values(options.input ?? {});
      // only the app's own page: a test page starts from its own module
      if (!inputs.includes(join(root, 'index.html'))) return;
      for (const view of firstPageViews(root)) this.emitFile({ type: 'chunk', id: join(root, view) });
    },
  };
}

export default defineConfig({
  plugins: [react(), firstPageEntries()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', proxy },
  preview: { host: '127.0.0.1', proxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // The records only define classes; one not used by a chunk is left out of it.
      treeshake: { moduleSideEffects: (id) => !id.includes('/src/common/models/') },
      output: {
        codeSplitting: {
          // Whatever the entries load at once, in one chunk. The tags are read from the linked
          // graph; following import records instead would pull in every component a library's
          // index re-exports.
          groups: [{ name: 'first_page', tags: ['$initial'], includeDependenciesRecursively: false }],
        },
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
