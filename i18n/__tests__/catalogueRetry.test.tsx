import { act, screen } from '@testing-library/react-native';
import { openApp } from './support/openApp';

// The web's loaders, each behind a mock so that a test can hold or fail one: French and Swahili
// arrive as chunks of their own, later than the first draw.
jest.mock('@/platform/catalogueLoaders', () => {
  const web = jest.requireActual('@/platform/catalogueLoaders.web');
  return {
    BUNDLED_CATALOGUES: web.BUNDLED_CATALOGUES,
    CATALOGUE_LOADERS: { fr: jest.fn(() => web.CATALOGUE_LOADERS.fr()), sw: jest.fn(() => web.CATALOGUE_LOADERS.sw()) },
  };
});

const loaders = jest.requireMock('@/platform/catalogueLoaders').CATALOGUE_LOADERS as Record<'fr' | 'sw', jest.Mock>;

// A file of its own: neither catalogue may have arrived already through another test.
describe('a chosen catalogue on its way', () => {
  it('shows once it arrives; one that cannot be fetched leaves the texts as they are and is fetched when chosen again', async () => {
    const app = await openApp();
    // Drawn with the choice at once, as a browser does, before the catalogue is here.
    let chosen!: Promise<void>;
    act(() => {
      chosen = app.context().setLanguage('sw');
    });
    expect(screen.getByText('Home')).toBeTruthy();
    await act(() => chosen);
    expect(screen.getByText('Nyumbani')).toBeTruthy();

    loaders.fr.mockRejectedValueOnce(new Error('Loading chunk fr failed'));
    await act(() => app.context().setLanguage('fr'));
    expect(app.context().language).toBe('fr');
    expect(screen.getByText('Nyumbani')).toBeTruthy();

    await act(() => app.context().setLanguage('fr'));
    expect(screen.getByText('Accueil')).toBeTruthy();
    expect(app.drawn).toEqual(['Home', 'Nyumbani', 'Accueil']);
    expect(loaders.fr).toHaveBeenCalledTimes(2);
  });
});
