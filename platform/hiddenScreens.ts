/** Phones leave hidden tab screens out of the accessibility tree themselves. */
export function keepHiddenScreensOutOfFocus(_root: unknown): () => void {
  return () => {};
}
