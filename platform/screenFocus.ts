/** Where a screen's main landmark is drawn; the screen's frame holds it. */
export interface ScreenRoot {
  readonly current: unknown;
}

/**
 * Phones' screen readers move to a screen that opens and come back from a native alert by
 * themselves: there is nothing to move here.
 */
export function screenShown(_root: ScreenRoot): void {}

/** Phones give focus back when their own alert closes. */
export function returnFocus(_trigger: unknown): void {}
