import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';
import { ICON_TABLE, type IconName } from './iconTable';

export type { IconName };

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
  return <MaterialIcons name={glyph} size={size} color={color} style={style} accessibilityElementsHidden importantForAccessibility="no" />;
}
