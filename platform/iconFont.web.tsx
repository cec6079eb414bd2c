import React from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';
import glyphMap from '../assets/fonts/RadoIcons.json';

const FONT_FAMILY = 'rado-icons';
const FONT_URL: string = require('../assets/fonts/RadoIcons.ttf');

// The browser loads a font itself once a stylesheet names it: no font loader in the bundle
// (expo-font, expo-asset and a font observer came to about 10 KB gzip), and the page's preload of
// the same address has it on its way before any code runs. Until it is here the glyphs stay blank
// rather than drawing letters (the browser's font-display "block").
if (typeof document !== 'undefined' && !document.getElementById('rado-icons-face')) {
  const face = document.createElement('style');
  face.id = 'rado-icons-face';
  face.textContent = `@font-face{font-family:"${FONT_FAMILY}";src:url("${FONT_URL}") format("truetype");font-display:block}`;
  document.head.appendChild(face);
}

const GLYPH_STYLE: TextStyle = Object.freeze({ fontFamily: FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' });

export type IconFontProps = TextProps & {
  name: keyof typeof glyphMap;
  size?: number;
  color?: string;
};

/** The icon font's glyphs as text, drawn as the phone's icon set draws them. */
export function IconFont({ name, size = 12, color, style, ...props }: IconFontProps) {
  const code = (glyphMap as Record<string, number>)[name];
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, GLYPH_STYLE]}>
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
