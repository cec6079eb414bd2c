import React from 'react';
import { View } from 'react-native';
import { LANGUAGES, languageFor } from '@/i18n/catalogue';
import { arrowKeysMove } from '@/platform/keys';
import { useI18n } from '@/i18n/I18nProvider';
import { useLabel, type LabelProps } from './label';
import { RadioRow } from './RadioRow';

export type LanguagePickerProps = LabelProps & {
  /**
   * Called after a press sets the new language (a screen closes its panel here). The arrow keys set
   * it too but leave the group open, so the person can go on to the next one.
   */
  onChosen?: (code: string) => void;
};

/** The app's languages as one radio group; choosing one switches and stores it at once. */
export function LanguagePicker({ onChosen, ...label }: LanguagePickerProps) {
  const { language, setLanguage } = useI18n();
  const current = languageFor(language);
  const choose = (code: string) => {
    void setLanguage(code);
    onChosen?.(code);
  };
  const move = (index: number) => void setLanguage(LANGUAGES[index].code);
  return (
    <View role="radiogroup" aria-label={useLabel(label)} className="gap-1" {...arrowKeysMove('radio', move)}>
      {LANGUAGES.map((entry) => (
        <RadioRow key={entry.code} label={entry.label} leading={entry.flag} selected={entry.code === current.code} onSelect={() => choose(entry.code)} />
      ))}
    </View>
  );
}
