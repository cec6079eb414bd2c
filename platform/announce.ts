import { AccessibilityInfo } from 'react-native';

/** Says `text` through the phone's screen reader, where one is running; nothing otherwise. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
