import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { setDocumentLanguage } from '@/platform/documentLanguage';
import { keyValueStore } from '@/platform/keyValueStore';
import { hasCatalogue, translate, type TranslationKey, type TranslationParams } from './catalogue';

export const LANGUAGE_STORAGE_KEY = 'rado-didor:language';

export interface I18nContextValue {
  language: string;
  setLanguage: (code: string) => Promise<void>;
  t: (key: TranslationKey, params?: TranslationParams) => string;
}

const I18nContext = createContext<I18nContextValue | null>(null);

export function I18nProvider({ children }: { children: React.ReactNode }) {
  const [language, setCurrent] = useState('en');
  // A choice made while the stored one was still being read is the newer one.
  const chosen = useRef(false);

  useEffect(() => {
    let alive = true;
    keyValueStore
      .getItem(LANGUAGE_STORAGE_KEY)
      .then((stored) => {
        if (alive && !chosen.current && typeof stored === 'string' && hasCatalogue(stored)) setCurrent(stored);
      })
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    setDocumentLanguage(language);
  }, [language]);

  const setLanguage = useCallback(async (code: string) => {
    chosen.current = true;
    setCurrent(code);
    try {
      await keyValueStore.setItem(LANGUAGE_STORAGE_KEY, code);
    } catch {
      // The choice still holds for this run.
    }
  }, []);

  const t = useCallback(
    (key: TranslationKey, params?: TranslationParams) => translate(language, key, params),
    [language],
  );

  const value = useMemo(() => ({ language, setLanguage, t }), [language, setLanguage, t]);
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): I18nContextValue {
  const ctx = useContext(I18nContext);
  if (!ctx) throw new Error('useI18n must be used within an I18nProvider');
  return ctx;
}
