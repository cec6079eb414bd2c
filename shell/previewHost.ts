import { initPreviewHost, isRunningInPreviewIframe, type InsetsListener } from '@/platform/previewHost';

let insetsListener: InsetsListener | null = null;
let started = false;

/** One listener at a time; unsubscribing clears the slot only if it still holds this listener. */
export function subscribeSafeAreaInsets(listener: InsetsListener): () => void {
  insetsListener = listener;
  return () => {
    if (insetsListener === listener) insetsListener = null;
  };
}

/**
 * Once per run: when the app is previewed inside a host page's frame, the insets the host sends go
 * to the subscribed listener. On a phone there is no host, and this does nothing.
 */
export function listenToPreviewHost(): void {
  if (started) return;
  started = true;
  initPreviewHost((insets) => insetsListener?.(insets));
}

export { isRunningInPreviewIframe };
