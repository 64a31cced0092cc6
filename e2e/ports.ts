// E2E_PORT lets several checkouts run their browser tests side by side.
export const testBuildPort = Number(process.env.E2E_PORT ?? 4317);
// The real-host build (dist-real, built by `npm run size`), for the tests of its own service worker.
export const realHostPort = testBuildPort + 1000;
// A real-host build with placeholder push keys (dist-push, built by `npm run build:push-test`).
export const pushBuildPort = testBuildPort + 2000;
