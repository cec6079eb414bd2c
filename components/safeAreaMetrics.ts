import type { Metrics } from 'react-native-safe-area-context';

/**
 * Insets to draw the first frame with, before the platform reports real ones: the platform's own
 * when it has them, with at least 16 at the top and 12 at the bottom.
 */
export function initialSafeAreaMetrics(platform: Metrics | null | undefined): Metrics {
  const insets = platform?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
  const frame = platform?.frame ?? { x: 0, y: 0, width: 0, height: 0 };
  return {
    insets: { ...insets, top: Math.max(insets.top, 16), bottom: Math.max(insets.bottom, 12) },
    frame: { ...frame },
  };
}
