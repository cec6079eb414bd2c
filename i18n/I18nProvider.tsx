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
import { LANGUAGE_STORAGE_KEY, languageStoredAtStart } from './storedLanguage';

export { LANGUAGE_STORAGE_KEY } from './storedLanguage';

export interface I18nContextValue {
  language: string;
  /** The locale dates and figures are written in: the language, with the device's region when it shares it. */
  locale: string;
  setLanguage: (code: string) => Promise<void>;
  t: (key: TranslationKey, params?: TranslationParams) => string;
}

const I18nContext = createContext<I18nContextValue | null>(null);

// A catalogue that failed to arrive (offline, a dropped chunk) is asked for again after these
// waits, while it is still the language wanted; then it waits for the language to be chosen again.
const CATALOGUE_RETRY_MS: readonly number[] = Object.freeze([1_000, 2_000, 4_000, 8_000, 16_000, 30_000]);

/**
 * `storedAtStart`: the stored language as the start-up read it where the platform answers at once
 * (a browser): the first drawing is already in it, since the start waited for its catalogue
 * (storedLanguageArrival). Undefined where it could not (a phone): the store is asked here.
 */
export function I18nProvider({ children, storedAtStart }: { children: React.ReactNode; storedAtStart?: string | null }) {
  const [readAtOnce] = useState(() => languageStoredAtStart(storedAtStart));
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
  // The language a retried load is for, and whether anyone is still here to show it.
  const wanted = useRef(language);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Loads `code`'s catalogue; a failure is tried again, with growing waits, while `code` is wanted. */
  const bring = useCallback((code: string): Promise<void> => {
    wanted.current = code;
    const attempt = (tried: number): Promise<void> =>
      loadCatalogue(code).then(arrived, () => {
        if (tried >= CATALOGUE_RETRY_MS.length) return;
        setTimeout(() => {
          if (mounted.current && wanted.current === code) void attempt(tried + 1);
        }, CATALOGUE_RETRY_MS[tried]);
      });
    return attempt(0);
  }, []);

  useEffect(() => {
    let alive = true;
    // Read once: what was read at once is not asked of the store again.
    (readAtOnce !== null ? Promise.resolve(readAtOnce) : keyValueStore.getItem(LANGUAGE_STORAGE_KEY))
      .then((stored) => {
        if (!alive || chosen.current || typeof stored !== 'string' || !hasCatalogue(stored)) return;
        setCurrent(stored);
        void bring(stored);
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, [readAtOnce, bring]);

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
      // Done once the texts can be in the new language, or its first try has failed (later tries
      // follow by themselves; choosing the language again asks at once).
      bring(code),
    ]);
  }, [bring]);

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
