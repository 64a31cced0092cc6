// The stand-in API answering the real hosts from outside the page, for the tools and browser tests that
// run a real-host build: its own handlers, run here in Node.
import { getResponse } from 'msw';
import { createServer } from 'vite';

/** The stand-in API's handlers, loaded through Vite as the app's own code, answering the real hosts. */
export async function standInApi() {
  const vite = await createServer({
    root: process.cwd(),
    logLevel: 'warn',
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: 'custom',
  });
  const { handlers } = await vite.ssrLoadModule('/src/mocks/handlers.ts');
  return {
    hosts: /^https:\/\/[\w.-]*velmo\.example\//,
    async answer(route) {
      const request = route.request();
      const body = request.postDataBuffer();
      const response = await getResponse(
        handlers,
        new Request(request.url(), {
          method: request.method(),
          headers: await request.allHeaders(),
          body: body ?? undefined,
        }),
      );
      if (!response) return route.abort('connectionrefused');
      return route.fulfill({
        status: response.status,
        headers: Object.fromEntries(response.headers),
        body: Buffer.from(await response.arrayBuffer()),
      });
    },
    close: () => vite.close(),
  };
}
