/*
 * Exercises the provider through useI18n rendered inside it, with AsyncStorage behind its store.
 * The provider reads the stored language once on mounting, so a test that needs one puts it there
 * first. Choices then go through setLanguage, and the tests look at the language, the texts and
 * what was stored.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { I18nProvider, LANGUAGE_STORAGE_KEY, useI18n } from '../I18nProvider';
import { keyValueStore } from '@/platform/keyValueStore';

const wrapper = ({ children }: { children: React.ReactNode }) => <I18nProvider>{children}</I18nProvider>;

/**
 * The empty async act lets the pending read and the state updates it causes settle; without it a
 * test could still see the initial English.
 */
async function start() {
  const view = renderHook(() => useI18n(), { wrapper });
  // The stored language is read once, asynchronously.
  await act(async () => {});
  return view;
}

beforeEach(() => AsyncStorage.clear());

describe('I18nProvider', () => {
  // A code such as de fails hasCatalogue, so the provider returns before setCurrent and its
  // initial en stands.
  it.each([
    [null, 'en'],
    ['fr', 'fr'],
    ['sw', 'sw'],
    ['de', 'en'],
    ['', 'en'],
    // Names every object inherits are no languages.
    ['constructor', 'en'],
    ['__proto__', 'en'],
    ['toString', 'en'],
    ['42', 'en'],
  ])('restores stored %j as %s', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, stored);
    const { result } = await start();
    expect(result.current.language).toBe(expected);
  });

  it('keeps a choice made while the stored language was still being read', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    // The read answers what the store held when it began.
    let release = () => {};
    // release does nothing until the provider calls getItem on mounting and the promise's executor
    // replaces it, so it is looked up only when called below.
    jest.spyOn(keyValueStore, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve('fr'))));
    const { result } = renderHook(() => useI18n(), { wrapper });
    await act(() => result.current.setLanguage('sw'));
    await act(async () => release());
    expect(result.current.language).toBe('sw');
    expect(result.current.t('nav.home')).toBe('Nyumbani');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('sw');
  });

  it('switches at once, stores the choice, and brings it back at the next start', async () => {
    const first = await start();
    expect(first.result.current.t('nav.home')).toBe('Home');
    await act(() => first.result.current.setLanguage('sw'));
    expect(first.result.current.t('nav.home')).toBe('Nyumbani');
    first.unmount();

    const second = await start();
    expect(second.result.current.t('nav.profile')).toBe('Wasifu');
  });

  // setLanguage takes a code without asking hasCatalogue, but the restore does ask: de is stored
  // here, yet the next start would give en.
  it('takes an unknown code for this run, answering in English', async () => {
    const { result } = await start();
    await act(() => result.current.setLanguage('de'));
    expect(result.current.language).toBe('de');
    expect(result.current.t('nav.home')).toBe('Home');
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('de');
  });

  it('shrugs off a store that fails on read and on write', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota'));
    const { result } = await start();
    expect(result.current.language).toBe('en');
    // setLanguage catches a failed write itself, so this await still resolves and the French texts
    // show.
    await act(() => result.current.setLanguage('fr'));
    expect(result.current.t('nav.home')).toBe('Accueil');
    expect(setItem).toHaveBeenCalled();
  });

  it('refuses to be read outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useI18n())).toThrow('useI18n must be used within an I18nProvider');
  });
});
