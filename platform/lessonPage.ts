// What a lesson's screen needs of the platform: its quiz's keys and focus, and its content's language.
import { AccessibilityInfo, type View } from 'react-native';

/** A phone's radios are chosen by a tap or the screen reader's own gestures: no keys to map. */
export function radioKeys(_onSelect: () => void, _onArrow: (step: 1 | -1) => void): object {
  return {};
}

/** The screen reader's focus onto something the person has just brought about (a quiz's verdict). */
export function focusOn(target: unknown): void {
  if (!target) return;
  try {
    AccessibilityInfo.sendAccessibilityEvent(target as View, 'focus');
  } catch {
    // Not a native view (a test renderer's): nothing to move.
  }
}

/** A phone's screen reader takes the app's language; there is no page to tell. */
export const ENGLISH_CONTENT: object = Object.freeze({});
