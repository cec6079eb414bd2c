import { AccessibilityInfo, type View } from 'react-native';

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

/** The screen reader's focus onto something the person has just brought about (a quiz's verdict). */
export function focusOn(target: unknown): void {
  if (!target) return;
  try {
    AccessibilityInfo.sendAccessibilityEvent(target as View, 'focus');
  } catch {
    // Not a native view (a test renderer's): nothing to move.
  }
}
