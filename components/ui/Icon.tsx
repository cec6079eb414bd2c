import React from 'react';
import { View } from 'react-native';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { useColors } from '@/theme/ThemeProvider';
import { WHITE } from '@/theme/tokens';
import { ICON_TONE_TOKEN, type TextTone } from './tones';

export type IconSize = 'sm' | 'md' | 'lg';
const ICON_SIZES: Readonly<Record<IconSize, number>> = Object.freeze({ sm: 16, md: 20, lg: 24 });

export type IconProps = {
  name: IconName;
  tone?: TextTone;
  size?: IconSize;
} & (
  /** Says nothing: the control or text beside it already carries the meaning. */
  | { decorative?: true; label?: never }
  /** Stands alone and means something: read out as an image with this name. */
  | { decorative: false; label: string }
);

/** An icon glyph; a private-use character read aloud means nothing, so decorative ones are hidden. */
export function Icon({ name, tone = 'default', size = 'md', ...meaning }: IconProps) {
  const colors = useColors();
  const token = ICON_TONE_TOKEN[tone];
  const color = token === 'white' ? WHITE : colors[token];
  const glyph = <IconSymbol name={name} size={ICON_SIZES[size]} color={color} />;
  if (meaning.decorative === false) {
    return (
      <View accessible role="img" aria-label={meaning.label}>
        {glyph}
      </View>
    );
  }
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {glyph}
    </View>
  );
}
