// Colour classes resolve against the variables that ThemeProvider sets on its root view,
// so one scheme change recolours every screen. Keep this list in step with theme/tokens.ts
// (a unit test compares them).
const TOKEN_VARIABLES = {
  primary: 'color-primary',
  primaryDark: 'color-primary-dark',
  primaryLight: 'color-primary-light',
  accent: 'color-accent',
  accentLight: 'color-accent-light',
  background: 'color-background',
  surface: 'color-surface',
  card: 'color-card',
  elevated: 'color-elevated',
  foreground: 'color-foreground',
  muted: 'color-muted',
  subtle: 'color-subtle',
  border: 'color-border',
  divider: 'color-divider',
  success: 'color-success',
  successLight: 'color-success-light',
  warning: 'color-warning',
  warningLight: 'color-warning-light',
  error: 'color-error',
  errorLight: 'color-error-light',
  info: 'color-info',
  infoLight: 'color-info-light',
  tint: 'color-tint',
  primaryText: 'color-primary-text',
  accentText: 'color-accent-text',
  successText: 'color-success-text',
  warningText: 'color-warning-text',
  errorText: 'color-error-text',
  infoText: 'color-info-text',
};

const colors = Object.fromEntries(
  Object.entries(TOKEN_VARIABLES).map(([token, variable]) => [token, `var(--${variable})`]),
);

// Spacing and sizes in pixels, text in rem: a reader who enlarges the browser's text gets larger
// letters, not margins, paddings and gaps that double with them and leave a 320 px window a few
// pixels for words. The values are Tailwind's own at 16 px to the rem, so the page at 100 % is unchanged.
const SPACING_STEPS = [0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 16, 20, 24, 28, 32, 36, 40, 44, 48, 52, 56, 60, 64, 72, 80, 96];
const spacing = { px: '1px', 0: '0px', ...Object.fromEntries(SPACING_STEPS.map((step) => [String(step), `${step * 4}px`])) };

/** @type {import('tailwindcss').Config} */
module.exports = {
  content: ['./routes/**/*.{ts,tsx}', './components/**/*.{ts,tsx}'],
  presets: [require('nativewind/preset')],
  // The app chooses its scheme itself (and may differ from the device), so dark mode is set, not read.
  darkMode: 'class',
  theme: {
    spacing,
    extend: {
      colors: { ...colors, white: '#FFFFFF' },
    },
  },
  plugins: [],
  TOKEN_VARIABLES,
};
