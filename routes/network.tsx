/*
 * Lists mentors, narrowed by one expertise chip at a time, and lets the user ask for a connection.
 * The fixed MENTORS records feed both the chips and the cards, and the requests held by the
 * account actions become the status on each card. Connecting saves a request and reports the
 * outcome in an alert, while messaging sends nothing and shows an alert with the support address.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { BackBand } from '@/components/BackControl';
import { CareerHeader } from '@/components/CareerHeader';
import { BecomeMentorBanner, MentorCard, MentorStatusBanner, type ConnectionStatus } from '@/components/career/MentorCard';
import { goBackOrHome } from '@/components/navigation';
import { expertiseText } from '@/components/career/expertise';
import { Chip, Heading, Screen } from '@/components/ui';
import { useAccountActions } from '@/data/accountActions';
import { MENTORS, type Mentor } from '@/data/career/mentors';
import { useI18n } from '@/i18n/I18nProvider';
import type { TranslationKey } from '@/i18n/catalogue';
import { showAlert, type AlertButtons } from '@/platform/alert';
import { SETTINGS } from '@/settings';

/** Nothing yet sets "connected": a request kept on the device is pending until a mentor can answer. */
function connectionStatuses(requests: readonly string[]): Readonly<Record<string, ConnectionStatus>> {
  // The ids become keys, so a repeated request collapses: ['a', 'a'] gives one pending entry. An
  // id without an entry is shown as 'none' by the list.
  return Object.fromEntries(requests.map((id) => [id, 'pending' as const]));
}

/** Sorted by character code, so upper-case labels ("COP") come before "Carbon Markets". */
function expertiseLabels(mentors: readonly Mentor[]): string[] {
  // The Set drops labels that several mentors share, and the new array lets the sort below leave
  // the records untouched.
  const labels = Array.from(new Set(mentors.flatMap((m) => m.expertise)));
  // In "COP" and "Carbon Markets" the second characters decide: "O" is 79 and "a" is 97, so "COP"
  // comes first.
  return labels.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The chips in the order a reader of the language looks for them: English keeps the records'
 * character-code order; in French or Swahili the translated names go alphabetically.
 */
function inReadingOrder(labels: readonly string[], t: (key: TranslationKey) => string, language: string): { label: string; shown: string }[] {
  // The original label travels with its translation because filtering and selection work on the
  // label, while only the shown text depends on the language. Sorting in place is fine here, since
  // map has just made the array.
  const chips = labels.map((label) => ({ label, shown: expertiseText(label, t) }));
  return language === 'en' ? chips : chips.sort((a, b) => a.shown.localeCompare(b.shown, language));
}

export default function NetworkScreen() {
  const { t, language } = useI18n();
  const { user } = useAuth();
  const router = useRouter();
  const { requests, requestConnection } = useAccountActions();
  const statuses = useMemo(() => connectionStatuses(requests), [requests]);
  const [selectedExpertise, setSelectedExpertise] = useState<string | null>(null);
  // The initialiser runs once per mount, which is enough because MENTORS is a module constant.
  const [labels] = useState(() => expertiseLabels(MENTORS));
  const chips = useMemo(() => inReadingOrder(labels, t, language), [labels, t, language]);

  // The selection holds the untranslated label, so it keeps matching the records when the language
  // changes. Null passes the whole list through unfiltered.
  const mentors = useMemo(
    () => (selectedExpertise === null ? MENTORS : MENTORS.filter((m) => m.expertise.includes(selectedExpertise))),
    [selectedExpertise],
  );

  const connect = useCallback(
    async (mentor: Mentor) => {
      const ok: AlertButtons = [{ text: t('network.ok') }];
      // The "sent" alert depends on the awaited result; a false one tells the user that the
      // request was not saved.
      if (await requestConnection(mentor.id)) {
        showAlert(t('network.requestSentTitle'), t('network.requestSentMessage', { name: mentor.name }), ok);
      } else {
        showAlert(t('network.requestNotSavedTitle'), t('network.requestNotSavedMessage', { name: mentor.name }), ok);
      }
    },
    [requestConnection, t],
  );

  const message = useCallback(
    (mentor: Mentor) => {
      showAlert(t('network.messageTitle', { name: mentor.name }), t('network.messageBody', { email: SETTINGS.supportEmail }), [
        { text: t('network.ok') },
      ]);
    },
    [t],
  );

  // Pressing the selected chip again clears the filter, the same state the "all" chip sets.
  const toggleExpertise = (label: string) => setSelectedExpertise((current) => (current === label ? null : label));

  // Chips and banner sit in the list's header, so they scroll away with the cards. A user who is
  // absent or has another role gets the invitation to become a mentor.
  return (
    <Screen
      tx="network.title"
      scroll={false}
      padded={false}
      bandTop
      header={
        <>
          <BackBand label={t('common.back')} onPress={() => goBackOrHome(router)} />
          <CareerHeader icon="person.2.fill" title={t('network.title')} subtitle={t('network.subtitle')} />
        </>
      }
    >
      <FlatList
        data={mentors}
        keyExtractor={(item) => item.id}
        showsVerticalScrollIndicator={false}
        contentContainerClassName="gap-3 pb-6"
        ListHeaderComponent={
          <View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-2 px-4 py-3">
              <Chip tx="courses.all" selected={selectedExpertise === null} onPress={() => setSelectedExpertise(null)} />
              {chips.map(({ label, shown }) => (
                <Chip key={label} label={shown} selected={selectedExpertise === label} onPress={() => toggleExpertise(label)} />
              ))}
            </ScrollView>
            <View className="gap-5 px-4">
              {user?.role === 'mentor' ? (
                <MentorStatusBanner user={user} />
              ) : (
                <BecomeMentorBanner onPress={() => router.push('/auth/mentor-register')} />
              )}
              <Heading level={2} tx="network.topMentors" />
            </View>
          </View>
        }
        renderItem={({ item }) => (
          <View className="px-4">
            <MentorCard mentor={item} status={statuses[item.id] ?? 'none'} onConnect={(m) => void connect(m)} onMessage={message} />
          </View>
        )}
      />
    </Screen>
  );
}
