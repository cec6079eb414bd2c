import { AccessibilityInfo } from 'react-native';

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

/**
 * The control just pressed is about to go: the phone's screen reader moves on to `target` at once.
 * Only its reading position moves; the keyboard is not raised for a field.
 */
export function focusInstead(target: unknown): void {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0], 'focus');
}
