/*
 * Drives startAppWorker against a hand-built page whose container, registration and workers are
 * plain event targets, so each test plays the browser's part by dispatching the events itself. A
 * worker keeps the messages posted to it, takeOver swaps the controller and announces the change,
 * and the reload mock shows the outcome. Visibility and typed text go through the test
 * environment's own document, which the tests share and which is therefore reset after each one.
 */
import { startAppWorker, takeOverAtStartMs } from './app-worker-releases';

/** A service worker that records what it was told. */
class FakeWorker extends EventTarget {
  readonly told: unknown[] = [];

  constructor(public state: ServiceWorkerState = 'installed') {
    super();
  }

  postMessage(message: unknown): void {
    this.told.push(message);
  }

  /**
   * Sets the state before it fires the event, because the code under test reads `worker.state`
   * inside its listener; the other order would show it the old state.
   */
  becomes(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** A page under the first release's worker, with the next release waiting, installing or neither. */
function pageUnder(options: { waiting?: FakeWorker; installing?: FakeWorker; firstStart?: boolean }) {
  const active = options.firstStart ? null : new FakeWorker('activated');
  const registration = Object.assign(new EventTarget(), {
    waiting: options.waiting ?? null,
    installing: options.installing ?? null,
  });
  // Both calls resolve to the same registration, so an updatefound dispatched on
  // `page.registration` reaches the listener added after registering.
  const container = Object.assign(new EventTarget(), {
    controller: active,
    getRegistration: vi.fn(() => Promise.resolve(registration)),
    register: vi.fn(() => Promise.resolve(registration)),
  });
  const reload = vi.fn();
  // Has no addEventListener, so waiting for the load works here only while the document's
  // readyState is already "complete".
  const view = {
    navigator: { serviceWorker: container },
    location: { reload },
    document,
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
  } as unknown as Window;
  const takeOver = () => {
    container.controller = new FakeWorker();
    container.dispatchEvent(new Event('controllerchange'));
  };
  return { view, reload, registration, container, takeOver };
}

function setVisibility(state: DocumentVisibilityState): void {
  // Must stay configurable: the property is defined anew on each call, which would throw
  // otherwise.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function typeInto(value: string): void {
  document.body.innerHTML = `<input type="email" value="${value}">`;
}

describe('startAppWorker', () => {
  afterEach(() => {
    setVisibility('visible');
    document.body.innerHTML = '';
  });

  it('registers at a first start without holding it back', async () => {
    const page = pageUnder({ firstStart: true });
    await startAppWorker('/sw.js', page.view);
    expect(page.container.register).toHaveBeenCalledWith('/sw.js');
    // Without a controller the start registers and returns before it looks for a waiting release.
    expect(page.container.getRegistration).not.toHaveBeenCalled();
  });

  describe('with a release that waited', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Starts the app, and tells whether start-up has been let go on. */
    function start(page: ReturnType<typeof pageUnder>) {
      let goesOn = false;
      void startAppWorker('/sw.js', page.view).then(() => {
        goesOn = true;
      });
      return () => goesOn;
    }

    it('asks it to take over once the page has loaded, holds start-up meanwhile, and reloads once it has', async () => {
      const waiting = new FakeWorker();
      const page = pageUnder({ waiting });
      const goesOn = start(page);
      // Only once the page has loaded and the browser has made its own requests: nothing then asks the
      // running worker for anything.
      await vi.advanceTimersByTimeAsync(100);
      // 100 ms is still within the 250 ms left for the browser's own requests; the next step
      // reaches 300 ms and passes it.
      expect(waiting.told).toEqual([]);
      await vi.advanceTimersByTimeAsync(200);
      expect(waiting.told).toEqual([{ type: 'SKIP_WAITING' }]);
      page.takeOver();
      // The page was never hidden: a release found at the start reloads at once unless a field
      // holds text.
      expect(page.reload).toHaveBeenCalledOnce();
      expect(goesOn()).toBe(false);
    });

    it('goes on with the release it began with when the take-over does not come, and reloads when it comes later', async () => {
      const waiting = new FakeWorker();
      const page = pageUnder({ waiting });
      const goesOn = start(page);
      // The hold ends at 250 + 3,000 = 3,250 ms, so 3,500 ms is past it.
      await vi.advanceTimersByTimeAsync(takeOverAtStartMs + 500);
      expect(goesOn()).toBe(true);
      expect(page.container.register).toHaveBeenCalledWith('/sw.js');
      // The controllerchange listener outlives the hold, so a late take-over still reloads.
      page.takeOver();
      expect(page.reload).toHaveBeenCalledOnce();
    });
  });

  it('waits for a release still installing at the start, then asks it to take over and reloads', async () => {
    const installing = new FakeWorker('installing');
    const page = pageUnder({ installing });
    await startAppWorker('/sw.js', page.view);
    expect(installing.told).toEqual([]);
    installing.becomes('installed');
    expect(installing.told).toEqual([{ type: 'SKIP_WAITING' }]);
    page.takeOver();
    expect(page.reload).toHaveBeenCalledOnce();
  });

  it('never asks a release whose install failed', async () => {
    const installing = new FakeWorker('installing');
    const page = pageUnder({ installing });
    await startAppWorker('/sw.js', page.view);
    // Leaving "installing" for anything but "installed" drops the listener without running the
    // action. Hiding the page afterwards shows that no request was merely held back for that
    // moment.
    installing.becomes('redundant');
    setVisibility('hidden');
    expect(installing.told).toEqual([]);
  });

  it('lets a release that installs after the partner typed take over only once the text is gone and the page hidden', async () => {
    const installing = new FakeWorker('installing');
    const page = pageUnder({ installing });
    await startAppWorker('/sw.js', page.view);
    typeInto('partner@velmo.example');
    // Text is present now, so the request is put off; from here on both conditions are checked
    // again at each visibility change.
    installing.becomes('installed');
    setVisibility('hidden');
    expect(installing.told).toEqual([]);
    setVisibility('visible');
    typeInto('');
    setVisibility('hidden');
    expect(installing.told).toEqual([{ type: 'SKIP_WAITING' }]);
  });

  it('keeps a page with typed text until it is out of sight with the text gone', async () => {
    // Nothing is waiting or installing at this start, so a change of controller takes the cautious
    // path and reloads only when the page is hidden and its fields are empty.
    const page = pageUnder({});
    await startAppWorker('/sw.js', page.view);
    typeInto('partner@velmo.example');
    // Another page let the next release in.
    page.takeOver();
    setVisibility('hidden');
    expect(page.reload).not.toHaveBeenCalled();
    setVisibility('visible');
    typeInto('');
    setVisibility('hidden');
    expect(page.reload).toHaveBeenCalledOnce();
  });

  it('lets a release that arrives while the app runs take over only once the page is out of sight', async () => {
    const page = pageUnder({});
    await startAppWorker('/sw.js', page.view);
    const next = new FakeWorker('installing');
    // Set before the event, since the updatefound listener reads `installing` as it runs and gives
    // up on null.
    page.registration.installing = next;
    page.registration.dispatchEvent(new Event('updatefound'));
    next.becomes('installed');
    expect(next.told).toEqual([]);
    setVisibility('hidden');
    expect(next.told).toEqual([{ type: 'SKIP_WAITING' }]);
  });
});
