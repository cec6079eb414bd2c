import * as Haptics from 'expo-haptics';

/** A light tap under the finger; silently nothing where the device has no haptics. */
export function tapFeedback(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
}
