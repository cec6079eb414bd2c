import { ThemeColors, WHITE } from './tokens';

/** WCAG 2 relative luminance of an opaque "#RRGGBB" colour. */
export function relativeLuminance(hex: string): number {
  const match = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!match) throw new Error(`Not an opaque #RRGGBB colour: ${hex}`);
  const [r, g, b] = [0, 2, 4].map((i) => {
    const channel = parseInt(match[1].slice(i, i + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const NAVY = ThemeColors.primary.light;
const WHITE_HEX = WHITE;

/** White or the brand navy, whichever reads better on `fill` (initials on a mentor's colour). */
export function textOn(fill: string): string {
  return contrastRatio(WHITE_HEX, fill) >= contrastRatio(NAVY, fill) ? WHITE_HEX : NAVY;
}

function mix(hex: string, toward: string, share: number): string {
  const channel = (h: string, i: number) => parseInt(h.slice(1 + i * 2, 3 + i * 2), 16);
  const parts = [0, 1, 2].map((i) => Math.round(channel(hex, i) + (channel(toward, i) - channel(hex, i)) * share));
  return `#${parts.map((p) => p.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/**
 * A record's colour as a fill with text on it: the fill as it is, with white or navy (whichever
 * reads better), when that ink reaches `minimum`; otherwise the fill darkened in small steps until
 * white does. Some mid-tone colours (the Leadership violet, #8B5CF6) read at about 4.2:1 with
 * either ink, short of what small text needs.
 */
export function inkedFill(fill: string, minimum = 4.5): { fill: string; ink: string } {
  const ink = textOn(fill);
  if (contrastRatio(ink, fill) >= minimum) return { fill, ink };
  for (let share = 0.05; share < 1; share += 0.05) {
    const candidate = mix(fill, '#000000', share);
    if (contrastRatio(WHITE_HEX, candidate) >= minimum) return { fill: candidate, ink: WHITE_HEX };
  }
  return { fill: '#000000', ink: WHITE_HEX };
}

/**
 * A record's own colour (a course's or a category's), as text or an icon on `surface`: unchanged
 * when it already reads at `minimum`, else moved toward white or black (away from the surface) in
 * small steps until it does. The hue stays recognisable; the catalogue's value is never trusted.
 */
export function readableOn(colour: string, surface: string, minimum = 4.5): string {
  if (contrastRatio(colour, surface) >= minimum) return colour;
  const toward = relativeLuminance(surface) > 0.18 ? '#000000' : WHITE_HEX;
  for (let share = 0.05; share < 1; share += 0.05) {
    const candidate = mix(colour, toward, share);
    if (contrastRatio(candidate, surface) >= minimum) return candidate;
  }
  return toward;
}

/**
 * A record's two colours as the ground of text that may sit on either (a course's title over its
 * picture and the lighter circle drawn on it at `share`): the ink that reads better on the fill, and
 * the fill and the circle (now opaque) moved away from that ink until each reaches 4.5:1 with it.
 */
export function groundForText(fill: string, decoration: string, share: number): { ink: string; fill: string; decoration: string } {
  const ink = textOn(fill);
  return { ink, fill: readableOn(fill, ink), decoration: readableOn(mix(fill, decoration, share), ink) };
}
