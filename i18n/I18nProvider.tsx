import React, { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { deviceLocales } from '@/platform/deviceLocales';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  hasCatalogue,
  isCatalogueAtHand,
  loadCatalogue,
  translate,
  type TranslationKey,
  type TranslationParams,
} from './catalogue';
import { formattingLocale } from './formattingLocale';
import { LANGUAGE_STORAGE_KEY, storedLanguageNow } from './storedLanguage';

export { LANGUAGE_STORAGE_KEY } from './storedLanguage';

export interface I18nContextValue {
  language: string;
  /** The locale dates and figures are written in: the language, with the device's region when it shares it. */
  locale: string;
  setLanguage: (code: string) => Promise<void>;
  t: (key: TranslationKey, params?: TranslationParams) => string;
}

const I18nContext = createContext<I18nContextValue | null>(null);

export function I18nProvider({ children }: { children: React.ReactNode }) {
  // Where the stored language can be read at once (a browser), the first drawing is already in it:
  // the start waited for its catalogue (storedLanguageArrival).
  const [readAtOnce] = useState(storedLanguageNow);
  const [language, setCurrent] = useState(readAtOnce ?? 'en');
  // The language the texts are in: the current one once its catalogue is here. Until then the
  // texts stay as they were (English at start), never a half-translated mix.
  const [shown, setShown] = useState(() => (isCatalogueAtHand(language) ? language : 'en'));
  const ready = isCatalogueAtHand(language);
  const textLanguage = ready ? language : shown;
  // Remembered while drawing, so that the next language still loading keeps these texts.
  if (ready && shown !== language) setShown(language);
  // Drawn again when a catalogue arrives; one that lands after another choice is kept, not shown.
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  // A choice made while the stored one was still being read is the newer one.
  const chosen = useRef(false);

  useEffect(() => {
    let alive = true;
    // Read once: what was read at once is not asked of the store again.
    (readAtOnce !== null ? Promise.resolve(readAtOnce) : keyValueStore.getItem(LANGUAGE_STORAGE_KEY))
      .then((stored) => {
        if (!alive || chosen.current || typeof stored !== 'string' || !hasCatalogue(stored)) return;
        setCurrent(stored);
        // Unreachable for now: English stays until the language is chosen again.
        loadCatalogue(stored).then(arrived, () => {});
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [readAtOnce]);

  useEffect(() => {
    setDocumentLanguage(textLanguage);
  }, [textLanguage]);

  const setLanguage = useCallback(async (code: string) => {
    chosen.current = true;
    setCurrent(code);
    await Promise.all([
      keyValueStore.setItem(LANGUAGE_STORAGE_KEY, code).catch(() => {
        // The choice still holds for this run.
      }),
      // Done once the texts can be in the new language. Choosing again the language whose catalogue
      // failed to arrive is how it is asked for again.
      loadCatalogue(code).then(arrived, () => {}),
    ]);
  }, []);

  const t = useCallback(
    (key: TranslationKey, params?: TranslationParams) => translate(textLanguage, key, params),
    [textLanguage],
  );

  // Read once: a device's region changes with a restart of the app, as its language does.
  const [device] = useState(deviceLocales);
  const locale = useMemo(() => formattingLocale(textLanguage, device), [textLanguage, device]);
  const value = useMemo(() => ({ language, locale, setLanguage, t }), [language, locale, setLanguage, t]);
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  const ctx = useContext(I18nContext);
  if (!ctx) throw new Error('useI18n must be used within an I18nProvider');
  return ctx;
}
