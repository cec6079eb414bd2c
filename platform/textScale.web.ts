/**
 * How much the reader has enlarged text against the usual 16 px: the browser's text size setting,
 * which the page's rem follows (zoom changes the window's width in CSS pixels instead). Read once,
 * as the browser applies a changed setting on the next load.
 */
export function useTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}

/** A size in points that follows the browser's text size: the same at 16 px to the rem, in rem. */
export function scaledFontSize(points: number): object {
  return { fontSize: `${points / 16}rem` };
}
