// The offline shell of the production web export. Its pages carry a meta tag naming the worker;
// the development server's page and the test renderer's have none, so nothing registers there.
export interface PendingUpdate {
  /** Switches to the new version and reloads the app. */
  apply(): void;
}

export const SERVICE_WORKER_META = 'rado-didor-service-worker';

/** What registration needs from the browser, so that tests can hand in their own. */
export interface BrowserSide {
  document?: Pick<Document, 'querySelector' | 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  serviceWorker?: Pick<ServiceWorkerContainer, 'register' | 'controller' | 'addEventListener' | 'removeEventListener'>;
  reload(): void;
  /** Calls `go` once the page has loaded and the browser has a quiet moment; returns a cancel. */
  afterLoad(go: () => void): () => void;
}

// A first visit's worker fetches the whole shell to keep it: begun while the page itself still
// loads, that competes with the first screen for a slow network and CPU.
function afterPageLoad(go: () => void): () => void {
  let cancelIdle = () => {};
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(go, { timeout: 5000 });
      cancelIdle = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(go, 0);
      cancelIdle = () => clearTimeout(id);
    }
  };
  if (document.readyState === 'complete') {
    whenIdle();
    return () => cancelIdle();
  }
  window.addEventListener('load', whenIdle, { once: true });
  return () => {
    window.removeEventListener('load', whenIdle);
    cancelIdle();
  };
}

function currentBrowser(): BrowserSide {
  return {
    document: typeof document === 'undefined' ? undefined : document,
    serviceWorker: typeof navigator === 'undefined' ? undefined : navigator.serviceWorker,
    reload: () => window.location.reload(),
    afterLoad: afterPageLoad,
  };
}

/** The worker's address when this page comes from a production export, otherwise null. */
export function serviceWorkerUrl(doc: BrowserSide['document']): string | null {
  const content = doc?.querySelector(`meta[name="${SERVICE_WORKER_META}"]`)?.getAttribute('content');
  return content ? content : null;
}

/**
 * Registers the worker and calls `onUpdateReady` once a newer export has been fetched and waits.
 * The running code stays until the update's `apply` is called. Returns a stop function.
 */
export function registerServiceWorker(
  onUpdateReady: (update: PendingUpdate) => void,
  browser: BrowserSide = currentBrowser(),
): () => void {
  const { document: doc, serviceWorker } = browser;
  const url = serviceWorkerUrl(doc);
  if (!url || !serviceWorker) return () => {};

  let stopped = false;
  let offered: ServiceWorker | null = null;
  let registration: ServiceWorkerRegistration | null = null;
  const cleanups: (() => void)[] = [];

  const apply = (worker: ServiceWorker) => {
    const onControllerChange = () => {
      serviceWorker.removeEventListener('controllerchange', onControllerChange);
      browser.reload();
    };
    serviceWorker.addEventListener('controllerchange', onControllerChange);
    worker.postMessage({ type: 'SKIP_WAITING' });
  };

  // A worker that installs while no page is controlled is the first install, not an update.
  const offer = (worker: ServiceWorker | null) => {
    if (stopped || !worker || worker === offered || !serviceWorker.controller) return;
    offered = worker;
    onUpdateReady({ apply: () => apply(worker) });
  };

  const follow = (worker: ServiceWorker | null) => {
    if (!worker) return;
    if (worker.state === 'installed') return offer(worker);
    const onState = () => {
      if (worker.state === 'installed') offer(worker);
    };
    worker.addEventListener('statechange', onState);
    cleanups.push(() => worker.removeEventListener('statechange', onState));
  };

  const start = () =>
    serviceWorker
      .register(url)
      .then((reg) => {
        if (stopped) return;
        registration = reg;
        // The browser may have begun fetching the new export before this code ran.
        offer(reg.waiting);
        follow(reg.installing);
        const onFound = () => follow(reg.installing);
        reg.addEventListener('updatefound', onFound);
        cleanups.push(() => reg.removeEventListener('updatefound', onFound));
      })
      .catch(() => {
        // Without a worker the app runs as before, only not offline; nothing to tell the person.
      });
  cleanups.push(browser.afterLoad(start));

  // An app left open for days should still hear of a new export when it is looked at again.
  const onVisible = () => {
    if (doc?.visibilityState === 'visible') registration?.update().catch(() => {});
  };
  doc?.addEventListener('visibilitychange', onVisible);
  cleanups.push(() => doc?.removeEventListener('visibilitychange', onVisible));

  return () => {
    stopped = true;
    for (const cleanup of cleanups.splice(0)) cleanup();
  };
}
