import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { IconFont } from '@/platform/iconFont';
import { ICON_TABLE, type IconName } from './iconTable';

export type { IconName };

/**
 * Material Icons cut down to the glyphs ICON_TABLE names (scripts/subset-icon-font.mjs makes it):
 * about 7 KB instead of the full font's 357 KB, which every first load used to fetch.
 */
export { IconFont };

export interface IconSymbolProps {
  name: IconName | (string & {});
  size?: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** A name without a row in the table draws nothing rather than a wrong glyph. */
export function IconSymbol({ name, size = 24, color, style }: IconSymbolProps) {
  const glyph = Object.prototype.hasOwnProperty.call(ICON_TABLE, name) ? ICON_TABLE[name as IconName] : undefined;
  if (!glyph) return null;
  // A glyph is a private-use letter: on the web it would be read, and counted in a control's name.
  return <IconFont name={glyph} size={size} color={color} style={style} aria-hidden accessibilityElementsHidden importantForAccessibility="no" />;
}
