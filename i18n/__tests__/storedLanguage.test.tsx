import { act } from '@testing-library/react-native';
import { storedLanguageArrival } from '../storedLanguage';
import { openApp } from './support/openApp';
import { catalogueLoaders, hold } from './support/webCatalogues';

// The web's loaders. A catalogue that arrives stays for the file's run, as it does for the page's:
// French arrives in the first test, Swahili never does.
jest.mock('@/i18n/catalogueLoaders', () => jest.requireActual('./support/webCatalogues').webCatalogueLoaders());

const loaders = catalogueLoaders();

describe('a stored language the page can read at once', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('holds the start until its catalogue is here, and the first drawing is in it', async () => {
    const deliver = hold('fr');
    let started = false;
    const arrival = storedLanguageArrival('fr')!.then(() => (started = true));
    await act(async () => {});
    expect(started).toBe(false);
    await act(async () => deliver());
    await arrival;
    const app = await openApp('fr');
    expect(app.drawn).toEqual(['Accueil']);
  });

  it.each([
    // A failed load is forgotten; one that never comes stays on its way, so it goes last.
    ['one that fails', () => Promise.reject(new Error('offline')), 0],
    ['one that never comes', () => new Promise<never>(() => {}), 3000],
  ])('waits for %s no longer than its time limit', async (_case, load, ms) => {
    jest.useFakeTimers();
    loaders.sw.mockImplementationOnce(load);
    let started = false;
    void storedLanguageArrival('sw')!.then(() => (started = true));
    await act(async () => jest.advanceTimersByTime(Math.max(0, ms - 1)));
    expect(started).toBe(ms === 0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(started).toBe(true);
  });

  it('holds nothing for English, a catalogue at hand, or nothing readable at once', () => {
    for (const stored of ['en', 'fr', null, undefined, 'xx']) expect(storedLanguageArrival(stored)).toBeNull();
  });
});
