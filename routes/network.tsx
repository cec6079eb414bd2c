import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import type { User } from '@/accounts/user';
import { IconSymbol } from '@/components/IconSymbol';
import { ScreenContainer } from '@/components/ScreenContainer';
import { useAccountActions } from '@/data/accountActions';
import { MENTORS, type Mentor } from '@/data/careerContent';
import { useI18n } from '@/i18n/I18nProvider';
import { showAlert } from '@/platform/alert';
import { SETTINGS } from '@/settings';
import { useColors, useInk } from '@/theme/ThemeProvider';
import { CareerHeader } from '@/components/CareerHeader';
import { BackBand } from '@/components/BackControl';
import { goBackOrHome } from '@/components/navigation';

export type ConnectionStatus = 'none' | 'pending' | 'connected';

const DEFAULT_RESPONSE_TIME = 'Usually responds in 2 days';

/** Nothing yet sets "connected": a request kept on the device is pending until a mentor can answer. */
function connectionStatuses(requests: readonly string[]): Readonly<Record<string, ConnectionStatus>> {
  return Object.fromEntries(requests.map((id) => [id, 'pending' as const]));
}

/** Sorted by character code, so upper-case labels ("COP") come before "Carbon Markets". */
function expertiseLabels(mentors: readonly Mentor[]): string[] {
  const labels = Array.from(new Set(mentors.flatMap((m) => m.expertise)));
  return labels.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export default function NetworkScreen() {
  const { t } = useI18n();
  const colors = useColors();
  const { user } = useAuth();
  const router = useRouter();
  const { requests, requestConnection } = useAccountActions();
  const statuses = useMemo(() => connectionStatuses(requests), [requests]);
  const [selectedExpertise, setSelectedExpertise] = useState<string | null>(null);
  const [chips] = useState(() => expertiseLabels(MENTORS));

  const mentors = useMemo(
    () => (selectedExpertise === null ? MENTORS : MENTORS.filter((m) => m.expertise.includes(selectedExpertise))),
    [selectedExpertise],
  );

  const connect = useCallback(
    async (mentor: Mentor) => {
      if (await requestConnection(mentor.id)) {
        showAlert('Connection request sent', `${mentor.name} will be notified. You'll be matched once they accept.`, [{ text: 'OK' }]);
      } else {
        showAlert(
          'Request not saved',
          `Your request to ${mentor.name} holds for this visit, but this device could not save it, so it will be gone after the app restarts.`,
          [{ text: 'OK' }],
        );
      }
    },
    [requestConnection],
  );

  const message = useCallback((mentor: Mentor) => {
    showAlert(
      `Message ${mentor.name}`,
      `Messaging is coming soon! For now, email ${SETTINGS.supportEmail} and we'll route your message.`,
      [{ text: 'OK' }],
    );
  }, []);

  const toggleExpertise = (label: string) => setSelectedExpertise((current) => (current === label ? null : label));

  return (
    <ScreenContainer>
      <BackBand label={t('common.back')} onPress={() => goBackOrHome(router)} />
      <CareerHeader icon="person.2.fill" title={t('network.title')} subtitle={t('network.subtitle')} />

      <FlatList
        data={mentors}
        keyExtractor={(item) => item.id}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: 24 }}
        ListHeaderComponent={
          <View>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 12, gap: 8 }}
            >
              <ExpertiseChip label={t('courses.all')} selected={selectedExpertise === null} onPress={() => setSelectedExpertise(null)} />
              {chips.map((label) => (
                <ExpertiseChip
                  key={label}
                  label={label}
                  selected={selectedExpertise === label}
                  onPress={() => toggleExpertise(label)}
                />
              ))}
            </ScrollView>
            <View style={{ paddingHorizontal: 16 }}>
              {user?.role === 'mentor' ? (
                <MentorStatusBanner user={user} />
              ) : (
                <BecomeMentorBanner onPress={() => router.push('/auth/mentor-register')} />
              )}
              <Text
                accessibilityRole="header"
                style={{ color: colors.foreground, fontSize: 18, fontWeight: '700', marginTop: 20, marginBottom: 12 }}
              >
                {t('network.topMentors')}
              </Text>
            </View>
          </View>
        }
        ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
        renderItem={({ item }) => (
          <View style={{ paddingHorizontal: 16 }}>
            <MentorCard mentor={item} status={statuses[item.id] ?? 'none'} onConnect={connect} onMessage={message} />
          </View>
        )}
      />
    </ScreenContainer>
  );
}

function ExpertiseChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const colors = useColors();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{
        paddingHorizontal: 14,
        paddingVertical: 8,
        borderRadius: 999,
        borderWidth: 1,
        backgroundColor: selected ? colors.primary : colors.surface,
        borderColor: selected ? colors.primary : colors.border,
      }}
    >
      <Text style={{ color: selected ? colors.accent : colors.foreground, fontSize: 14, fontWeight: '600' }}>{label}</Text>
    </TouchableOpacity>
  );
}

function BecomeMentorBanner({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Are you a climate expert? Become a mentor and connect with learners across Africa."
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderRadius: 16,
        borderWidth: 1,
        backgroundColor: colors.accentLight,
        borderColor: `${colors.accent}40`,
      }}
    >
      <View style={{ width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.accent }}>
        <IconSymbol name="person.crop.circle.badge.plus" size={24} color="#FFFFFF" />
      </View>
      <View style={{ flex: 1 }}>
        <Text style={{ color: colors.foreground, fontSize: 15, fontWeight: '700' }}>Are you a climate expert?</Text>
        <Text style={{ color: colors.muted, fontSize: 13, marginTop: 2 }}>
          Become a mentor and connect with learners across Africa.
        </Text>
      </View>
      <IconSymbol name="chevron.right" size={22} color={colors.accent} />
    </TouchableOpacity>
  );
}

function MentorStatusBanner({ user }: { user: User }) {
  const colors = useColors();
  const responseTime = user.mentorResponseTime || DEFAULT_RESPONSE_TIME;
  return (
    <View
      testID="mentor-status-banner"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderRadius: 16,
        borderWidth: 1,
        backgroundColor: colors.primaryLight,
        borderColor: `${colors.primary}30`,
      }}
    >
      <View style={{ width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary }}>
        <IconSymbol name="checkmark.circle.fill" size={24} color={colors.accent} />
      </View>
      <View style={{ flex: 1 }}>
        <Text style={{ color: colors.foreground, fontSize: 15, fontWeight: '700' }}>{"You're a Rado Didor mentor"}</Text>
        <Text style={{ color: colors.muted, fontSize: 13, marginTop: 2 }}>
          {`${user.mentorExpertise?.length ?? 0} expertise areas · ${responseTime}`}
        </Text>
      </View>
    </View>
  );
}

