// Draws every icon of the app from the brand mark (components/LogoMark.tsx), in the palette's
// colours: the installable web app's icons with its manifest (web/), and the phone's launcher icon,
// adaptive icon and splash images (assets/images/, named in app.json). The results are checked in;
// run again after changing the mark or the palette:
//   npx tsx scripts/make-icons.ts
// Needs rsvg-convert (Debian: apt-get install librsvg2-bin).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { SchemeColors, type SchemePalette } from '../theme/tokens';

const root = path.resolve(import.meta.dirname, '..');
const webDir = path.join(root, 'web');
const iconDir = path.join(webDir, 'icons');
const phoneDir = path.join(root, 'assets/images');
const light = SchemeColors.light;
const WHITE = '#FFFFFF';

/** The mark's colours: the palette's gold on white pages, or one colour for a launcher to tint. */
type Ink = { accent: string; page: string };
const inkOf = (palette: SchemePalette): Ink => ({ accent: palette.accent, page: WHITE });

/**
 * The mark on a unit square, in the same fractions LogoMark lays its views out with. The arch is
 * a circle with only its top border drawn: on a rounded view that border thins to nothing at the
 * circle's middle, so it is the band between the outer circle and an ellipse 0.07 lower on top.
 */
function markBody(ink: Ink = inkOf(light)): string {
  const stroke = (left: number, degrees: number) =>
    `<rect x="${left}" y="0.28" width="0.18" height="0.34" rx="0.04" fill="${ink.accent}" transform="rotate(${degrees} ${left + 0.09} 0.45)"/>`;
  const page = (x: number, degrees: number, corners: 'left' | 'right') => {
    // One half of the open book: rounded on its outer side only, sheared like the view's skewY.
    const w = 0.24;
    const r = 0.06;
    const d =
      corners === 'left'
        ? `M${x + r} 0.72 H${x + w} V0.86 H${x + r} A${r} ${r} 0 0 1 ${x} ${0.86 - r} V${0.72 + r} A${r} ${r} 0 0 1 ${x + r} 0.72 Z`
        : `M${x} 0.72 H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${0.72 + r} V${0.86 - r} A${r} ${r} 0 0 1 ${x + w - r} 0.86 H${x} Z`;
    const cx = x + w / 2;
    const tan = Math.tan((degrees * Math.PI) / 180).toFixed(4);
    return `<path d="${d}" fill="${ink.page}" fill-opacity="0.95" transform="translate(${cx} 0.79) matrix(1 ${tan} 0 1 0 0) translate(${-cx} -0.79)"/>`;
  };
  return [
    `<path d="M0.18 0.14 A0.32 0.32 0 0 1 0.82 0.14 A0.32 0.25 0 0 0 0.18 0.14 Z" fill="${ink.accent}" fill-opacity="0.9"/>`,
    stroke(0.34, 18),
    stroke(0.48, -18),
    `<rect x="0.4" y="0.46" width="0.2" height="0.05" rx="0.025" fill="${ink.accent}"/>`,
    page(0.25, -6, 'left'),
    page(0.51, 6, 'right'),
  ].join('\n    ');
}

/** The mark as the app shows it: a rounded navy tile. */
function iconSvg(palette: SchemePalette = light): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1">
  <clipPath id="tile"><rect width="1" height="1" rx="0.24"/></clipPath>
  <g clip-path="url(#tile)">
    <rect width="1" height="1" fill="${palette.primary}"/>
    ${markBody(inkOf(palette))}
  </g>
</svg>
`;
}

/**
 * The mark's tile contents, shrunk to `scale` about the middle, on a transparent square, optionally
 * with the tile itself (rounded, so its corners also need to keep inside the middle).
 */
function centredSvg(scale: number, ink: Ink, tileFill?: string): string {
  const offset = (1 - scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1">
  <clipPath id="tile"><rect width="1" height="1" rx="0.24"/></clipPath>
  <g transform="translate(${offset} ${offset}) scale(${scale})">
    <g clip-path="url(#tile)">
    ${tileFill ? `<rect width="1" height="1" fill="${tileFill}"/>\n    ` : ''}${markBody(ink)}
    </g>
  </g>
</svg>
`;
}

