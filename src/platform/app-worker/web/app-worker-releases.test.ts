import { startAppWorker } from './app-worker-releases';

/** A service worker that records what it was told. */
class FakeWorker extends EventTarget {
  readonly told: unknown[] = [];

  constructor(public state: ServiceWorkerState = 'installed') {
    super();
  }

  postMessage(message: unknown): void {
    this.told.push(message);
  }

  becomes(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** A page under the first release's worker, with the next release waiting, installing or neither. */
function pageUnder(options: { waiting?: FakeWorker; installing?: FakeWorker }) {
  const active = new FakeWorker('activated');
  const registration = Object.assign(new EventTarget(), {
    waiting: options.waiting ?? null,
    installing: options.installing ?? null,
  });
  const container = Object.assign(new EventTarget(), {
    controller: active,
    getRegistration: () => Promise.resolve(registration),
    register: vi.fn(() => Promise.resolve(registration)),
  });
  const reload = vi.fn();
  const view = {
    navigator: { serviceWorker: container },
    location: { reload },
    document,
  } as unknown as Window;
  const takeOver = () => {
    container.controller = new FakeWorker();
    container.dispatchEvent(new Event('controllerchange'));
  };
  return { view, reload, registration, container, takeOver };
}

function setVisibility(state: DocumentVisibilityState): void {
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

  it('asks a release that waited to take over at the start, and reloads once it has', async () => {
    const waiting = new FakeWorker();
    const page = pageUnder({ waiting });
    await startAppWorker('/sw.js', page.view);
    expect(waiting.told).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(page.container.register).toHaveBeenCalledWith('/sw.js');
    expect(page.reload).not.toHaveBeenCalled();
    page.takeOver();
    expect(page.reload).toHaveBeenCalledOnce();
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
    installing.becomes('redundant');
    setVisibility('hidden');
    expect(installing.told).toEqual([]);
  });

  it('lets a release that installs after the partner typed take over only once the text is gone and the page hidden', async () => {
    const installing = new FakeWorker('installing');
    const page = pageUnder({ installing });
    await startAppWorker('/sw.js', page.view);
    typeInto('partner@velmo.example');
    installing.becomes('installed');
    setVisibility('hidden');
    expect(installing.told).toEqual([]);
    setVisibility('visible');
    typeInto('');
    setVisibility('hidden');
    expect(installing.told).toEqual([{ type: 'SKIP_WAITING' }]);
  });

  it('keeps a page with typed text until it is out of sight with the text gone', async () => {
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
    page.registration.installing = next;
    page.registration.dispatchEvent(new Event('updatefound'));
    next.becomes('installed');
    expect(next.told).toEqual([]);
    setVisibility('hidden');
    expect(next.told).toEqual([{ type: 'SKIP_WAITING' }]);
  });
});
