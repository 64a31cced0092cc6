import { skipWaitingMessage } from './worker-messages';

/** How long a start waits for the next release's worker to take over before it runs the release it has. */
const takeOverTimeoutMs = 3000;

/**
 * Registers the app's own service worker, and lets a new release take over without ever running the code
 * of two releases in one page: at the next start, before the app runs, or at once when the page is out
 * of sight with nothing typed into it, by reloading. Resolves to "reloading" when this start hands over.
 */
export async function startAppWorker(
  scriptUrl: string,
  view: Window = window,
): Promise<'reloading' | 'started'> {
  const container = view.navigator.serviceWorker;
  const registration = await container.getRegistration();
  if (registration?.waiting && container.controller) {
    if (await takeOver(registration.waiting, container)) {
      view.location.reload();
      return 'reloading';
    }
  }
  const controller = container.controller;
  container.addEventListener('controllerchange', () => {
    // Another page let a release take over: this one's code is of the release before it.
    if (controller) whenSafeToReload(view, () => view.location.reload());
  });
  void container.register(scriptUrl).then((registered) => {
    registered.addEventListener('updatefound', () => {
      const installing = registered.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed' && container.controller) {
          whenSafeToReload(view, () => installing.postMessage(skipWaitingMessage));
        }
      });
    });
  });
  return 'started';
}

/** Whether the waiting worker took over this page in time. */
function takeOver(waiting: ServiceWorker, container: ServiceWorkerContainer): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), takeOverTimeoutMs);
    container.addEventListener(
      'controllerchange',
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
    waiting.postMessage(skipWaitingMessage);
  });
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
