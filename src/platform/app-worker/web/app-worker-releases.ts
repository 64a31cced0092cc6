import { skipWaitingMessage } from '@/platform/app-worker/worker-messages';

/** How long a start holds its splash for a release that waited, before it goes on with its own. */
export const takeOverAtStartMs = 3_000;

/**
 * Registers the app's own service worker, and lets a new release take over without ever running the code
 * of two releases in one page: a release that waited takes over at the app's next start, and one that
 * arrives while the app runs takes over once the page is out of sight with nothing typed into it. Either
 * way the page then reloads, before it fetches anything more of the release it began with.
 *
 * Resolves when start-up may go on. A start that found a release waiting holds it back: the browser stops
 * the running worker to let the new one in, and a request from this page while it stops starts it again,
 * which leaves the new one waiting until the running one falls idle once more.
 */
export async function startAppWorker(scriptUrl: string, view: Window = window): Promise<void> {
  const container = view.navigator.serviceWorker;
  const startedUnder = container.controller;
  // A first start has no release of its own yet.
  if (!startedUnder) {
    void register(view, scriptUrl);
    return;
  }
  const registration = await container.getRegistration();
  // A release found before this start: waiting, or still installing when the page looks.
  const found = registration?.waiting ?? registration?.installing ?? undefined;
  container.addEventListener('controllerchange', () => {
    // Whoever let the new release in, this page's code is of the release before it.
    if (found && !holdsTypedText(view.document)) view.location.reload();
    else whenSafeToReload(view, () => view.location.reload());
  });
  if (found?.state === 'installed') {
    // It takes over while start-up still shows its splash; the page then reloads.
    await whenLoaded(view);
    takeOver(found);
    await new Promise((resolve) => view.setTimeout(resolve, takeOverAtStartMs));
  } else if (found) {
    whenInstalled(found, () => {
      if (holdsTypedText(view.document)) whenSafeToReload(view, () => takeOver(found));
      else takeOver(found);
    });
  }
  void register(view, scriptUrl);
}

async function register(view: Window, scriptUrl: string): Promise<void> {
  const container = view.navigator.serviceWorker;
  const registered = await container.register(scriptUrl);
  registered.addEventListener('updatefound', () => {
    const installing = registered.installing;
    if (!installing) return;
    whenInstalled(installing, () => {
      if (container.controller) whenSafeToReload(view, () => takeOver(installing));
    });
  });
}

/**
 * How long after its load the page leaves the browser for the requests it makes of its own (the manifest
 * and its launcher icon, where the browser checks that the app can be installed), which the running
 * worker answers. The tab's icon is part of the page and asks for nothing.
 */
const browserRequestsMs = 250;

function whenLoaded(view: Window): Promise<void> {
  return new Promise((resolve) => {
    const settle = () => view.setTimeout(resolve, browserRequestsMs);
    if (view.document.readyState === 'complete') settle();
    else view.addEventListener('load', settle, { once: true });
  });
}

/** Runs `action` once `worker` has installed; never when its install fails. */
function whenInstalled(worker: ServiceWorker, action: () => void): void {
  if (worker.state === 'installed') {
    action();
    return;
  }
  const settled = () => {
    if (worker.state === 'installing') return;
    worker.removeEventListener('statechange', settled);
    if (worker.state === 'installed') action();
  };
  worker.addEventListener('statechange', settled);
}

/** Asks `next` to take over; the browser lets it once the active worker has nothing left to do. */
function takeOver(next: ServiceWorker): void {
  next.postMessage(skipWaitingMessage);
}

/** Runs `action` once the page is out of sight and no field holds text the partner typed. */
function whenSafeToReload(view: Window, action: () => void): void {
  const { document } = view;
  const attempt = () => {
    if (document.visibilityState !== 'hidden' || holdsTypedText(document)) return;
    document.removeEventListener('visibilitychange', attempt);
    action();
  };
  document.addEventListener('visibilitychange', attempt);
  attempt();
}

const textInputTypes = new Set(['text', 'email', 'password', 'tel', 'number', 'search', 'url']);

function holdsTypedText(document: Document): boolean {
  const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
  return fields.some(
    (field) => (field.tagName === 'TEXTAREA' || textInputTypes.has(field.type)) && field.value !== '',
  );
}
