export type InsetsListener = (insets: { top: number; right: number; bottom: number; left: number }) => void;

function log(message: string): void {
  console.log(`[VuzozAzirude ${new Date().toISOString()}] ${message}`);
}

export function isRunningInPreviewIframe(): boolean {
  try {
    return typeof window !== 'undefined' && window.self !== window.top;
  } catch {
    // A cross-origin parent makes window.top unreadable: we are framed.
    return true;
  }
}

function isInsets(value: unknown): value is { top: number; right: number; bottom: number; left: number } {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return ['top', 'right', 'bottom', 'left'].every((k) => typeof v[k] === 'number' && Number.isFinite(v[k] as number));
}

/**
 * When the app is previewed inside a host page's frame, the host may tell it the device insets it
 * simulates. Only messages from our own parent frame are taken, and only well-formed insets.
 */
export function initPreviewHost(deliver: InsetsListener): void {
  if (typeof window === 'undefined' || !isRunningInPreviewIframe()) return;
  window.addEventListener('message', (event: MessageEvent) => {
    if (event.source !== window.parent) return;
    const data = event.data as { type?: unknown; insets?: unknown } | null;
    if (!data || data.type !== 'safe-area-insets' || !isInsets(data.insets)) return;
    deliver(data.insets);
  });
  log('listening for safe-area insets from the preview host');
}
