import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createHash } from 'node:crypto';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compiledWhole } from './scripts/compiledWhole';
import { sellingRouteChunks } from './scripts/sellingRouteChunk';
import { sqliteUnusedParts } from './scripts/sqliteUnusedParts';

// The route to selling's code in one chunk, the first screen's in another.
const routeChunks = sellingRouteChunks(fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, ''));

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Short class names for the production build: every screen's code carries its style module's map of names, and
 * the names made from the file and the class ("_phoneBody_1kb3i_2") were most of some maps. A name is a hash of the
 * file and the class, longer where two would meet, so it is the same from build to build.
 */
function shortClassNames(): (name: string, file: string) => string {
  const owners = new Map<string, string>();
  return (name, file) => {
    const key = `${relative(root, file.split('?')[0]!)}:${name}`;
    const hash = createHash('sha256').update(key).digest('base64url');
    for (let length = 5; ; length++) {
      const short = `_${hash.slice(0, length)}`;
      const owner = owners.get(short);
      if (owner === undefined || owner === key) {
        owners.set(short, key);
        return short;
      }
    }
  };
}

/**
 * Chunks are named by their hash alone: every chunk that loads parts on use carries the file names of what they need
 * (the route table lists nearly every screen's), and the modules' names were a good part of those lists. The print
 * renderer keeps its name, which the service worker's caching rules match.
 */
function chunkFileName(chunk: { name: string }): string {
  return chunk.name === 'ScreenshotController' ? 'assets/[name]-[hash].js' : 'assets/c[hash].js';
}

// The log writes nothing in a production build, so its calls go from that build; what their arguments do stays.
const LOG_CALLS = ['AppLogger.d', 'AppLogger.i', 'AppLogger.w', 'AppLogger.e'];

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    routeChunks.plugin,
    compiledWhole(root.replace(/\/$/, '')),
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
  css: mode === 'production' ? { modules: { generateScopedName: shortClassNames() } } : undefined,
  build: {
    // A browser without modulepreload links (Safari before 17) still loads every part a screen needs, one after
    // another instead of side by side: not worth the polyfill every device downloads.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (_file, deps, { hostId }) => routeChunks.preloads(hostId, deps),
    },
    rolldownOptions: {
      treeshake: mode === 'production' ? { manualPureFunctions: LOG_CALLS } : undefined,
      output: {
        codeSplitting: { groups: routeChunks.groups },
        chunkFileNames: mode === 'production' ? chunkFileName : undefined,
      },
    },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  // The database worker is built apart from the page, with its own plugins.
  worker: { format: 'es', plugins: () => [sqliteUnusedParts()] },
}));
