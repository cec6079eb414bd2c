/**
 * Tab screens the user has left stay laid out under aria-hidden, and their controls would stay in
 * the Tab order. Whatever is aria-hidden under `root` is made inert as well (an aria-hidden part
 * must not take focus anyway), and given back when it shows again.
 */
export function keepHiddenScreensOutOfFocus(root: unknown): () => void {
  if (typeof MutationObserver === 'undefined' || !(root instanceof HTMLElement)) return () => {};
  const sync = (el: Element) => {
    if (!(el instanceof HTMLElement)) return;
    const hidden = el.getAttribute('aria-hidden') === 'true';
    if (el.inert !== hidden) el.inert = hidden;
  };
  root.querySelectorAll('[aria-hidden]').forEach(sync);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') sync(change.target as Element);
      change.addedNodes.forEach((node) => {
        if (!(node instanceof HTMLElement)) return;
        sync(node);
        node.querySelectorAll('[aria-hidden]').forEach(sync);
      });
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}
