import { act, screen } from '@testing-library/react-native';
import { openApp } from './support/openApp';
import { catalogueLoaders } from './support/webCatalogues';

// The web's loaders: French and Swahili arrive as chunks of their own, later than the first draw.
jest.mock('@/i18n/catalogueLoaders', () => jest.requireActual('./support/webCatalogues').webCatalogueLoaders());

const loaders = catalogueLoaders();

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
