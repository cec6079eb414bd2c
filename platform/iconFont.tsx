import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from '../assets/fonts/RadoIcons.json';

/**
 * The icon font's glyphs as text. A phone registers the font file with the system through
 * expo-font before the first glyph draws.
 */
export const IconFont = createIconSet(glyphMap, 'rado-icons', require('../assets/fonts/RadoIcons.ttf'));
