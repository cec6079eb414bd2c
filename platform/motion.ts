import { AccessibilityInfo } from 'react-native';

/**
 * Whether the person asked the system for reduced motion (the phone's setting; a browser's
 * `prefers-reduced-motion`, which react-native-web reads). A failed question counts as no.
 */
export async function prefersReducedMotion(): Promise<boolean> {
  try {
    return await AccessibilityInfo.isReduceMotionEnabled();
  } catch {
    return false;
  }
}
