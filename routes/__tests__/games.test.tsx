import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet, type AlertButton } from 'react-native';
import { GAMES } from '@/data/careerContent';
import { Colors } from '@/theme/tokens';
import { renderApp, seedStorage } from '@/test-utils/render';

const light = Colors.light;

afterEach(() => jest.restoreAllMocks());

async function openGames(storage: Record<string, string> = {}) {
  await seedStorage(storage);
  renderApp('/games');
  return screen.findAllByTestId(/^game-game-/);
}

describe('GamesScreen', () => {
  it('lists the six games in order with difficulty badges in their colours', async () => {
    const cards = await openGames();
    expect(cards.map((c) => c.props.testID)).toEqual(GAMES.map((g) => `game-${g.id}`));
    const expected = {
      Beginner: [light.successLight, light.success],
      Intermediate: [light.warningLight, light.warning],
      Advanced: [light.errorLight, light.error],
    };
    const counts: Record<string, number> = {};
    for (const game of GAMES) {
      const badge = screen.getByTestId(`difficulty-${game.id}`);
      const label = within(badge).getByText(game.difficulty.toUpperCase());
      const colours = [StyleSheet.flatten(badge.props.style).backgroundColor, StyleSheet.flatten(label.props.style).color];
      expect([game.id, colours]).toEqual([game.id, expected[game.difficulty]]);
      counts[game.difficulty] = (counts[game.difficulty] ?? 0) + 1;
    }
    expect(counts).toEqual({ Beginner: 1, Intermediate: 2, Advanced: 3 });
    expect(screen.getByText('12 scenarios')).toBeTruthy();
  });

  it('opens the full description and the notice, with one Back button', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openGames();
    const game = GAMES[3];
    fireEvent.press(screen.getByTestId(`game-${game.id}`));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe(game.title);
    expect(message).toBe(`${game.description}\n\nThis game is being built. You'll be the first to know when it's ready!`);
    expect(buttons.map((b) => b.text)).toEqual(['Back']);
  });

  it('translates the header and buttons in Swahili while the stored texts stay', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openGames({ 'rado-didor:language': 'sw' });
    const play = await screen.findAllByText('Cheza');
    expect(play).toHaveLength(GAMES.length);
    expect(screen.getAllByText('8 scenarios')).toHaveLength(2);
    expect(screen.getAllByText('ADVANCED')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('game-game-1'));
    expect((alert.mock.calls[0][2] as AlertButton[]).map((b) => b.text)).toEqual(['Rudi']);
    expect(alert.mock.calls[0][1]).toMatch(/This game is being built\. You'll be the first to know when it's ready!$/);
  });
});
