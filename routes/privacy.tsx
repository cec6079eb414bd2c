/*
 * Renders a static privacy page from translation keys, one section per topic, and ends with a link
 * to the terms. Only the contact paragraph takes a parameter: the support address from the
 * settings fills its email value.
 */
import React from 'react';
import { InfoScreen, InfoSection, Paragraph, ScreenLinkRow } from '@/components/info/InfoParts';
import { SETTINGS } from '@/settings';

/**
 * Sections show in the order written here, so moving one changes the page's reading order.
 */
export default function PrivacyScreen() {
  return (
    <InfoScreen tx="legal.privacy.title" subtitle="legal.privacy.subtitle" icon="lock">
      <InfoSection heading="legal.privacy.device.heading">
        <Paragraph tx="legal.privacy.device.body" />
      </InfoSection>
      <InfoSection heading="legal.privacy.server.heading">
        <Paragraph tx="legal.privacy.server.body" />
      </InfoSection>
      <InfoSection heading="legal.privacy.coach.heading">
        <Paragraph tx="legal.privacy.coach.body" />
      </InfoSection>
      <InfoSection heading="legal.privacy.others.heading">
        <Paragraph tx="legal.privacy.others.body" />
      </InfoSection>
      <InfoSection heading="legal.privacy.contact.heading">
        <Paragraph tx="legal.privacy.contact.body" txParams={{ email: SETTINGS.supportEmail }} />
      </InfoSection>
      <ScreenLinkRow href="/terms" tx="legal.privacy.readTerms" />
    </InfoScreen>
  );
}
