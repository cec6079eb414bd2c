/**
 * A browser's screen reader hears what the page puts in a live region: the screen draws the text
 * there itself, so nothing more is said from here.
 */
export function announce(_text: string): void {}

/** A conversation's list as the page's log: each message added to it is read out once, politely. */
export function messageLog(label: string): object {
  return { role: 'log', 'aria-live': 'polite', 'aria-label': label };
}

/**
 * A label on a plain element is not read on the web, nor is it what a live region announces: the
 * author is drawn beside the text instead, hidden from sight, and read with it.
 */
export function readAsOne(_label: string): object {
  return {};
}
