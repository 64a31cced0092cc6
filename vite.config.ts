import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { inlineStartUpShell } from './scripts/inline-start-up-shell.ts';
import { preloadUpdateFeed } from './scripts/preload-update-feed.ts';
import { unhintFonts } from './scripts/unhint-fonts.ts';

const root = path.dirname(fileURLToPath(import.meta.url));
// The environment file is bundled as text; point a build at other hosts with VELMO_ENV_FILE.
const envFile = path.resolve(root, process.env.VELMO_ENV_FILE ?? 'env/app.env');
const standInApi = process.env.VELMO_STAND_IN_API !== 'off';
const pkg = { version: process.env.npm_package_version ?? '1.0.0' };

export default defineConfig(({ command, mode }) => ({
  resolve: {
    alias: [
      { find: /^@app-env(?=\?|$)/, replacement: envFile },
      { find: /^@\//, replacement: `${path.resolve(root, 'src')}/` },
      // A test build runs React's profiling build, whose <Profiler> reports renders as in development.
      ...(command === 'build' && mode === 'test'
        ? [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }]
        : []),
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.VELMO_BUILD_NUMBER ?? '1'),
    __STAND_IN_API__: JSON.stringify(standInApi),
  },
  plugins: [
    react(),
    inlineStartUpShell(path.resolve(root, 'public')),
    !standInApi && preloadUpdateFeed(envFile),
    unhintFonts(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'velmo Partner App',
        short_name: 'velmo Partner',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '/',
        theme_color: '#00836E',
        background_color: '#00836E',
        icons: [
          { src: 'assets/img/icon_launcher_192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/img/icon_launcher_512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'assets/img/icon_launcher_maskable_512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      includeManifestIcons: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,json,png,woff2}'],
        globIgnores: ['**/mockServiceWorker.js'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Only file names that carry a content hash are served from the precache without a revision:
        // the files copied from public/assets keep their names across versions. (Left to the default,
        // the launcher icons entered twice, with and without a revision, and the worker precached nothing.)
        dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
      },
      disable: mode === 'test',
    }),
  ],
  build: {
    sourcemap: mode === 'test',
    // Log texts and start-up errors name types by their class names. Classes alone keep theirs: kept
    // function names would cost about 14 kB gzip of start-up code, most of it in the libraries.
    rolldownOptions: {
      output: {
        // What the entry needs at once arrives as one chunk rather than some thirty small ones, and each
        // page start-up may open next (the login page, the update offer) as one more.
        codeSplitting: {
          groups: [
            { name: 'start-up', tags: ['$initial'], priority: 2 },
            // The few helpers both pages use and start-up does not, so that neither page waits for the other.
            {
              name: 'page-kit',
              test: /[\\/](@mui[\\/](utils|material[\\/]utils)[\\/](ownerWindow|getActiveElement)|app[\\/]widgets[\\/]navigation-handlers)[\\/.]/,
              priority: 2,
            },
            { name: 'login-page', test: /[\\/]pages[\\/]login-page\.tsx$/, priority: 1 },
            {
              name: 'update-page',
              test: /[\\/]app-update[\\/]presentation[\\/]app-update-page\.tsx$/,
              priority: 1,
            },
          ],
        },
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { keepNames: { function: false, class: true } },
        },
      },
    },
  },
  preview: { port: 4173, strictPort: false },
}));
