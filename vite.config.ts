import { readFileSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { inlineStartUpShell } from './scripts/inline-start-up-shell.ts';
import { preloadUpdateFeed } from './scripts/preload-update-feed.ts';
import { splitFonts } from './scripts/split-fonts.ts';
import { withoutCssVariableThemes } from './scripts/without-css-variable-themes.ts';
import { EnvFile } from './src/core/config/env-file.ts';

const root = path.dirname(fileURLToPath(import.meta.url));
// The environment file is bundled as text; point a build at other hosts with VELMO_ENV_FILE.
const envFile = path.resolve(root, process.env.VELMO_ENV_FILE ?? 'env/app.env');
const standInApi = process.env.VELMO_STAND_IN_API !== 'off';
const pkg = { version: process.env.npm_package_version ?? '1.0.0' };
// What public/ holds for the stand-in API alone: its request worker and its pages.
const standInPublicFiles = ['mockServiceWorker.js', 'stand-in'];

/**
 * `import text from '@app-env?raw'`: the environment file's known keys, read by the pages and the worker.
 * `@worker-push`: the worker's push messaging when the file carries the push keys, else a worker without.
 */
function bundledEnvFile(): Plugin {
  const id = '\0app-env';
  const readEnvFile = () => EnvFile.parse(readFileSync(envFile, 'utf8'));
  return {
    name: 'velmo:env-file',
    enforce: 'pre',
    resolveId(source) {
      if (source === '@app-env?raw') return id;
      if (source !== '@worker-push') return undefined;
      const withPush = !('missing' in readEnvFile().webPush());
      return path.resolve(root, 'src/service-worker', withPush ? 'worker-push.ts' : 'no-worker-push.ts');
    },
    load(loading) {
      if (loading !== id) return undefined;
      this.addWatchFile(envFile);
      return `export default ${JSON.stringify(readEnvFile().bundled())};`;
    },
  };
}

/** A build without the stand-in API leaves out the stand-in's files that public/ holds. */
function withoutStandInFiles(): Plugin {
  let outDir = '';
  return {
    name: 'velmo:without-stand-in-files',
    apply: 'build',
    configResolved: (config) => {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    // Before the service worker's precache list is made from the output.
    writeBundle: () => {
      for (const file of standInPublicFiles)
        rmSync(path.join(outDir, file), { recursive: true, force: true });
    },
  };
}

/** The modules of the login and update pages' shared chunk. */
const pageKit = new RegExp(
  [
    '@mui/utils/(ownerWindow|getActiveElement)',
    '@mui/material/utils/(ownerWindow|getActiveElement|useSlot)',
    '@mui/material/(Button|ButtonBase|Typography)/',
    'app/widgets/navigation-handlers',
  ]
    .map((path) => path.replaceAll('/', '[\\\\/]'))
    .join('|'),
);

export default defineConfig(({ command, mode }) => ({
  resolve: {
    alias: [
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
    bundledEnvFile(),
    withoutCssVariableThemes(),
    react(),
    inlineStartUpShell(path.resolve(root, 'public')),
    !standInApi && preloadUpdateFeed(envFile),
    splitFonts(),
    ...(standInApi ? [] : [withoutStandInFiles()]),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/service-worker',
      filename: 'sw.ts',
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
      injectManifest: {
        buildPlugins: { vite: [bundledEnvFile()] },
        globPatterns: ['**/*.{js,css,html,json,png,woff2}'],
        // A file, or a folder with all it holds.
        globIgnores: standInPublicFiles.flatMap((file) => [file, `${file}/**`]),
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Only file names that carry a content hash are served from the precache without a revision:
        // the files copied from public/assets keep their names across versions. (Left to the default,
        // the launcher icons entered twice, with and without a revision.)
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
            // What both pages use and start-up does not (the buttons and texts, a few helpers), so that
            // neither page waits for the other. A module's own imports come with it.
            { name: 'page-kit', test: pageKit, priority: 2 },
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
