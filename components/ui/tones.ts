import type { TextTokenName, TokenName } from '@/theme/tokens';

/** What a text means; each tone reads at 4.5:1 on the page, surface and card of either scheme. */
export type TextTone =
  | 'default' | 'muted' | 'primary' | 'accent' | 'success' | 'warning' | 'error' | 'info'
  | 'onPrimary' | 'onPrimaryMuted';

export const TEXT_TONE_CLASS: Readonly<Record<TextTone, string>> = Object.freeze({
  default: 'text-foreground',
  muted: 'text-muted',
  primary: 'text-primaryText',
  accent: 'text-accentText',
  success: 'text-successText',
  warning: 'text-warningText',
  error: 'text-errorText',
  info: 'text-infoText',
  onPrimary: 'text-white',
  onPrimaryMuted: 'text-white/80',
});

/** Icons take a colour value: the palette entry of the same meaning (fills keep the Part's tokens). */
export const ICON_TONE_TOKEN: Readonly<Record<TextTone, TokenName | TextTokenName | 'white'>> = Object.freeze({
  default: 'foreground',
  muted: 'muted',
  primary: 'primaryText',
  accent: 'accent',
  success: 'success',
  warning: 'warning',
  error: 'error',
  info: 'info',
  onPrimary: 'white',
  onPrimaryMuted: 'white',
});

/** Badges and status fills: the token's light fill with its text variant on top. */
export type StatusTone = 'neutral' | 'primary' | 'accent' | 'success' | 'warning' | 'error' | 'info';

export const STATUS_TONE_CLASSES: Readonly<Record<StatusTone, { fill: string; text: string }>> = Object.freeze({
  neutral: { fill: 'bg-divider', text: 'text-muted' },
  primary: { fill: 'bg-primaryLight', text: 'text-primaryText' },
  accent: { fill: 'bg-accentLight', text: 'text-accentText' },
  success: { fill: 'bg-successLight', text: 'text-successText' },
  warning: { fill: 'bg-warningLight', text: 'text-warningText' },
  error: { fill: 'bg-errorLight', text: 'text-errorText' },
  info: { fill: 'bg-infoLight', text: 'text-infoText' },
});
