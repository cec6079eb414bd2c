/*
 * Follows a stored language through failed loads and their retries, with jest's fake clock in
 * place of real waits. Each test sets the loader's failures and the stored language before opening
 * the app, because the provider reads the store as it mounts. It then moves the clock by hand and
 * counts the loader's calls.
 */
import { act, screen } from '@testing-library/react-native';
import { keyValueStore } from '@/platform/keyValueStore';
import { LANGUAGE_STORAGE_KEY } from '../I18nProvider';
import { openApp } from './support/openApp';
import { catalogueLoaders } from './support/webCatalogues';

// The web's loaders: French and Swahili arrive as chunks of their own, later than the first draw.
jest.mock('@/i18n/catalogueLoaders', () => jest.requireActual('./support/webCatalogues').webCatalogueLoaders());

const loaders = catalogueLoaders();
/**
 * A function, so that the rejection is made only when the loader is called and has someone to
 * handle it.
 */
const offline = () => Promise.reject(new Error('Loading chunk failed'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function wait(ms: number) {
  await act(async () => {
    // The async form also lets promise callbacks run, which a retry needs: its timer is set only
    // after the load's rejection has been handled.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// A file of its own: no catalogue may have arrived already through another test.
describe('a stored language whose catalogue fails to arrive at start', () => {
  it('is asked for again after growing waits, and shows once it comes', async () => {
    loaders.sw.mockImplementationOnce(offline).mockImplementationOnce(offline);
    await keyValueStore.setItem(LANGUAGE_STORAGE_KEY, 'sw');
    const app = await openApp();
    await wait(0);
    expect(loaders.sw).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Home')).toBeTruthy();

    // The first wait is 1,000 ms: nothing at 999, the second call one later.
    await wait(999);
    expect(loaders.sw).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(loaders.sw).toHaveBeenCalledTimes(2);
    // The second wait is longer than the first.
    await wait(1_999);
    expect(loaders.sw).toHaveBeenCalledTimes(2);
    await wait(1);
    expect(loaders.sw).toHaveBeenCalledTimes(3);
    await wait(0);
    expect(screen.getByText('Nyumbani')).toBeTruthy();
    expect(app.drawn).toEqual(['Home', 'Nyumbani']);
  });

  it('stops asking once another language is chosen', async () => {
    loaders.fr.mockImplementation(offline);
    await keyValueStore.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    const app = await openApp();
    await wait(0);
    expect(loaders.fr).toHaveBeenCalledTimes(1);
    await act(() => app.context().setLanguage('en'));
    // Longer than all the waits together (1 + 2 + 4 + 8 + 16 + 30 = 61 seconds), so any retry
    // still wanted would have shown.
    await wait(120_000);
    expect(loaders.fr).toHaveBeenCalledTimes(1);
    loaders.fr.mockReset();
  });
});
