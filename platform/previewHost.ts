// A phone has no preview host: nothing subscribes, nothing is called, nothing is logged.
export type InsetsListener = (insets: { top: number; right: number; bottom: number; left: number }) => void;

export function initPreviewHost(_deliver: InsetsListener): void {}

export function isRunningInPreviewIframe(): boolean {
  return false;
}
