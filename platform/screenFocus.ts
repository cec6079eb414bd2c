/** Where a screen's main landmark is drawn; the screen's frame holds it. */
export interface ScreenRoot {
  readonly current: unknown;
}

/**
 * Phones' screen readers move to a screen that opens and come back from a native alert by
 * themselves: there is nothing to move here.
 */
export function screenShown(_root: ScreenRoot): void {}

/** Phones' own alerts hide the screen behind them and give focus back when they close. */
export function holdPageBehind(_dialog: unknown): () => void {
  return () => {};
}

/** A phone's screen reader moves on by itself from a control that is gone. */
export function keepFocusAfterRemoval(): void {}

/** A phone's screen reader finds its own way on, and a field is not given the keyboard unasked. */
export function focusInstead(_target: unknown): void {}
