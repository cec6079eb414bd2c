import { act, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LANGUAGE_STORAGE_KEY } from '../I18nProvider';
import { openApp } from './support/openApp';
import { hold } from './support/webCatalogues';

// The web's loaders: French and Swahili arrive as chunks of their own, later than the first draw.
jest.mock('@/i18n/catalogueLoaders', () => jest.requireActual('./support/webCatalogues').webCatalogueLoaders());

beforeEach(() => AsyncStorage.clear());

// The catalogues that arrive stay for the file's run, as they do for the page's: each test asks
// through setLanguage, which waits for the catalogue whether it comes now or is here already.
describe('catalogues loaded on demand', () => {
  it('starts in English and shows a stored language once its catalogue is here, with nothing between', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'sw');
    const deliver = hold('sw');
    const app = await openApp();
    expect(screen.getByText('Home')).toBeTruthy();
    await act(async () => deliver());
    expect(screen.getByText('Nyumbani')).toBeTruthy();
    expect(app.drawn).toEqual(['Home', 'Nyumbani']);
  });

  it('keeps the texts it has until the chosen catalogue arrives, and drops one that lands after another choice', async () => {
    const app = await openApp();
    await act(() => app.context().setLanguage('sw'));
    expect(screen.getByText('Nyumbani')).toBeTruthy();

    // French, on its way: the Swahili texts stay, not English.
    const deliver = hold('fr');
    act(() => {
      void app.context().setLanguage('fr');
    });
    expect(app.context().language).toBe('fr');
    expect(screen.getByText('Nyumbani')).toBeTruthy();
    // English is chosen before French arrives; French landing late changes nothing.
    await act(() => app.context().setLanguage('en'));
    await act(async () => deliver());
    expect(screen.getByText('Home')).toBeTruthy();
    expect(app.drawn).toEqual(['Home', 'Nyumbani', 'Home']);
  });
});
