import { SAMPLE_COURSES } from '@/data/sample/courses';
import { contrastRatio, groundForText, inkedFill, readableOn, textOn } from '../contrast';
import { SchemeColors, TextColors, TEXT_TOKEN_NAMES, type ColorScheme, type TokenName, type TextTokenName } from '../tokens';

type Ink = TokenName | TextTokenName | 'white';
const SCHEMES: readonly ColorScheme[] = ['light', 'dark'];
const PAGE_FILLS: readonly TokenName[] = ['background', 'surface', 'card'];
/**
 * Typed as a full Record, so a new text token does not compile until its own pale fill is named
 * here.
 */
const OWN_FILL: Record<TextTokenName, TokenName> = {
  primaryText: 'primaryLight',
  accentText: 'accentLight',
  successText: 'successLight',
  warningText: 'warningLight',
  errorText: 'errorLight',
  infoText: 'infoLight',
};

/**
 * Looks in the text variants first, then in the scheme's tokens: `primaryText` in dark gives
 * #FFD700, while `primary` in dark gives #0A192F.
 */
function value(ink: Ink, scheme: ColorScheme): string {
  if (ink === 'white') return '#FFFFFF';
  return ink in TextColors ? TextColors[ink as TextTokenName][scheme] : SchemeColors[scheme][ink as TokenName];
}

// [ink, fill, minimum]: 4.5 for text, 3 for large text, control boundaries and the focus ring.
const PAIRS: readonly [Ink, TokenName, number][] = [
  ...TEXT_TOKEN_NAMES.flatMap((ink) =>
    [...PAGE_FILLS, 'elevated' as const, OWN_FILL[ink]].map((fill) => [ink, fill, 4.5] as [Ink, TokenName, number]),
  ),
  ...(['foreground', 'muted'] as const).flatMap((ink) => PAGE_FILLS.map((fill) => [ink, fill, 4.5] as [Ink, TokenName, number])),
  ['foreground', 'primaryLight', 4.5],
  // Placeholders, on a field's fill and on the fill of a field in error.
  ['subtle', 'surface', 4.5],
  ['subtle', 'errorLight', 4.5],
  ['white', 'primary', 4.5],
  ['white', 'primaryDark', 4.5],
  ['primary', 'accent', 4.5],
  // Boundaries of checkboxes, radios and the switch track, and the focus ring, against the page.
  ...PAGE_FILLS.map((fill) => ['muted', fill, 3] as [Ink, TokenName, number]),
  ...PAGE_FILLS.map((fill) => ['tint', fill, 3] as [Ink, TokenName, number]),
  // The primary button's outline, which alone sets its navy fill off the dark page.
  ...PAGE_FILLS.map((fill) => ['primaryText', fill, 3] as [Ink, TokenName, number]),
];

describe('colour pairs the kit draws', () => {
  // Crosses both schemes with the table, so a new row must hold in light and in dark.
  it.each(SCHEMES.flatMap((scheme) => PAIRS.map(([ink, fill, min]) => [scheme, ink, fill, min] as const)))(
    '%s: %s on %s reaches %s:1',
    (scheme, ink, fill, min) => {
      expect(contrastRatio(value(ink, scheme), SchemeColors[scheme][fill])).toBeGreaterThanOrEqual(min);
    },
  );

  it.each([
    // Part colours that fail as text, which is why the text variants exist.
    ['success', 'surface', 2.54],
    ['accent', 'surface', 1.4],
    ['error', 'background', 3.54],
    ['warning', 'warningLight', 2.07],
    ['info', 'infoLight', 2.6],
  ] as const)('light %s on %s is only %s:1', (ink, fill, ratio) => {
    // One digit of precision allows a difference under 0.05, so 2.54 stands for roughly 2.49 to
    // 2.59; changing one of these colours means measuring its ratio again.
    expect(contrastRatio(SchemeColors.light[ink], SchemeColors.light[fill])).toBeCloseTo(ratio, 1);
  });

  it('measures the known ends of the scale and refuses colours it cannot read', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21);
    expect(contrastRatio('#0A192F', '#0A192F')).toBe(1);
    expect(contrastRatio(SchemeColors.dark.primary, SchemeColors.dark.surface)).toBeCloseTo(1.22, 2);
    // A translucent colour has no ratio of its own, since the result depends on what lies behind
    // it.
    expect(() => contrastRatio('rgba(0, 0, 0, 0.7)', '#FFFFFF')).toThrow('Not an opaque');
  });
});

describe('colours that come with the records', () => {
  it.each([
    // Initials on a mentor's gold, and on the sample courses' own colours.
    ['#FFD700', '#0A192F'],
    ['#10B981', '#0A192F'],
    ['#0A6CFF', '#FFFFFF'],
    ['#051022', '#FFFFFF'],
  ])('writes on %s in %s', (fill, ink) => {
    // The exact ink is pinned as well as the ratio, so a switch between navy and white shows up
    // even where both would read.
    expect(textOn(fill)).toBe(ink);
    expect(contrastRatio(textOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['a record navy on the dark surface', '#0A192F', SchemeColors.dark.surface],
    ['a bright green on white', '#10B981', SchemeColors.light.surface],
    ['gold on the light page', '#FFD700', SchemeColors.light.background],
    ['violet on the dark card', '#6366F1', SchemeColors.dark.card],
  ])('lifts %s until it reads', (_what, colour, surface) => {
    const shown = readableOn(colour, surface);
    // Proves the colour really was changed. The navy row starts at about 1.22:1, the ratio
    // measured above for dark `primary` on `surface`, and must end at 4.5:1 or more.
    expect(shown).not.toBe(colour);
    expect(contrastRatio(shown, surface)).toBeGreaterThanOrEqual(4.5);
  });

  // A course's title runs over both its colour and the lighter circle on it: blue's circle held white
  // at 3.96:1, and violet's fill at 4.23:1.
  it.each(SAMPLE_COURSES.map((c) => [c.title, c.thumbnailGradient!] as const))('%s: the title reads on the picture and its circle', (_title, [fill, decoration]) => {
    const ground = groundForText(fill, decoration, 0.7);
    expect(contrastRatio(ground.ink, ground.fill)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(ground.ink, ground.decoration)).toBeGreaterThanOrEqual(4.5);
  });

  it('leaves a colour that already reads as it is', () => {
    // Compares the exact string: a colour that already passes must come back untouched, not merely
    // close.
    expect(readableOn('#047857', '#FFFFFF')).toBe('#047857');
    expect(readableOn('#FFD700', SchemeColors.dark.surface)).toBe('#FFD700');
  });

  it.each(SAMPLE_COURSES.map((course) => [course.title, course.thumbnailGradient![0]] as const))(
    "carries small text at 4.5:1 or more on the course %s's own fill",
    (_title, own) => {
      const { fill, ink } = inkedFill(own);
      expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(4.5);
      // A fill that already reads with one ink is kept as it is.
      if (contrastRatio(textOn(own), own) >= 4.5) expect(fill).toBe(own);
    },
  );

  it('darkens the Leadership violet, which reads at 4.2:1 with either ink, until white reads on it', () => {
    const { fill, ink } = inkedFill('#8B5CF6');
    expect(ink).toBe('#FFFFFF');
    expect(fill).not.toBe('#8B5CF6');
    expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(ink, fill)).toBeLessThan(5.5);
  });
});
