import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { I18nProvider, useI18n, type I18nContextValue } from '../../I18nProvider';

/** Opens the provider (with the language the start-up read, if any) and records each text its children are drawn with, repeats folded. */
export async function openApp(storedAtStart?: string | null) {
  const drawn: string[] = [];
  let context!: I18nContextValue;
  function Probe() {
    context = useI18n();
    const text = context.t('nav.home');
    if (drawn[drawn.length - 1] !== text) drawn.push(text);
    return <Text>{text}</Text>;
  }
  render(
    <I18nProvider storedAtStart={storedAtStart}>
      <Probe />
    </I18nProvider>,
  );
  await act(async () => {});
  return { drawn, context: () => context };
}
