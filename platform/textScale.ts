import { useWindowDimensions } from 'react-native';

/** How much the reader has enlarged text in the phone's settings (1 when not at all). */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}

/** A size in points; a phone scales it by its own text size setting. */
export function scaledFontSize(points: number): object {
  return { fontSize: points };
}
