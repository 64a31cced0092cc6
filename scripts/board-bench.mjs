// Times the jobs board of the test build in Chromium: 300 jobs of 3 orders each, routes of 200 points.
// One refresh in which 10 drivers moved is timed from the new job list to the end of the painted frame,
// median of 30, beside JSON.parse of the same reply in the same page; the cards rendered per refresh are
// counted. Then 10 000 refreshes with the same jobs, and the heap after garbage collection compared with
// the heap after the first 100. `--no-build` uses the dist-test already there; `--no-memory` skips the
// 10 000 refreshes.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { preview } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'dist-test');
const jobCount = 300;
const movedPerRefresh = 10;
const rounds = 30;
/**
 * Counts the first 100 refreshes too; at 100 or below, the later batches do not run at all.
 */
const memoryCycles = Number(process.env.BOARD_BENCH_CYCLES ?? 10_000);
/**
 * This and `parseTarget` only choose between "met" and "MISSED" in the output; a missed target
 * leaves the exit code alone.
 */
const frameMs = 16;
const parseTarget = 4;

// The stand-in API's demo partner (src/mocks/account.ts).
const demoPartner = { email: 'partner@velmo.example', password: 'velmo-demo-1' };

/** Google's encoded polyline of [lat, lng] points. */
function encodePolyline(points) {
  let out = '';
  let last = [0, 0];
  const put = (delta) => {
    // Moves the sign into the lowest bit, then writes five bits at a time, lowest first, with 0x20
    // marking that more follow. A delta of 50 becomes 100, written as 36 + 63 and 3 + 63, which is
    // "cB"; a delta of -1 becomes 1, which is "@".
    let value = delta < 0 ? ~(delta << 1) : delta << 1;
    while (value >= 0x20) {
      out += String.fromCharCode((0x20 | (value & 0x1f)) + 63);
      value >>= 5;
    }
    out += String.fromCharCode(value + 63);
  };
  for (const [lat, lng] of points) {
    // Rounds the position itself, not the difference, so rounding errors do not add up along the
    // route.
    const next = [Math.round(lat * 1e5), Math.round(lng * 1e5)];
    put(next[0] - last[0]);
    put(next[1] - last[1]);
    last = next;
  }
  return out;
}

function route(lat, lng) {
  // Each step is about 50 units of latitude and 30 of longitude once encoded, so a route's text
  // has about the same length for each job.
  return encodePolyline(Array.from({ length: 200 }, (_, p) => [lat + p * 0.0005, lng + p * 0.0003]));
}

function job(j) {
  // Spreads the jobs over a grid 20 wide: job 45 lies at 53.35, -2.38. Its status is 45 % 3 = 0,
  // so it has neither pickup nor delivery times, and its orders are numbered 135 to 137, shared
  // with no other job.
  const lat = 53.3 + (j % 20) * 0.01;
  const lng = -2.4 + Math.floor(j / 20) * 0.01;
  const status = j % 3;
  return {
    jobId: `J${j}`,
    jobStatus: status,
    driverRouteToPickup: route(lat, lng),
    routeToDeliveries: route(lat + 0.05, lng),
    estimatedPickupTime: '2026-12-31T11:20:00Z',
    ...(status > 0 ? { pickupTime: '2026-12-31T11:24:00Z', arrivedAtTime: '2026-12-31T11:19:00Z' } : {}),
    ...(status === 2 ? { deliveredTime: '2026-12-31T11:50:00Z' } : {}),
    orders: [0, 1, 2].map((o) => ({
      orderId: j * 3 + o,
      orderStatus: 3,
      orderDriverStatus: status === 2 ? 7 : 3,
      fee: 4.5,
      cashAmount: 0,
      amountPaidByDriver: 1.25,
      comments: 'Ring the bell twice',
      deliveryAddress: {
        postcode: `M${o + 1} 1AE`,
        addressLine1: `${j} Portland Street`,
        addressLine3: 'Manchester',
        contactName: 'Ada Lovell',
        contactNumber: '07700 900123',
        coordinates: { lat: lat + 0.1, lng: lng + o * 0.001 },
      },
      durationToDelivery: 600,
      distanceToDelivery: 1609.3,
      placedTime: '2026-12-31T11:02:00Z',
      readyTime: '2026-12-31T11:15:30.250+00:00',
    })),
    driver: {
      driverId: `D${j}`,
      driverName: `Driver ${j}`,
      phoneNumber: '07700 900456',
      rating: 4.8,
      locationPoint: { lat, lng },
      profileImage: 'https://cdn.velmo.example/drivers/d17.png',
    },
  };
}

