import React from 'react';
import { View } from 'react-native';
import { LANGUAGES, languageFor } from '@/i18n/catalogue';
import { useI18n } from '@/i18n/I18nProvider';
import { useLabel, type LabelProps } from './label';
import { RadioRow } from './RadioRow';

export type LanguagePickerProps = LabelProps & {
  /** Called after the new language is set (a screen closes its panel here). */
  onChosen?: (code: string) => void;
};

/** The app's languages as one radio group; choosing one switches and stores it at once. */
export function LanguagePicker({ onChosen, ...label }: LanguagePickerProps) {
  const { language, setLanguage } = useI18n();
  const current = languageFor(language);
  return (
    <View role="radiogroup" aria-label={useLabel(label)} className="gap-1">
      {LANGUAGES.map((entry) => (
        <RadioRow
          key={entry.code}
          label={entry.label}
          leading={entry.flag}
          selected={entry.code === current.code}
          onSelect={() => {
            void setLanguage(entry.code);
            onChosen?.(entry.code);
          }}
        />
      ))}
    </View>
  );
}
