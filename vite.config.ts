import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { sellingRouteChunks } from './scripts/sellingRouteChunk';
import { sqliteUnusedParts } from './scripts/sqliteUnusedParts';

// The route to selling's code in one chunk, the first screen's in another.
const routeChunks = sellingRouteChunks(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, ''));

// The log writes nothing in a production build, so its calls go from that build; what their arguments do stays.
const LOG_CALLS = ['AppLogger.d', 'AppLogger.i', 'AppLogger.w', 'AppLogger.e'];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    routeChunks.plugin,
    sqliteUnusedParts(),
    // An installable app: the built app shell is precached, so a start without network runs from the device.
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,png,svg,webmanifest}'],
        // The print renderer is loaded on the first print or preview, not with the app (fonts are never precached).
        globIgnores: ['sw-env.js', '**/ScreenshotController-*.js'],
        // The database engine is larger than the default limit.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/tillbox\//, /^\/\.env$/],
        clientsClaim: true,
        skipWaiting: true,
        importScripts: ['/sw-env.js'],
        runtimeCaching: [
          {
            // Once loaded, the renderer and its fonts stay on the device so printing works offline afterwards.
            urlPattern: ({ url }) => /^\/assets\/(ScreenshotController-[^/]+\.js|[^/]+\.ttf)$/.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: 'print-renderer' },
          },
          {
            // The ".env" asset is read at every start; offline the last copy serves.
            urlPattern: ({ url }) => url.pathname === '/.env',
            handler: 'NetworkFirst',
            options: { cacheName: 'env-asset', networkTimeoutSeconds: 5 },
          },
        ],
      },
    }),
  ],
  build: {
    rolldownOptions: {
      treeshake: mode === 'production' ? { manualPureFunctions: LOG_CALLS } : undefined,
      output: {
        codeSplitting: { groups: routeChunks.groups },
      },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // The database worker is built apart from the page, with its own plugins.
  worker: { format: 'es', plugins: () => [sqliteUnusedParts()] },
}));
