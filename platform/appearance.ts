import { Appearance } from 'react-native';
import * as SystemUI from 'expo-system-ui';
/** The device's light or dark setting (the theme's colour schemes have the same two names). */
export type ColorScheme = 'light' | 'dark';

/** The scheme the device reports right now, or null when it reports none. */
export function getDeviceColorScheme(): ColorScheme | null {
  const scheme = Appearance.getColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

/** Makes system-drawn parts (alerts, pickers, the root window) follow the app's own choice. */
export function applyAppearanceOverride(scheme: ColorScheme, background: string): void {
  Appearance.setColorScheme?.(scheme);
  SystemUI.setBackgroundColorAsync(background).catch(() => {});
}
