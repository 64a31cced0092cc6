import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Page } from '@playwright/test';
// Without the fixtures' routing: Chromium lets a new worker take over only once the old one has no request
// in flight, and a routed request stays in flight for it.
import { expect, test } from '@playwright/test';

// Two real-host builds of the app: the release a partner has, and the next one.
const releases = { first: 'dist-push', next: 'dist-real' } as const;
type Release = keyof typeof releases;

const contentTypes: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** A host that serves one release at a time, as a deploy replaces the files; unknown paths get the shell. */
interface Host {
  readonly origin: string;
  readonly serve: (release: Release) => void;
  readonly server: Server;
}

async function releaseHost(): Promise<Host> {
  let root: string = releases.first;
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://host').pathname;
    const asked = path.join(root, pathname);
    const file = existsSync(asked) && statSync(asked).isFile() ? asked : path.join(root, 'index.html');
    response.writeHead(200, {
      'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    serve: (release) => {
      root = releases[release];
    },
    server,
  };
}

/** The entry script that a release's shell loads. */
function entryOf(release: Release): string {
  const shell = readFileSync(path.join(releases[release], 'index.html'), 'utf8');
  return /<script type="module"[^>]* src="([^"]+)"/.exec(shell)![1];
}

/** The entry script the page runs; none while it reloads. */
function runningEntry(page: Page): Promise<string | null> {
  return page
    .evaluate(
      () =>
        document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.getAttribute('src') ?? null,
    )
    .catch(() => null);
}

/** A partner runs the first release under its worker when the host starts serving the next one. */
async function nextReleaseWaiting(page: Page, host: Host): Promise<void> {
  await page.goto(`${host.origin}/`);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A partner who came back: the page runs under the first release's worker.
  await page.reload();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  expect(await runningEntry(page)).toBe(entryOf('first'));

  host.serve('next');
  // The browser looks for a new worker on its own schedule; here it looks at once.
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await expect
    .poll(() =>
      page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)),
    )
    .toBe(true);
  // The page in use keeps its release: nothing of the next one runs beside it.
  expect(await runningEntry(page)).toBe(entryOf('first'));
}

/** Whether the page runs under a worker with no release waiting behind it. */
function underLatestWorker(page: Page): Promise<{ controlled: boolean; waiting: boolean }> {
  return page.evaluate(async () => ({
    controlled: navigator.serviceWorker.controller !== null,
    waiting: Boolean((await navigator.serviceWorker.getRegistration())?.waiting),
  }));
}

test('a new release waits while the app runs and runs at the next start of the app', async ({
  page,
  context,
}) => {
  const host = await releaseHost();
  try {
    await nextReleaseWaiting(page, host);
    // The partner closed the app and opens it again.
    await page.close();
    const next = await context.newPage();
    await next.goto(`${host.origin}/`);
    await expect.poll(() => runningEntry(next), { timeout: 15_000 }).toBe(entryOf('next'));
    await expect.poll(() => underLatestWorker(next)).toEqual({ controlled: true, waiting: false });
    await expect(next.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
  } finally {
    host.server.close();
  }
});

test('a new release waits while the app runs and takes over at its next start, with the old page still open', async ({
  page,
  context,
}) => {
  const host = await releaseHost();
  try {
    await nextReleaseWaiting(page, host);

    // The partner is typing in it: it must not reload under them, even when out of sight.
    const email = page.getByRole('textbox', { name: 'Email Address' });
    await email.fill('partner@velmo.example');

    // The app started again beside the page that still runs (on a phone that page may never close).
    const next = await context.newPage();
    await next.goto(`${host.origin}/`);
    await expect.poll(() => runningEntry(next), { timeout: 15_000 }).toBe(entryOf('next'));
    await expect(next.getByRole('heading', { name: 'Welcome Back!' })).toBeVisible();
    await expect(email).toHaveValue('partner@velmo.example');
  } finally {
    host.server.close();
  }
});
