// Phones install the app from a store and update it there: no service worker, no notice.
export interface PendingUpdate {
  /** Switches to the new version and reloads the app. */
  apply(): void;
}

export function registerServiceWorker(_onUpdateReady: (update: PendingUpdate) => void): () => void {
  return () => {};
}
