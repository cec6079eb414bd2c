export type ColorScheme = 'light' | 'dark';

export type TokenName =
  | 'primary' | 'primaryDark' | 'primaryLight'
  | 'accent' | 'accentDark' | 'accentLight'
  | 'background' | 'surface' | 'card' | 'elevated'
  | 'foreground' | 'muted' | 'subtle' | 'border' | 'divider'
  | 'success' | 'successLight' | 'warning' | 'warningLight'
  | 'error' | 'errorLight' | 'info' | 'infoLight'
  | 'tint' | 'overlay' | 'shadow';

interface TokenRow {
  light: string;
  dark: string;
  /** The styling variable that colour classes read; three tokens have none. */
  variable: string | null;
}

/** Row order is the order palettes and the theme lab list the tokens in. */
export const ThemeColors: Readonly<Record<TokenName, Readonly<TokenRow>>> = Object.freeze({
  primary: { light: '#0A192F', dark: '#0A192F', variable: 'color-primary' },
  primaryDark: { light: '#051022', dark: '#051022', variable: 'color-primary-dark' },
  primaryLight: { light: '#E8EDF5', dark: '#1E3A5F', variable: 'color-primary-light' },
  accent: { light: '#FFD700', dark: '#FFD700', variable: 'color-accent' },
  accentDark: { light: '#FFC107', dark: '#FFC107', variable: null },
  accentLight: { light: '#FFF8DC', dark: '#3D3210', variable: 'color-accent-light' },
  background: { light: '#F7F8FB', dark: '#0A192F', variable: 'color-background' },
  surface: { light: '#FFFFFF', dark: '#112A4A', variable: 'color-surface' },
  card: { light: '#FFFFFF', dark: '#1A3556', variable: 'color-card' },
  elevated: { light: '#FFFFFF', dark: '#22507A', variable: 'color-elevated' },
  foreground: { light: '#0A192F', dark: '#F1F5F9', variable: 'color-foreground' },
  muted: { light: '#5A6B82', dark: '#A0B3CC', variable: 'color-muted' },
  // Placeholders: text all the same, so at 4.5:1 on the fields' fills, the error fill included.
  subtle: { light: '#5F6E84', dark: '#94A3B8', variable: 'color-subtle' },
  border: { light: '#E2E8F0', dark: '#1E3A5F', variable: 'color-border' },
  divider: { light: '#F1F5F9', dark: '#112A4A', variable: 'color-divider' },
  success: { light: '#10B981', dark: '#34D399', variable: 'color-success' },
  successLight: { light: '#ECFDF5', dark: '#0D3B2A', variable: 'color-success-light' },
  warning: { light: '#F59E0B', dark: '#FBBF24', variable: 'color-warning' },
  warningLight: { light: '#FFFBEB', dark: '#3D2E10', variable: 'color-warning-light' },
  error: { light: '#EF4444', dark: '#F87171', variable: 'color-error' },
  errorLight: { light: '#FEF2F2', dark: '#3D1414', variable: 'color-error-light' },
  info: { light: '#0EA5E9', dark: '#38BDF8', variable: 'color-info' },
  infoLight: { light: '#F0F9FF', dark: '#0D2E3D', variable: 'color-info-light' },
  tint: { light: '#0A192F', dark: '#FFD700', variable: 'color-tint' },
  overlay: { light: 'rgba(10, 25, 47, 0.5)', dark: 'rgba(0, 0, 0, 0.7)', variable: null },
  shadow: { light: '#0A192F', dark: '#000000', variable: null },
});

export const TOKEN_NAMES = Object.freeze(Object.keys(ThemeColors) as TokenName[]);

export type TextTokenName = 'primaryText' | 'accentText' | 'successText' | 'warningText' | 'errorText' | 'infoText';

interface TextTokenRow extends TokenRow {
  variable: string;
  /** The token whose hue this text colour carries; that token stays as it is for fills and icons. */
  base: TokenName;
}

/**
 * Text colours for the tokens that are too light (or, for primary in dark, too dark) to read as
 * text on the app's fills. Each keeps its token's hue at a strength that passes 4.5:1 on the
 * page, surface, card, elevated and the token's own light fill, in its scheme (theme tests compute it).
 * The gold of both accent and accentDark reads as the one accentText.
 */
export const TextColors: Readonly<Record<TextTokenName, Readonly<TextTokenRow>>> = Object.freeze({
  // Navy vanishes on the navy dark surfaces; there the active tint is the brand gold.
  primaryText: { light: '#0A192F', dark: '#FFD700', variable: 'color-primary-text', base: 'primary' },
  accentText: { light: '#7A5C00', dark: '#FFD700', variable: 'color-accent-text', base: 'accent' },
  successText: { light: '#047857', dark: '#6EE7B7', variable: 'color-success-text', base: 'success' },
  warningText: { light: '#92400E', dark: '#FCD34D', variable: 'color-warning-text', base: 'warning' },
  errorText: { light: '#B91C1C', dark: '#FECACA', variable: 'color-error-text', base: 'error' },
  infoText: { light: '#0369A1', dark: '#7DD3FC', variable: 'color-info-text', base: 'info' },
});

export const TEXT_TOKEN_NAMES = Object.freeze(Object.keys(TextColors) as TextTokenName[]);

export type SchemePalette = Readonly<Record<TokenName, string>>;

function splitScheme(scheme: ColorScheme): SchemePalette {
  const palette = {} as Record<TokenName, string>;
  for (const name of TOKEN_NAMES) palette[name] = ThemeColors[name][scheme];
  return Object.freeze(palette);
}

export const SchemeColors: Readonly<Record<ColorScheme, SchemePalette>> = Object.freeze({
  light: splitScheme('light'),
  dark: splitScheme('dark'),
});

export type RuntimePalette = SchemePalette &
  Readonly<Record<TextTokenName, string>> &
  Readonly<{ text: string; icon: string; tabIconDefault: string; tabIconSelected: string }>;

function withAliases(p: SchemePalette, scheme: ColorScheme): RuntimePalette {
  const text = {} as Record<TextTokenName, string>;
  for (const name of TEXT_TOKEN_NAMES) text[name] = TextColors[name][scheme];
  return Object.freeze({
    ...p,
    ...text,
    text: p.foreground,
    background: p.background,
    // The runtime tint is the brand navy in both schemes; the "color-tint" variable keeps the token.
    tint: p.primary,
    icon: p.muted,
    tabIconDefault: p.muted,
    tabIconSelected: p.primary,
    border: p.border,
  });
}

export const Colors: Readonly<Record<ColorScheme, RuntimePalette>> = Object.freeze({
  light: withAliases(SchemeColors.light, 'light'),
  dark: withAliases(SchemeColors.dark, 'dark'),
});

export const Fonts = Object.freeze({ sans: 'normal', serif: 'serif', rounded: 'normal', mono: 'monospace' });

/** The styling variables of one scheme, as `vars()` wants them ("--color-primary": "#0A192F"). */
export function schemeVariables(scheme: ColorScheme): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of TOKEN_NAMES) {
    const variable = ThemeColors[name].variable;
    if (variable) out[`--${variable}`] = ThemeColors[name][scheme];
  }
  for (const name of TEXT_TOKEN_NAMES) out[`--${TextColors[name].variable}`] = TextColors[name][scheme];
  return out;
}

/** Plain white in both schemes: text and icons on the brand navy and on course colours. */
export const WHITE = '#FFFFFF';
