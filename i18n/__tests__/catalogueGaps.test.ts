import { fr } from '../fr';
import { loadCatalogue, translate } from '../catalogue';
import { catalogueLoaders } from './support/webCatalogues';

// The web's loaders, so that a test can hand the app a catalogue of its own making.
jest.mock('@/i18n/catalogueLoaders', () => jest.requireActual('./support/webCatalogues').webCatalogueLoaders());

// A file of its own: French must arrive here, through the loader below.
describe('a catalogue that lacks a key', () => {
  it('gives the English text for it, never the key itself, and its own text for the rest', async () => {
    const { 'nav.home': _missing, ...partial } = fr;
    catalogueLoaders().fr.mockResolvedValueOnce(partial);
    await loadCatalogue('fr');
    expect(translate('fr', 'nav.home')).toBe('Home');
    expect(translate('fr', 'nav.profile')).toBe('Profil');
  });
});