/**
 * The launcher icon of iOS (and of Android before adaptive icons): the stores want it square and
 * opaque, and each system rounds it itself, so the navy runs to every edge.
 */
function squareSvg(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1">
  <clipPath id="tile"><rect width="1" height="1" rx="0.24"/></clipPath>
  <rect width="1" height="1" fill="${light.primary}"/>
  <g clip-path="url(#tile)">
    ${markBody()}
  </g>
</svg>
`;
}

// Android's adaptive icon is a 108 dp square of which a launcher may keep only the 66 dp circle in
// its middle: at half the width, the mark's outermost points (the arch's ends) stay inside it.
const ADAPTIVE_SCALE = 0.5;
// Android 12 and later cut the splash image to the circle of two thirds of its width; the rounded
// tile's corners stay inside that circle up to about 0.55 of the width.
const SPLASH_SCALE = 0.5;

const PHONE_IMAGES = Object.freeze([
  { file: 'icon.png', svg: squareSvg },
  { file: 'adaptive-icon.png', svg: () => centredSvg(ADAPTIVE_SCALE, inkOf(light)) },
  { file: 'adaptive-icon-monochrome.png', svg: () => centredSvg(ADAPTIVE_SCALE, { accent: WHITE, page: WHITE }) },
  { file: 'splash-icon.png', svg: () => centredSvg(SPLASH_SCALE, inkOf(SchemeColors.light), SchemeColors.light.primary) },
  { file: 'splash-icon-dark.png', svg: () => centredSvg(SPLASH_SCALE, inkOf(SchemeColors.dark), SchemeColors.dark.primary) },
] as const);
/** What the stores ask for: a 1024 px square (App Store), which also serves every Android density. */
const PHONE_IMAGE_SIZE = 1024;

/**
 * For launchers that cut their own shape: navy to every edge, the mark shrunk into the central
 * circle (radius 0.4) that every mask keeps.
 */
function maskableSvg(): string {
  const scale = 0.66;
  const offset = (1 - scale) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1">
  <clipPath id="tile"><rect width="1" height="1" rx="0.24"/></clipPath>
  <rect width="1" height="1" fill="${light.primary}"/>
  <g transform="translate(${offset} ${offset}) scale(${scale})">
    <g clip-path="url(#tile)">
    ${markBody()}
    </g>
  </g>
</svg>
`;
}

const ICONS = Object.freeze([
  { file: 'icon-192.png', size: 192, svg: 'icon.svg', purpose: 'any' },
  { file: 'icon-512.png', size: 512, svg: 'icon.svg', purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, svg: 'icon-maskable.svg', purpose: 'maskable' },
] as const);

function manifest() {
  return {
    id: '/',
    name: 'Rado Didor',
    short_name: 'Rado Didor',
    description: 'Courses, mentors, opportunities and an AI career coach for climate action in Africa.',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: light.primary,
    background_color: light.background,
    icons: ICONS.map((icon) => ({
      src: `/icons/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

fs.mkdirSync(iconDir, { recursive: true });
fs.writeFileSync(path.join(iconDir, 'icon.svg'), iconSvg());
fs.writeFileSync(path.join(iconDir, 'icon-maskable.svg'), maskableSvg());
for (const icon of ICONS) {
  execFileSync('rsvg-convert', ['-w', String(icon.size), '-h', String(icon.size), '-o', path.join(iconDir, icon.file), path.join(iconDir, icon.svg)]);
}
fs.writeFileSync(path.join(webDir, 'manifest.webmanifest'), JSON.stringify(manifest(), null, 2) + '\n');
console.log(`Wrote ${ICONS.length} icons and the manifest to ${path.relative(root, webDir)}/`);

// The phone's images are drawn from SVG kept only in memory: rsvg-convert reads it on its input.
fs.mkdirSync(phoneDir, { recursive: true });
for (const image of PHONE_IMAGES) {
  const size = String(PHONE_IMAGE_SIZE);
  execFileSync('rsvg-convert', ['-w', size, '-h', size, '-o', path.join(phoneDir, image.file)], { input: image.svg() });
}
console.log(`Wrote ${PHONE_IMAGES.length} images to ${path.relative(root, phoneDir)}/`);