export function MentorCard({
  mentor,
  status,
  onConnect,
  onMessage,
}: {
  mentor: Mentor;
  status: ConnectionStatus;
  onConnect: (mentor: Mentor) => void | Promise<void>;
  onMessage: (mentor: Mentor) => void;
}) {
  const { t } = useI18n();
  const colors = useColors();
  // Navy text on the card would vanish in the dark scheme, whose cards are navy too.
  const tint = useInk();
  // The stored form is "Usually responds in N day(s)": the count is its fourth word.
  const responseDays = mentor.responseTime.split(' ')[3] ?? '';

  return (
    <View
      testID={`mentor-${mentor.id}`}
      style={{ backgroundColor: colors.surface, borderRadius: 16, borderWidth: 1, borderColor: colors.border, padding: 16 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          style={{
            width: 52,
            height: 52,
            borderRadius: 26,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: mentor.avatarColor,
          }}
        >
          <Text style={{ color: '#FFFFFF', fontSize: 18, fontWeight: '700' }}>{mentor.initials}</Text>
        </View>
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={{ color: colors.foreground, fontSize: 16, fontWeight: '700' }}>
            {mentor.name}
          </Text>
          <Text numberOfLines={1} style={{ color: colors.muted, fontSize: 13 }}>
            {mentor.title}
          </Text>
          <Text numberOfLines={1} style={{ color: colors.muted, fontSize: 12 }}>
            {`${mentor.organization} · ${mentor.location}`}
          </Text>
        </View>
        <View
          accessibilityLabel={`Rating ${String(mentor.rating)}`}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 3,
            paddingHorizontal: 8,
            paddingVertical: 4,
            borderRadius: 999,
            backgroundColor: `${colors.accent}15`,
          }}
        >
          <IconSymbol name="star.fill" size={13} color={colors.accent} />
          <Text style={{ color: colors.accent, fontSize: 13, fontWeight: '700' }}>{String(mentor.rating)}</Text>
        </View>
      </View>

      <Text numberOfLines={3} style={{ color: colors.muted, fontSize: 14, lineHeight: 20, marginTop: 12 }}>
        {mentor.bio}
      </Text>

      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 12 }}>
        {mentor.expertise.map((label) => (
          <View key={label} style={{ paddingHorizontal: 10, paddingVertical: 4, borderRadius: 8, backgroundColor: colors.primaryLight }}>
            <Text style={{ color: tint, fontSize: 12, fontWeight: '600' }}>{label}</Text>
          </View>
        ))}
      </View>

      <View
        style={{
          flexDirection: 'row',
          marginTop: 14,
          paddingVertical: 10,
          borderRadius: 12,
          backgroundColor: colors.divider,
        }}
      >
        <MentorStat label="Mentees">
          <Text style={{ color: colors.foreground, fontSize: 16, fontWeight: '700' }}>{String(mentor.menteeCount)}</Text>
        </MentorStat>
        <MentorStat label="Response">
          <Text testID={`response-days-${mentor.id}`} style={{ color: colors.foreground, fontSize: 16, fontWeight: '700' }}>
            {responseDays}
          </Text>
        </MentorStat>
        <MentorStat label="Verified">
          <IconSymbol name="checkmark.circle.fill" size={20} color={colors.success} />
        </MentorStat>
      </View>

      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 14 }}>
        <ConnectionControl status={status} onConnect={() => void onConnect(mentor)} name={mentor.name} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${t('network.message')} ${mentor.name}`}
          onPress={() => onMessage(mentor)}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 6,
            paddingHorizontal: 14,
            height: 42,
            borderRadius: 10,
            borderWidth: 1,
            borderColor: colors.border,
            backgroundColor: colors.surface,
          }}
        >
          <IconSymbol name="envelope" size={16} color={tint} />
          <Text style={{ color: tint, fontSize: 14, fontWeight: '700' }}>{t('network.message')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

function MentorStat({ label, children }: { label: string; children: React.ReactNode }) {
  const colors = useColors();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 2, minHeight: 40 }}>
      {children}
      <Text style={{ color: colors.muted, fontSize: 11 }}>{label}</Text>
    </View>
  );
}

function ConnectionControl({ status, onConnect, name }: { status: ConnectionStatus; onConnect: () => void; name: string }) {
  const { t } = useI18n();
  const colors = useColors();
  const shape = {
    flex: 1,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: 6,
    height: 42,
    borderRadius: 10,
  };

  if (status === 'pending') {
    return (
      <View
        accessible
        accessibilityLabel={`${t('network.pending')}: ${name}`}
        style={{ ...shape, borderWidth: 1, borderColor: colors.accent, backgroundColor: `${colors.accent}10` }}
      >
        <IconSymbol name="clock" size={16} color={colors.accent} />
        <Text style={{ color: colors.accent, fontSize: 14, fontWeight: '700' }}>{t('network.pending')}</Text>
      </View>
    );
  }
  if (status === 'connected') {
    return (
      <View accessible accessibilityLabel={`${t('network.connected')}: ${name}`} style={{ ...shape, backgroundColor: colors.successLight }}>
        <IconSymbol name="checkmark.circle.fill" size={16} color={colors.success} />
        <Text style={{ color: colors.success, fontSize: 14, fontWeight: '700' }}>{t('network.connected')}</Text>
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${t('network.connect')} ${name}`}
      onPress={onConnect}
      style={{ ...shape, backgroundColor: colors.primary }}
    >
      <IconSymbol name="person.2.fill" size={16} color={colors.accent} />
      <Text style={{ color: colors.accent, fontSize: 14, fontWeight: '700' }}>{t('network.connect')}</Text>
    </TouchableOpacity>
  );
}
