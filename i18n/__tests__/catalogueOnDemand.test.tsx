import { act, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LANGUAGE_STORAGE_KEY } from '../I18nProvider';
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

/** A load that waits until the test lets it through. */
function hold(code: 'fr' | 'sw') {
  let deliver = () => {};
  const real = jest.requireActual('@/platform/catalogueLoaders.web').CATALOGUE_LOADERS[code];
  loaders[code].mockImplementationOnce(() => new Promise((resolve) => (deliver = () => resolve(real()))));
  return () => deliver();
}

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