const board = Array.from({ length: jobCount }, (_, j) => job(j));
const replyOf = (jobs) => JSON.stringify({ data: jobs });
/**
 * Serialised before `movedReply` starts to change `board`, so it holds the starting positions.
 */
const baseReply = replyOf(board);

/** The reply of refresh `round`: 10 more drivers, the next ones in turn, have moved. */
function movedReply(round) {
  for (let m = 0; m < movedPerRefresh; m++) {
    // Round 0 moves jobs 0 to 9, round 29 moves 290 to 299, and round 30 starts over at job 0. The
    // moves stay in `board`, so each reply differs from the one before it in ten drivers'
    // positions and nothing else; the rounds must therefore be sent in order.
    const moved = board[(round * movedPerRefresh + m) % jobCount];
    const at = moved.driver.locationPoint;
    moved.driver = { ...moved.driver, locationPoint: { lat: at.lat + 0.0002, lng: at.lng + 0.0001 } };
  }
  return replyOf(board);
}

function median(values) {
  // Sorts a copy, by number, since the default sort compares text. With 30 values it takes index
  // 15, the upper of the two middle ones, without averaging.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

if (!process.argv.includes('--no-build')) {
  const { build } = await import('vite');
  await build({ root, mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}
const server = await preview({
  root,
  logLevel: 'warn',
  build: { outDir },
  preview: { host: '127.0.0.1', port: Number(process.env.BOARD_BENCH_PORT ?? 4392), strictPort: false },
});
/**
 * Read from the server because, with `strictPort` off, it moves to another port when the wanted
 * one is taken.
 */
const base = server.resolvedUrls.local[0].replace(/\/$/, '');
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: base });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  // Cuts off hosts other than this machine, such as the one of the drivers' pictures, so the
  // network has no part in the timings.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.abort());

  // Signed in as a partner would be, with the jobs answered from the page's memory from the start.
  await page.goto('/');
  await page.getByRole('button', { name: 'IGNORE' }).click();
  // Start-up stays on the update page after "IGNORE"; going back is what brings up the login page.
  await page.goBack();
  await page.getByRole('heading', { name: 'Welcome Back!' }).waitFor();
  // Must come before "Log in", because signing in leads to the board and its first fetch of the
  // jobs, which has to get the 300 jobs that the wait for the cards counts.
  await page.evaluate((reply) => {
    window.__velmoTest.board.watch();
    window.__velmoTest.board.pinJobsReply(reply);
  }, baseReply);
  await page.getByRole('textbox', { name: 'Email Address' }).fill(demoPartner.email);
  await page.getByLabel('Password', { exact: true }).fill(demoPartner.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('tab', { name: 'Queue' }).waitFor();
  // Waits for one `article` per job, so that the first render of the board does not run into the
  // first refresh.
  await page.waitForFunction((count) => document.querySelectorAll('article').length === count, jobCount);

  const timings = [];
  const parses = [];
  const texts = [];
  // Two rounds to warm up, then the timed ones.
  for (let round = 0; round < rounds + 2; round++) {
    const text = movedReply(round);
    texts.push(text);
    const timing = await page.evaluate((reply) => window.__velmoTest.board.timeRefresh(reply), text);
    // Parses the same text in the same page, so the ratio compares two times taken under the same
    // conditions.
    const parse = await page.evaluate((reply) => window.__velmoTest.board.timeParse(reply), text);
    // Rounds 0 and 1 still move their drivers and reach the board, but only rounds 2 to 31 are
    // counted, which makes 30.
    if (round < 2) continue;
    timings.push(timing);
    parses.push(parse);
  }
  const listToPaint = median(timings.map((t) => t.listToPaint));
  const replyToPaint = median(timings.map((t) => t.replyToPaint));
  const parse = median(parses);
  const renders = timings.map((t) => t.cardRenders);
  const outOfFrame = timings.filter((t) => !t.inFrame).length;
  const ratio = listToPaint / parse;
  console.log(
    `\n>>> board of ${jobCount} jobs x 3 orders, routes of 200 points (reply ${mb(baseReply.length)}), ` +
      `refresh with ${movedPerRefresh} drivers moved, median of ${rounds}:`,
  );
  console.log(
    `>>>   new job list to painted frame ${listToPaint.toFixed(2)} ms (target ${frameMs} ms: ` +
      `${listToPaint <= frameMs ? 'met' : 'MISSED'}); JSON.parse of the reply ${parse.toFixed(2)} ms; ` +
      `ratio ${ratio.toFixed(2)}x (target at most ${parseTarget}x: ${ratio <= parseTarget ? 'met' : 'MISSED'})`,
  );
  console.log(
    `>>>   reply (parse and read included) to painted frame ${replyToPaint.toFixed(2)} ms; ` +
      `refreshes not painted in their first frame: ${outOfFrame}`,
  );
  console.log(
    `>>>   job cards rendered per refresh: median ${median(renders)}, max ${Math.max(...renders)} ` +
      `(${movedPerRefresh} cards changed, ${jobCount - movedPerRefresh} did not)`,
  );

  if (!process.argv.includes('--no-memory')) {
    const cdp = await context.newCDPSession(page);
    const heapAfterGc = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      // A second pass picks up what the first one only made collectable, so that garbage is not
      // mistaken for growth.
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    // The board has just been given this reply, so repeating it brings no changed job, and cards
    // rendered during the cycles are rendered without new data.
    const same = texts.at(-1);
    const cycles = (count) =>
      page.evaluate(
        async ({ reply, count }) => {
          for (let i = 0; i < count; i++) await window.__velmoTest.board.cycle(reply);
        },
        { reply: same, count },
      );
    const started = Date.now();
    await cycles(100);
    // The baseline is taken after 100 cycles, so what the page sets up once during them does not
    // count as growth.
    const after100 = await heapAfterGc();
    const rendersBefore = await page.evaluate(() => window.__velmoTest.board.cardRenders());
    // Goes in batches of at most 500: with 10 000 cycles, 19 full batches reach 9 600 and a last
    // one of 400 ends exactly on the total.
    for (let done = 100; done < memoryCycles; done += 500) await cycles(Math.min(500, memoryCycles - done));
    const afterAll = await heapAfterGc();
    const rendersAfter = await page.evaluate(() => window.__velmoTest.board.cardRenders());
    // A fraction of the baseline: from 50 MB to 51 MB gives 0.02, printed as +2.00 %. The target
    // looks at the absolute value, so a heap that shrinks by more than 5 % is "MISSED" as well.
    const growth = (afterAll - after100) / after100;
    console.log(
      `>>> memory, ${memoryCycles} refreshes with the same jobs (${((Date.now() - started) / 1000).toFixed(0)} s): ` +
        `heap after GC ${mb(after100)} after 100, ${mb(afterAll)} after ${memoryCycles}: ` +
        `${growth >= 0 ? '+' : ''}${(growth * 100).toFixed(2)} % (target within 5 %: ` +
        `${Math.abs(growth) <= 0.05 ? 'met' : 'MISSED'}); cards rendered meanwhile: ${rendersAfter - rendersBefore}`,
    );
  }
  if (errors.length > 0) {
    console.error(`The page threw: ${errors.map((error) => error.message).join('; ')}`);
    // Sets the code without exiting, so the `finally` block still closes the browser and the
    // server.
    process.exitCode = 1;
  }
  console.log('');
} finally {
  await browser.close();
  await server.close();
}
