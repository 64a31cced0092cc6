// Builds the real-host app into dist-real and prints each JavaScript chunk, raw and gzip, and the
// start-up total: what the browser runs before the login page shows. Exits 1 when that total is over
// its budget. `--no-build` measures the dist-real already there.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const outDir = path.join(root, 'dist-real');
export const startUpBudget = 175_000;

/** The real-host build: hosts from the bundled environment file, no stand-in API, the app's own service worker. */
export async function buildRealHost() {
  process.env.VELMO_STAND_IN_API = 'off';
  const { build } = await import('vite');
  await build({
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true, chunkSizeWarningLimit: 4096 },
  });
}

function sizeOf(file) {
  const bytes = readFileSync(path.join(outDir, file));
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** The chunks of the entry and its static imports. */
export function startUpChunks(manifest) {
  const chunks = new Set();
  const visit = (key) => {
    const entry = manifest[key];
    if (!entry || chunks.has(entry.file)) return;
    chunks.add(entry.file);
    for (const imported of entry.imports ?? []) visit(imported);
  };
  for (const [key, entry] of Object.entries(manifest)) if (entry.isEntry) visit(key);
  return chunks;
}

// The pages start-up may open next, each one chunk (named in vite.config.ts) beside start-up's.
const startUpPages = ['login-page', 'update-page'];
const pageKit = 'page-kit';

/** The chunks each of those pages needs beyond start-up and the kit they share; none, when all is well. */
export function pageChunksBeyondStartUp(manifest, startUp) {
  const byFile = new Map(Object.entries(manifest).map(([key, entry]) => [key, entry]));
  const found = [];
  for (const page of startUpPages) {
    const chunk = Object.values(manifest).find((entry) => entry.name === page);
    if (!chunk) {
      found.push(`${page}: no chunk of that name`);
      continue;
    }
    for (const key of chunk.imports ?? []) {
      const imported = byFile.get(key);
      if (imported && !startUp.has(imported.file) && imported.name !== pageKit)
        found.push(`${page}: ${imported.file}`);
    }
  }
  return found;
}

export function measure() {
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite/manifest.json'), 'utf8'));
  const startUp = startUpChunks(manifest);
  const files = readdirSync(path.join(outDir, 'assets'))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `assets/${name}`);
  const chunks = files
    .map((file) => ({ file, ...sizeOf(file), startUp: startUp.has(file) }))
    .sort((a, b) => b.gzip - a.gzip);
  const total = chunks.filter((chunk) => chunk.startUp).reduce((sum, chunk) => sum + chunk.gzip, 0);
  const fonts = readdirSync(path.join(outDir, 'assets')).filter((name) => /\.woff2?$/.test(name));
  const precache = readFileSync(path.join(outDir, 'sw.js'), 'utf8');
  const precachedFonts = [...precache.matchAll(/assets\/[^"']+\.woff2?/g)].map((match) => match[0]);
  // The stand-in API's request worker and pages, which a real-host build must neither ship nor precache.
  const standInFiles = ['mockServiceWorker.js', 'stand-in/'].filter(
    (file) => existsSync(path.join(outDir, file)) || precache.includes(file),
  );
  return {
    chunks,
    startUpGzip: total,
    fonts,
    precachedFonts,
    pagesBeyond: pageChunksBeyondStartUp(manifest, startUp),
    standInFiles,
  };
}

// A UK partner's texts need the Latin subsets alone.
const latinFont = /-latin-\d+-(normal|italic)-[\w-]+\.woff2?$/;

const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;

function print({ chunks, startUpGzip, fonts, precachedFonts }) {
  const width = Math.max(...chunks.map((chunk) => chunk.file.length));
  console.log(`${'chunk'.padEnd(width)}  ${'raw'.padStart(10)}  ${'gzip'.padStart(10)}  start-up`);
  for (const chunk of chunks) {
    console.log(
      `${chunk.file.padEnd(width)}  ${kB(chunk.raw).padStart(10)}  ${kB(chunk.gzip).padStart(10)}  ${chunk.startUp ? 'yes' : ''}`,
    );
  }
  const all = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
  console.log(`all chunks: ${kB(all)} gzip`);
  console.log(`start-up total: ${kB(startUpGzip)} gzip (budget ${kB(startUpBudget)})`);
  console.log(`font files: ${fonts.length}, precached: ${precachedFonts.length}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!process.argv.includes('--no-build')) await buildRealHost();
  const sizes = measure();
  print(sizes);
  const foreign = [...sizes.fonts, ...sizes.precachedFonts].filter((font) => !latinFont.test(font));
  if (foreign.length > 0) {
    console.error(`Font files beyond the Latin subsets are bundled or precached: ${foreign.join(', ')}`);
    process.exitCode = 1;
  }
  if (sizes.pagesBeyond.length > 0) {
    console.error(`A page start-up opens needs more than its own chunk: ${sizes.pagesBeyond.join(', ')}`);
    process.exitCode = 1;
  }
  if (sizes.standInFiles.length > 0) {
    console.error(`The real-host build ships or precaches the stand-in's ${sizes.standInFiles.join(', ')}`);
    process.exitCode = 1;
  }
  if (sizes.startUpGzip > startUpBudget) {
    console.error(
      `The start-up JavaScript is ${kB(sizes.startUpGzip - startUpBudget)} over its budget of ${kB(startUpBudget)} gzip`,
    );
    process.exitCode = 1;
  }
}
