// Sums the JSON reports of Vitest and Playwright into one "N passed, N failed" line.
import { existsSync, readFileSync } from 'node:fs';

function read(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

let passed = 0;
let failed = 0;

const vitest = read('.vitest-results.json');
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  const failedTests = vitest.numFailedTests ?? 0;
  // A file that fails to load has no failed tests of its own; count it once.
  failed += failedTests > 0 ? failedTests : (vitest.numFailedTestSuites ?? 0);
}

const playwright = read('.playwright-results.json');
if (playwright) {
  passed += (playwright.stats?.expected ?? 0) + (playwright.stats?.flaky ?? 0);
  failed += playwright.stats?.unexpected ?? 0;
}

console.log(`${passed} passed, ${failed} failed`);
