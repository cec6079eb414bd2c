/*
 * Drives the web service worker registration through a hand-built browser, with no DOM.
 * `browser()` assembles a document, a worker container, a reload spy and a load hook into the side
 * object the registration accepts, and the fakes emit events when a test tells them to. A typical
 * test registers, awaits `settle()` so the registration promise has resolved, moves a fake worker
 * through its states, then counts calls to `onUpdate`, `register` or `reload`. Awaiting first
 * matters, because handlers that depend on the registration cannot exist before it arrives.
 */
import { registerServiceWorker, type BrowserSide, type PendingUpdate } from '../serviceWorker.web';

/** A tiny event target: the browser's own is not in jest's environment. */
class Events {
  /**
   * A set per event type, so adding the same listener twice still calls it once, as a browser's
   * event target does.
   */
  private listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  emit(type: string) {
    // Loops over a copy, so a listener added during this round is first called on the next emit.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
}

class FakeWorker extends Events {
  messages: unknown[] = [];
  constructor(public state: ServiceWorkerState = 'installing') {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  /**
   * Sets the state before emitting, so a listener that reads `state` sees the new value.
   */
  moveTo(state: ServiceWorkerState) {
    this.state = state;
    this.emit('statechange');
  }
}

class FakeRegistration extends Events {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  update = jest.fn(() => Promise.resolve());
  /** The browser found a newer worker file and starts installing it. */
  findUpdate(): FakeWorker {
    // The worker is in place before `updatefound` fires, because a handler finds it through
    // `installing`; the event itself carries nothing here.
    this.installing = new FakeWorker();
    this.emit('updatefound');
    return this.installing;
  }
}

/**
 * A browser whose page may carry the worker's meta tag. `register` behaves like the real one:
 * it settles later, and rejects where the browser refuses (no secure context, a missing file).
 */
function browser({ meta = '/sw.js' as string | null, controlled = true, refuse = false, registration = new FakeRegistration(), holdLoad = false } = {}) {
  const container = Object.assign(new Events(), {
    controller: controlled ? ({} as ServiceWorker) : null,
    register: jest.fn(() => (refuse ? Promise.reject(new TypeError('Failed to register a ServiceWorker')) : Promise.resolve(registration))),
  });
  const doc = Object.assign(new Events(), {
    visibilityState: 'visible' as DocumentVisibilityState,
    querySelector: jest.fn((selector: string) =>
      meta !== null && selector === 'meta[name="rado-didor-service-worker"]' ? { getAttribute: () => meta } : null,
    ),
  });
  const reload = jest.fn();
  // The page has loaded and the browser is idle at once, unless a test holds it.
  let loaded = () => {};
  // Returns a cancel function, as the registration expects. While held, cancelling swaps the
  // stored callback for an empty one, so a later `load()` does nothing.
  const afterLoad = jest.fn((go: () => void) => {
    if (holdLoad) {
      loaded = go;
      return () => (loaded = () => {});
    }
    go();
    return () => {};
  });
  const side = { document: doc, serviceWorker: container, reload, afterLoad } as unknown as BrowserSide;
  // `load` looks `loaded` up when called, since `afterLoad` assigns it only after this object has
  // been returned.
  return { side, container, doc, reload, registration, load: () => loaded() };
}

/**
 * `setImmediate` runs once the pending promise callbacks have drained, so a resolved or refused
 * `register` has been fully handled by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('service worker registration', () => {
  it.each([
    ['a page without the meta tag (development server, other builds)', { meta: null }, false],
    ['a meta tag that names no file', { meta: '' }, false],
    ['the production export', { meta: '/sw.js' }, true],
  ])('%s', async (_case, options, registers) => {
    const { side, container } = browser(options);
    registerServiceWorker(jest.fn(), side);
    await settle();
    expect(container.register).toHaveBeenCalledTimes(registers ? 1 : 0);
    if (registers) expect(container.register).toHaveBeenCalledWith('/sw.js');
  });

  it('waits for the page to have loaded before it registers, and not at all when stopped before', async () => {
    const first = browser({ holdLoad: true });
    registerServiceWorker(jest.fn(), first.side);
    await settle();
    expect(first.container.register).not.toHaveBeenCalled();
    first.load();
    await settle();
    expect(first.container.register).toHaveBeenCalledTimes(1);

    const second = browser({ holdLoad: true });
    registerServiceWorker(jest.fn(), second.side)();
    second.load();
    await settle();
    expect(second.container.register).not.toHaveBeenCalled();
  });

  it('does nothing where the browser has no service workers (plain http away from localhost)', async () => {
    const { side } = browser();
    const onUpdate = jest.fn();
    // With no worker container the call must still return a stop function, which is invoked here
    // as well.
    expect(() => registerServiceWorker(onUpdate, { ...side, serviceWorker: undefined })()).not.toThrow();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('treats a refused registration as no worker, quietly', async () => {
    const { side } = browser({ refuse: true });
    const onUpdate = jest.fn();
    registerServiceWorker(onUpdate, side);
    await settle();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('offers no update for the first install, when no page was controlled yet', async () => {
    const { side, registration } = browser({ controlled: false });
    const onUpdate = jest.fn();
    registerServiceWorker(onUpdate, side);
    await settle();
    // The same steps offer an update when the page has a controller; here `controller` is null, so
    // an installed worker means a first install.
    registration.findUpdate().moveTo('installed');
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('offers a newer export once it has installed, and switches only when asked', async () => {
    const { side, container, registration, reload } = browser();
    const onUpdate = jest.fn<void, [PendingUpdate]>();
    registerServiceWorker(onUpdate, side);
    await settle();

    const worker = registration.findUpdate();
    expect(onUpdate).not.toHaveBeenCalled();
    worker.moveTo('installed');
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(worker.messages).toEqual([]);

    onUpdate.mock.calls[0][0].apply();
    expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // The page reloads once the new worker has taken over, not before.
    expect(reload).not.toHaveBeenCalled();
    // The fake worker does not react to `SKIP_WAITING`, so the test itself announces the takeover
    // that triggers the reload.
    container.emit('controllerchange');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // A waiting worker can be offered as soon as the registration resolves, an installing one only
  // when it reaches `installed`. The repeated `updatefound` and the state change that follow must
  // not raise the count above one in either case.
  it.each([
    ['already waiting', (r: FakeRegistration) => (r.waiting = new FakeWorker('installed'))],
    ['still installing', (r: FakeRegistration) => (r.installing = new FakeWorker('installing'))],
  ])('offers an update the browser began before the app ran (%s), once', async (_case, arrange) => {
    const registration = new FakeRegistration();
    const worker = arrange(registration);
    const { side } = browser({ registration });
    const onUpdate = jest.fn();
    registerServiceWorker(onUpdate, side);
    await settle();
    // The browser may still announce the same worker afterwards.
    registration.emit('updatefound');
    worker.moveTo('installed');
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('looks for a new export when the page is shown again, and stops listening when stopped', async () => {
    const { side, doc, registration } = browser();
    const onUpdate = jest.fn();
    const stop = registerServiceWorker(onUpdate, side);
    await settle();
    // The fake document's `visibilityState` stays `visible`, so this event reads as the page being
    // shown again.
    doc.emit('visibilitychange');
    expect(registration.update).toHaveBeenCalledTimes(1);

    stop();
    doc.emit('visibilitychange');
    // After stopping, neither a visibility change nor a newly installed worker may get through:
    // the update count stays at the one call made earlier.
    registration.findUpdate().moveTo('installed');
    expect(registration.update).toHaveBeenCalledTimes(1);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('reports nothing when stopped before the registration settles', async () => {
    const { side, registration } = browser();
    // A waiting worker on a controlled page would be offered once registration resolves; stopping
    // in the same tick, before that promise settles, has to suppress it.
    registration.waiting = new FakeWorker('installed');
    const onUpdate = jest.fn();
    registerServiceWorker(onUpdate, side)();
    await settle();
    expect(onUpdate).not.toHaveBeenCalled();
  });
});
