// A screen's code fetched ahead of its opening, where screens arrive on demand (the web). Only the
// shell knows how each screen loads (shell/routeTable.ts): it hands its way down here at start.
let preload: (file: string) => void = () => {};

/** Fetches `file`'s screen ahead; nothing to do where every screen is in the bundle. */
export function preloadScreen(file: 'lesson'): void {
  preload(file);
}

export function offerScreenPreload(how: (file: string) => void): void {
  preload = how;
}
