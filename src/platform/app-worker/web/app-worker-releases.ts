import { skipWaitingMessage } from '@/platform/app-worker/worker-messages';

/**
 * Registers the app's own service worker, and lets a new release take over without ever running the code
 * of two releases in one page: a release that waited takes over at the app's next start, and one that
 * arrives while the app runs takes over once the page is out of sight with nothing typed into it. Either
 * way the page then reloads, before it fetches anything more of the release it began with.
 */
export async function startAppWorker(scriptUrl: string, view: Window = window): Promise<void> {
  const container = view.navigator.serviceWorker;
  const startedUnder = container.controller;
  const registration = await container.getRegistration();
  // A release found before this start: waiting, or still installing when the page looks.
  const found = startedUnder ? (registration?.waiting ?? registration?.installing) : undefined;
  container.addEventListener('controllerchange', () => {
    // Whoever let the new release in, this page's code is of the release before it.
    if (!startedUnder) return;
    if (found && !holdsTypedText(view.document)) view.location.reload();
    else whenSafeToReload(view, () => view.location.reload());
  });
  // Asked once installed, it takes over while start-up still shows its splash, unless the partner has
  // already typed something.
  if (found) {
    whenInstalled(found, () => {
      if (holdsTypedText(view.document)) whenSafeToReload(view, () => takeOver(found));
      else takeOver(found);
    });
  }
  const registered = await container.register(scriptUrl);
  registered.addEventListener('updatefound', () => {
    const installing = registered.installing;
    if (!installing) return;
    whenInstalled(installing, () => {
      if (container.controller) whenSafeToReload(view, () => takeOver(installing));
    });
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
