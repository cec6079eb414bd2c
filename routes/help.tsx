/*
 * Renders a static help page: question and answer pairs, a link to the privacy page and a contact
 * section with a mail link. All wording is held as translation keys, so new wording belongs in the
 * catalogue, while a new question needs a further pair in the frozen list.
 */
import React from 'react';
import { View } from 'react-native';
import { InfoScreen, InfoSection, MailLink, Paragraph, ScreenLinkRow } from '@/components/info/InfoParts';
import { Heading } from '@/components/ui';
import type { TranslationKey } from '@/i18n/catalogue';
import { SETTINGS } from '@/settings';

/** The questions people ask most, each with its answer, in the order they are shown. */
const QUESTIONS: readonly (readonly [TranslationKey, TranslationKey])[] = Object.freeze([
  ['help.q.offline', 'help.a.offline'],
  ['help.q.certificate', 'help.a.certificate'],
  ['help.q.language', 'help.a.language'],
  ['help.q.coach', 'help.a.coach'],
  ['help.q.data', 'help.a.data'],
] as const);

/**
 * Each question key also serves as the React key of its block, so a question may stand in the list
 * only once.
 */
export default function HelpScreen() {
  return (
    <InfoScreen tx="help.title" subtitle="help.subtitle" icon="info.circle">
      <InfoSection heading="help.faqHeading">
        <View className="gap-4">
          {QUESTIONS.map(([question, answer]) => (
            <View key={question} className="gap-1">
              <Heading level={3} tx={question} />
              <Paragraph tx={answer} />
            </View>
          ))}
        </View>
        <ScreenLinkRow href="/privacy" tx="legal.terms.readPrivacy" />
      </InfoSection>
      <InfoSection heading="help.contactHeading">
        <Paragraph tx="help.contactBody" />
        <MailLink address={SETTINGS.supportEmail} tx="help.emailLink" />
      </InfoSection>
    </InfoScreen>
  );
}
