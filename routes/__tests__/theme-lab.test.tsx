/*
 * Renders the theme lab route inside the app and checks that its buttons change what the screen
 * reports, then checks the token buttons' colours without rendering anything. The two rendering
 * tests seed storage first, wait for the first text or label to appear, and from then on read the
 * screen synchronously after each press. The contrast cases are built straight from TOKEN_BUTTONS
 * and the palettes, so a button added there is checked in both schemes with no edit here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { renderApp, seedStorage } from '@/test-utils/render';
import { contrastRatio } from '@/theme/contrast';
import { SchemeColors, WHITE, type TokenName } from '@/theme/tokens';
import { TOKEN_BUTTONS } from '../dev/theme-lab';

// The device scheme is pinned to light, so the first test starts from the light palette whatever
// the host reports.
beforeEach(() => jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light'));
afterEach(() => jest.restoreAllMocks());

describe('theme lab', () => {
  it('switches the whole app to dark and lists the dark palette', async () => {
    await seedStorage({});
    renderApp('/dev/theme-lab');
    expect(await screen.findByText('Last action: None yet')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Theme lab' }).props['aria-level']).toBe(1);
    expect(screen.getByText('Background: #F7F8FB • Text: #0A192F • Tint: #0A192F')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: /^Dark preview/ }));
    expect(screen.getByText('Last action: Applied dark globally')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Dark preview/ }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Buttons and badges driven by global dark palette')).toBeTruthy();
    expect(screen.getByText('Background: #0A192F • Text: #F1F5F9 • Tint: #0A192F')).toBeTruthy();
    expect(screen.getAllByTestId(/^swatch-/)).toHaveLength(26);
    expect(screen.getByTestId('swatch-tint')).toHaveTextContent('tint#FFD700');

    // The scheme already in force: no change, but the action is recorded.
    fireEvent.press(screen.getByRole('button', { name: /^Dark preview/ }));
    expect(screen.getByText('Last action: Applied dark globally')).toBeTruthy();
  });

  it('counts token presses and remembers the last one', async () => {
    await seedStorage({});
    renderApp('/dev/theme-lab');
    const success = await screen.findByLabelText('Success');
    fireEvent.press(success);
    fireEvent.press(success);
    fireEvent.press(success);
    fireEvent.press(screen.getByLabelText('Error'));
    expect(screen.getByText('Press count: 4')).toBeTruthy();
    expect(screen.getByText('Last action: Pressed Error token')).toBeTruthy();
  });

  it.each((['light', 'dark'] as const).flatMap((scheme) => TOKEN_BUTTONS.map((b) => [scheme, b.label, b] as const)))(
    '%s: the %s token button label reads on its fill',
    (scheme, _label, { fillClass, labelClass }) => {
      // Only the first class counts, with its prefix cut off: 'bg-tint px-4' gives 'tint'. The
      // colour class must therefore come first in both class strings.
      const token = (cls: string) => cls.split(' ')[0].replace(/^(bg|text)-/, '');
      const value = (name: string) => (name === 'white' ? WHITE : SchemeColors[scheme][name as TokenName]);
      // 4.5 is the WCAG AA minimum contrast for text of normal size.
      expect(contrastRatio(value(token(labelClass)), value(token(fillClass)))).toBeGreaterThanOrEqual(4.5);
    },
  );
});
