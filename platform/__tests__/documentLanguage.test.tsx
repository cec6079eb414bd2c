/*
 * Checks that the language held by the i18n provider reaches the page's `lang` attribute. A plain
 * object installed as `globalThis.document` before each test takes the web module's writes, and a
 * small component under the provider shows the current language and changes it. One test goes from
 * storage to the page and then through a press; the other calls the web module directly with no
 * document.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nProvider, LANGUAGE_STORAGE_KEY, useI18n } from '@/i18n/I18nProvider';
import { keyValueStore } from '@/platform/keyValueStore';

// The provider on the web: the phone preset would load the phone file, which sets nothing.
jest.mock('@/platform/documentLanguage', () => jest.requireActual('@/platform/documentLanguage.web'));

/** The page the web module writes to; the phone preset has no DOM. */
const page = { documentElement: { lang: 'en' } };

beforeEach(() => {
  page.documentElement.lang = 'en';
  (globalThis as { document?: unknown }).document = page;
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

function Switcher() {
  const { language, setLanguage } = useI18n();
  return (
    <>
      <Text>{language}</Text>
      <Text onPress={() => void setLanguage('sw')}>Kiswahili</Text>
    </>
  );
}

describe('the page language on the web', () => {
  it('follows the stored language, then every change', async () => {
    await keyValueStore.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    render(
      <I18nProvider>
        <Switcher />
      </I18nProvider>,
    );
    expect(await screen.findByText('fr')).toBeTruthy();
    expect(page.documentElement.lang).toBe('fr');

    // The press handler drops the promise of `setLanguage`, so the async `act` is what lets the
    // resulting state updates finish before the assertions read the screen and the page.
    await act(async () => fireEvent.press(screen.getByText('Kiswahili')));
    expect(screen.getByText('sw')).toBeTruthy();
    expect(page.documentElement.lang).toBe('sw');
  });

  it('leaves the page alone where there is none', () => {
    delete (globalThis as { document?: unknown }).document;
    const { setDocumentLanguage } = jest.requireActual('@/platform/documentLanguage.web');
    expect(() => setDocumentLanguage('fr')).not.toThrow();
  });
});
