import { nudgeMessage, skipWaitingMessage } from '@/platform/app-worker/worker-messages';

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
  const waiting = startedUnder ? registration?.waiting : undefined;
  container.addEventListener('controllerchange', () => {
    // Whoever let the new release in, this page's code is of the release before it.
    if (!startedUnder) return;
    if (waiting && !holdsTypedText(view.document)) view.location.reload();
    else whenSafeToReload(view, () => view.location.reload());
  });
  // Asked at once, it takes over while start-up still shows its splash.
  if (waiting) takeOver(waiting, container);
  const registered = await container.register(scriptUrl);
  registered.addEventListener('updatefound', () => {
    const installing = registered.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && container.controller) {
        whenSafeToReload(view, () => takeOver(installing, container));
      }
    });
  });
}

/** How often, and how many times, the active worker is nudged until the next one has taken over. */
const nudgeEveryMs = 250;
const nudges = 20;

/** Asks `next` to take over; once it agreed, nudges the active worker until it has. */
function takeOver(next: ServiceWorker, container: ServiceWorkerContainer): void {
  const current = container.controller;
  const nudge = (sent: number) => {
    if (!current || container.controller !== current || sent >= nudges) return;
    current.postMessage(nudgeMessage);
    setTimeout(() => nudge(sent + 1), nudgeEveryMs);
  };
  const agreed = new MessageChannel();
  agreed.port1.onmessage = () => nudge(0);
  next.postMessage(skipWaitingMessage, [agreed.port2]);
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
