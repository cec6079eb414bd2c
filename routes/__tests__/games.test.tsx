/*
 * Checks the games screen: the list and its badges, the colour tone for each difficulty, and the
 * notice that opens from a card, in English, French and Swahili. openGames seeds storage, renders
 * the route and returns the cards, while Alert.alert is replaced by a spy whose first call holds
 * the title, message and buttons.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { GAMES } from '@/data/career/games';
import { englishLeft } from '@/test-utils/englishLeft';
import { renderApp, seedStorage } from '@/test-utils/render';
import { difficultyTone } from '../games';

// Also clears away the alert spy, so `calls[0]` in a later test is that test's own press.
afterEach(() => jest.restoreAllMocks());

/**
 * The doubled word in the pattern is the card prefix plus an id that itself starts with "game-":
 * id "game-1" gives "game-game-1".
 */
async function openGames(storage: Record<string, string> = {}) {
  await seedStorage(storage);
  renderApp('/games');
  return screen.findAllByTestId(/^game-game-/);
}

describe('GamesScreen', () => {
  it('lists the six games in order with a difficulty badge each', async () => {
    const cards = await openGames();
    // Cards are returned in tree order, so this equality checks their sequence as well as their
    // number.
    expect(cards.map((c) => c.props.testID)).toEqual(GAMES.map((g) => `game-${g.id}`));
    const counts: Record<string, number> = {};
    for (const game of GAMES) {
      // Searches inside the badge, because several games share a difficulty and a search of the
      // whole screen would find more than one match.
      expect(within(screen.getByTestId(`difficulty-${game.id}`)).getByText(game.difficulty.toUpperCase())).toBeTruthy();
      counts[game.difficulty] = (counts[game.difficulty] ?? 0) + 1;
    }
    expect(counts).toEqual({ Beginner: 1, Intermediate: 2, Advanced: 3 });
    expect(screen.getByText('12 scenarios')).toBeTruthy();
  });

  it.each([
    ['Beginner', 'success'],
    ['Intermediate', 'warning'],
    ['Advanced', 'error'],
    ['Expert', 'error'],
  ])('draws %s in the %s colours', (difficulty, tone) => {
    // "Expert" is a word no game in the list uses; it shows that a value outside the three known
    // ones gets the error tone.
    expect(difficultyTone(difficulty)).toBe(tone);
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

  it.each([
    ['fr', 'Jouer', '8 scénarios', 'Retour', 'Ce jeu est en préparation.'],
    ['sw', 'Cheza', 'Visa 8', 'Rudi', 'Mchezo huu unatengenezwa.'],
  ])('in %s translates every interface text while the games stay as stored', async (language, play, scenarios, back, notice) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openGames({ 'rado-didor:language': language });
    expect(await screen.findAllByText(play)).toHaveLength(GAMES.length);
    expect(screen.getAllByText(scenarios)).toHaveLength(2);
    // Difficulty words belong to the game records, so they stay English in every language.
    expect(screen.getAllByText('ADVANCED')).toHaveLength(3);
    expect(screen.getByText(GAMES[0].title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('game-game-1'));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe(GAMES[0].title);
    expect(message).toContain(notice);
    expect(buttons.map((b) => b.text)).toEqual([back]);
    // The message is the description, a blank line, then the notice. Index 1 takes the notice
    // alone, since the description stays English and would be reported.
    expect(englishLeft(language, [message.split('\n\n')[1], ...buttons.map((b) => b.text ?? '')])).toEqual([]);
  });
});
