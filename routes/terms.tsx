/*
 * Lays out the terms of use as a fixed page of four headed sections, followed by a link to the
 * privacy route. It holds no state and makes no choices.
 */
import React from 'react';
import { InfoScreen, InfoSection, Paragraph, ScreenLinkRow } from '@/components/info/InfoParts';
import { SETTINGS } from '@/settings';

export default function TermsScreen() {
  // Wording is passed as text keys; only the last section takes a parameter, the support address
  // from SETTINGS.
  return (
    <InfoScreen tx="legal.terms.title" subtitle="legal.terms.subtitle" icon="doc.text">
      <InfoSection heading="legal.terms.use.heading">
        <Paragraph tx="legal.terms.use.body" />
      </InfoSection>
      <InfoSection heading="legal.terms.account.heading">
        <Paragraph tx="legal.terms.account.body" />
      </InfoSection>
      <InfoSection heading="legal.terms.content.heading">
        <Paragraph tx="legal.terms.content.body" />
      </InfoSection>
      <InfoSection heading="legal.terms.changes.heading">
        <Paragraph tx="legal.terms.changes.body" txParams={{ email: SETTINGS.supportEmail }} />
      </InfoSection>
      <ScreenLinkRow href="/privacy" tx="legal.terms.readPrivacy" />
    </InfoScreen>
  );
}
