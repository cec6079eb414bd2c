import { AccessibilityInfo } from 'react-native';

/** Says `text` through the phone's screen reader, where one is running; nothing otherwise. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}

/**
 * What makes a list of arriving messages heard. A phone hears each new one from `announce`: the
 * list is no live region as well, or Android would read every reply twice.
 */
export function messageLog(_label: string): object {
  return {};
}

/**
 * A message read as one stop with its author ("Coach: …"). A phone's screen reader reads a view's
 * label in place of the texts inside it.
 */
export function readAsOne(label: string): object {
  return { accessible: true, accessibilityLabel: label };
}
