/** The device's light or dark setting (the theme's colour schemes have the same two names). */
export type ColorScheme = 'light' | 'dark';

export function getDeviceColorScheme(): ColorScheme | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (window.matchMedia('(prefers-color-scheme: dark)').matches) return 'dark';
  if (window.matchMedia('(prefers-color-scheme: light)').matches) return 'light';
  return null;
}

/** Browsers have no app-wide override; the page's own colour-scheme hint is the nearest thing. */
export function applyAppearanceOverride(scheme: ColorScheme, background: string): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = scheme;
  document.body.style.backgroundColor = background;
}
