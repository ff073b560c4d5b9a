import { defineConfig, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { createRequire } from 'node:module';
import { iconFontSubset } from './scripts/iconFontSubset.mjs';

const require = createRequire(import.meta.url);
const { buildSettings } = require('./scripts/buildSettings.js');

// The browser build of the same code through react-native-web.
const settings: Record<string, string> = buildSettings();
const define: Record<string, string> = {
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
};
for (const [name, value] of Object.entries(settings))
  define[`process.env.${name}`] = JSON.stringify(value);

/**
 * The backend's paths on the page's own origin, passed on to the backend at `target`: the API,
 * the upload, the pictures, the content pages, and the message socket under "/im".
 */
function backendProxy(target: string): Record<string, ProxyOptions> {
  return {
    '/api': { target },
    '/Upload': { target },
    '/images': { target },
    '/CMS': { target },
    '/im': { target, ws: true, rewrite: (path) => path.replace(/^\/im/, '') || '/' },
    '/map': { target, rewrite: (path) => path.replace(/^\/map/, '') || '/' },
  };
}

/**
 * The UI kit and the drawings do nothing when imported (components, tables and hooks only), so a
 * part of them the first download does not use, and the library under it, stays out of it.
 */
const pureKit: Plugin = {
  name: 'nestora-pure-ui-kit',
  enforce: 'post',
  transform(code, id) {
    return /[\\/]src[\\/](ui|assets)[\\/]/.test(id) ? { code, moduleSideEffects: false } : null;
  },
};

/** The page preloads the app's code, which its entry starts only after the first paint. */
const preloadApp: Plugin = {
  name: 'nestora-preload-app',
  transformIndexHtml: {
    order: 'post',
    handler(_html, ctx) {
      const chunks = Object.values(ctx.bundle ?? {}).filter((file) => file.type === 'chunk');
      const app = chunks.find((chunk) =>
        /[\\/]src[\\/]shell[\\/]runWebApp\.ts$/.test(chunk.facadeModuleId ?? ''),
      );
      if (!app || app.type !== 'chunk') return [];
      return [...app.imports, app.fileName].map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
        injectTo: 'head' as const,
      }));
    },
  },
};

/**
 * The built files under /assets/ carry a hash of their content in their names, so the browser may
 * keep them for good rather than asking the server again on every start; the page itself is
 * still checked each time, which is how a new build reaches the browser.
 */
const keepHashedFiles: Plugin = {
  name: 'nestora-keep-hashed-files',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      if (/^\/assets\/[^/]+$/.test(req.url?.split('?')[0] ?? '')) {
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      }
      next();
    });
  },
};

// NESTORA_BACKEND_URL: where the server of the page finds the backend (`npm start`, browser tests).
const backend = process.env.NESTORA_BACKEND_URL;
const proxy = backend ? backendProxy(backend) : undefined;

export default defineConfig({
  plugins: [react(), reactNativeWeb(), iconFontSubset(), pureKit, preloadApp, keepHashedFiles],
  define,
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
  },
  server: { port: 8080, strictPort: true, proxy },
  preview: { port: 8080, strictPort: true, proxy },
  build: { outDir: 'dist', chunkSizeWarningLimit: 4000 },
});
