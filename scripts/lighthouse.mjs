// Audits the real-host build with Lighthouse's mobile preset (a mid-range phone on a slow 4G line,
// simulated) and prints the performance, accessibility and best-practices scores and the largest
// contentful paint of each page at each CPU slowdown of LIGHTHOUSE_SLOWDOWNS (the preset's 4 and a slower
// phone's 8): the run of median performance out of LIGHTHOUSE_RUNS (3). Its CPU figures follow the
// machine's load, which the printed benchmark index shows. `--no-build` audits the dist-real already there.
//
// The board is audited with a stored session: before its runs the script signs the stand-in's demo
// partner in through the page, and every request to the real hosts (the API and the update feed) is
// answered in the browser by the stand-in API's own handlers, run here in Node.
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { throttling } from 'lighthouse/core/config/constants.js';
import { chromium } from '@playwright/test';
import { preview } from 'vite';
import { buildRealHost, outDir } from './size.mjs';
import { standInApi } from './stand-in-api.mjs';

// The stand-in API's demo partner (src/mocks/account.ts).
const demoPartner = { email: 'partner@velmo.example', password: 'velmo-demo-1' };

/** Signs the demo partner in, skipping the update offer for good, so that later starts open the board. */
async function signInForTheBoard(page) {
  await page.getByRole('dialog', { name: 'Update App?' }).getByRole('button', { name: 'IGNORE' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await page.getByRole('textbox', { name: 'Email Address' }).fill(demoPartner.email);
  await page.getByLabel('Password', { exact: true }).fill(demoPartner.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('tab', { name: 'Queue' }).waitFor();
}

// Each page is opened as a partner would open it; `prepare`, when given, readies the browser first.
// LIGHTHOUSE_PAGES ("login page", "board", comma-separated) audits only those.
const pages = [
  { name: 'login page', path: '/' },
  { name: 'board', path: '/', prepare: signInForTheBoard },
].filter((page) => !process.env.LIGHTHOUSE_PAGES || process.env.LIGHTHOUSE_PAGES.split(',').includes(page.name));

const categories = ['performance', 'accessibility', 'best-practices'];
const slowdowns = (process.env.LIGHTHOUSE_SLOWDOWNS ?? '4,8').split(',').map(Number);

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function audit(url, port, keepStorage, cpuSlowdownMultiplier) {
  const result = await lighthouse(url, {
    port,
    throttling: { ...throttling.mobileSlow4G, cpuSlowdownMultiplier },
    output: 'json',
    logLevel: 'error',
    onlyCategories: categories,
    disableStorageReset: keepStorage,
  });
  const { lhr } = result;
  // The whole report of the last run, for a closer look.
  if (process.env.LIGHTHOUSE_JSON) writeFileSync(process.env.LIGHTHOUSE_JSON, result.report);
  if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const scores = Object.fromEntries(categories.map((id) => [id, Math.round(lhr.categories[id].score * 100)]));
  const failed = Object.values(lhr.audits)
    .filter((item) => item.score !== null && item.score < 1 && item.scoreDisplayMode === 'binary')
    .map((item) => item.id);
  const ms = (id) => lhr.audits[id].numericValue;
  return {
    scores,
    lcp: ms('largest-contentful-paint'),
    fcp: ms('first-contentful-paint'),
    tbt: ms('total-blocking-time'),
    benchmarkIndex: lhr.environment.benchmarkIndex,
    failed,
  };
}

if (!process.argv.includes('--no-build')) await buildRealHost();
const server = await preview({
  root: process.cwd(),
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: Number(process.env.BENCH_PORT ?? 4391), strictPort: false },
});
const base = server.resolvedUrls.local[0].replace(/\/$/, '');
const chrome = await chromeLauncher.launch({
  chromePath: chromiumPath(),
  chromeFlags: ['--headless=new', '--no-sandbox'],
});
const standIn = await standInApi();
const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
try {
  await browser.contexts()[0].route(standIn.hosts, (route) => standIn.answer(route));
  for (const page of pages) {
    if (page.prepare) {
      const tab = await browser.contexts()[0].newPage();
      await tab.goto(`${base}${page.path}`);
      await page.prepare(tab);
      await tab.close();
    }
    for (const slowdown of slowdowns) {
      const runs = [];
      for (let run = 0; run < Number(process.env.LIGHTHOUSE_RUNS ?? 3); run++) {
        runs.push(await audit(`${base}${page.path}`, chrome.port, Boolean(page.prepare), slowdown));
      }
      runs.sort((a, b) => a.scores.performance - b.scores.performance);
      const { scores, lcp, fcp, tbt, benchmarkIndex, failed } = runs[Math.floor(runs.length / 2)];
      console.log(
        `>>> Lighthouse mobile, ${page.name}, ${slowdown}x CPU slowdown: performance ${scores.performance}, ` +
          `accessibility ${scores.accessibility}, best practices ${scores['best-practices']}, ` +
          `largest contentful paint ${(lcp / 1000).toFixed(2)} s`,
      );
      console.log(
        `    first contentful paint ${(fcp / 1000).toFixed(2)} s, total blocking time ${Math.round(tbt)} ms; ` +
          `benchmark index ${Math.round(benchmarkIndex)}; ` +
          `performance of the ${runs.length} runs ${runs.map((run) => run.scores.performance).join(', ')}`,
      );
      if (failed.length > 0) console.log(`    audits not passed: ${failed.join(', ')}`);
    }
  }
} finally {
  await browser.close();
  await standIn.close();
  await chrome.kill();
  await server.close();
}
