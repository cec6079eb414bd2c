/*
 * Draws the mentor directory's pieces: a banner inviting the user to become a mentor, one for a
 * user who already is, and the card for a single mentor. Nothing here stores a connection: the
 * card receives its status as a prop, passes presses up with the mentor they concern, and changes
 * only when the caller hands it a new status. Mentor records hold plain stored text, so the card
 * translates what it recognises, formats numbers for the locale and draws the rest as written.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { User } from '@/accounts/user';
import { IconSymbol } from '@/components/IconSymbol';
import { Icon, PressTarget } from '@/components/ui';
import type { Mentor } from '@/data/career/mentors';
import { useI18n } from '@/i18n/I18nProvider';
import { decimalText, numberText, pluralKey, pluralText } from '@/i18n/formats';
import { expertiseText, isKnownExpertise } from './expertise';
import { textOn } from '@/theme/contrast';
import { useColors } from '@/theme/ThemeProvider';
import { useRecordText } from '@/components/ui/contentLanguage';

/**
 * Decides what stands in the card's connection slot: "none" gives the Connect button, the other
 * two a status that can't be pressed. A value added here would fall through to the button until
 * ConnectionControl handles it.
 */
export type ConnectionStatus = 'none' | 'pending' | 'connected';


/**
 * The label joins title and text, so the whole banner is announced as one button. The border
 * colour is the accent with two hex digits appended as its opacity: 40 is 64 of 255, about a
 * quarter. That works only while the theme's accent is written as #RRGGBB; a named or rgb() colour
 * would become invalid.
 */
export function BecomeMentorBanner({ onPress }: { onPress: () => void }) {
  const { t } = useI18n();
  const colors = useColors();
  return (
    <PressTarget
      role="button"
      aria-label={`${t('network.becomeTitle')} ${t('network.becomeText')}`}
      onPress={onPress}
      radius={16}
      dim={0.85}
    >
      <View className="flex-row items-center gap-3 rounded-2xl border bg-accentLight p-3.5" style={{ borderColor: `${colors.accent}40` }}>
        <View aria-hidden className="h-11 w-11 items-center justify-center rounded-xl bg-accent">
          <IconSymbol name="person.crop.circle.badge.plus" size={24} color={textOn(colors.accent)} />
        </View>
        <View className="flex-1">
          <Text className="text-[15px] font-bold text-foreground">{t('network.becomeTitle')}</Text>
          <Text className="mt-0.5 text-[13px] text-muted">{t('network.becomeText')}</Text>
        </View>
        <Icon name="chevron.right" tone="accent" />
      </View>
    </PressTarget>
  );
}

/**
 * The response time falls back with ||, so an empty string gets the translated default just as a
 * missing one does. The border again appends an opacity to a #RRGGBB colour, here 30, which is 48
 * of 255 or about 19%.
 */
export function MentorStatusBanner({ user }: { user: User }) {
  const { t, locale } = useI18n();
  const colors = useColors();
  // An account without an expertise list counts as zero, and the line is still drawn with the
  // plural form for 0.
  const count = user.mentorExpertise?.length ?? 0;
  // The account's own response time is its own words; only the fallback is ours to translate.
  const response = user.mentorResponseTime || t('network.defaultResponse');
  return (
    <View testID="mentor-status-banner" className="flex-row items-center gap-3 rounded-2xl border bg-primaryLight p-3.5" style={{ borderColor: `${colors.primary}30` }}>
      <View aria-hidden className="h-11 w-11 items-center justify-center rounded-xl bg-primary">
        <IconSymbol name="checkmark.circle.fill" size={24} color={colors.accent} />
      </View>
      <View className="flex-1">
        <Text className="text-[15px] font-bold text-foreground">{t('network.mentorTitle')}</Text>
        <Text className="mt-0.5 text-[13px] text-muted">{pluralText(t, locale, 'network.mentorLine', count, { response })}</Text>
      </View>
    </View>
  );
}

/**
 * Both callbacks receive the whole mentor, so one pair of handlers can serve a list of cards.
 * Expertise labels double as React keys and so must not repeat within a mentor. A known label is
 * shown translated and without the record-text props; an unknown one keeps those props, because
 * its words come from the record.
 */
export function MentorCard({
  mentor,
  status,
  onConnect,
  onMessage,
}: {
  mentor: Mentor;
  status: ConnectionStatus;
  onConnect: (mentor: Mentor) => void;
  onMessage: (mentor: Mentor) => void;
}) {
  const { t, locale } = useI18n();
  const recordText = useRecordText();
  // The stored form is "Usually responds in N day(s)": the count is its fourth word.
  const responseDays = mentor.responseTime.split(' ')[3] ?? '';
  // Used to choose the plural form and to check that the word is a number; the card shows the word
  // itself. "Usually responds in 2 days" gives "2" and 2, so the figure is named with the plural
  // for 2. A word such as "two" gives NaN and the figure goes without a name. An empty string has
  // to be tested separately below, because Number('') is 0, which is finite.
  const days = Number(responseDays);
  // When decimalText has no result to give, the raw number is written instead, so the badge and
  // its spoken label still carry the same text.
  const rating = decimalText(mentor.rating, locale) ?? String(mentor.rating);

  return (
    <View testID={`mentor-${mentor.id}`} className="rounded-2xl border border-border bg-card p-4">
      <View className="flex-row items-center gap-3">
        {/* The record's own colour carries its initials in white or navy, whichever reads. */}
        <View aria-hidden className="h-[52px] w-[52px] items-center justify-center rounded-full" style={{ backgroundColor: mentor.avatarColor }}>
          {/* Large enough to count as large text: no pair of white or navy reaches 4.5:1 on every colour. */}
          <Text className="text-xl font-bold" style={{ color: textOn(mentor.avatarColor) }}>
            {mentor.initials}
          </Text>
        </View>
        <View className="flex-1">
          <Text role="heading" aria-level={3} numberOfLines={1} className="text-base font-bold text-foreground">
            {mentor.name}
          </Text>
          <Text numberOfLines={1} {...recordText} className="text-[13px] text-muted">
            {mentor.title}
          </Text>
          <Text numberOfLines={1} className="text-xs text-muted">
            {`${mentor.organization} · ${mentor.location}`}
          </Text>
        </View>
        <View accessible role="img" aria-label={t('network.rating', { rating })} className="flex-row items-center gap-1 rounded-full bg-accentLight px-2 py-1">
          <Icon name="star.fill" size="sm" tone="accent" />
          <Text className="text-[13px] font-bold text-accentText">{rating}</Text>
        </View>
      </View>

      <Text numberOfLines={3} {...recordText} className="mt-3 text-sm leading-5 text-muted">
        {mentor.bio}
      </Text>

      <View className="mt-3 flex-row flex-wrap gap-1.5">
        {mentor.expertise.map((label) => (
          <View key={label} className="rounded-lg bg-primaryLight px-2.5 py-1">
            <Text className="text-xs font-semibold text-primaryText" {...(isKnownExpertise(label) ? {} : recordText)}>
              {expertiseText(label, t)}
            </Text>
          </View>
        ))}
      </View>

      <View className="mt-3.5 flex-row rounded-xl bg-divider py-2.5">
        <MentorStat label={t('network.mentees')} name={pluralText(t, locale, 'network.menteesName', mentor.menteeCount)}>
          <Text className="text-base font-bold text-foreground">{numberText(mentor.menteeCount, locale)}</Text>
        </MentorStat>
        <MentorStat label={t('network.response')} name={Number.isFinite(days) && responseDays !== '' ? t(pluralKey('network.responseName', locale, days), { count: responseDays }) : undefined}>
          <Text testID={`response-days-${mentor.id}`} className="text-base font-bold text-foreground">
            {responseDays}
          </Text>
        </MentorStat>
        <MentorStat label={t('network.verified')}>
          <Icon name="checkmark.circle.fill" tone="success" />
        </MentorStat>
      </View>

      <View className="mt-3.5 flex-row items-center gap-2.5">
        <ConnectionControl status={status} onConnect={() => onConnect(mentor)} name={mentor.name} />
        <PressTarget
          role="button"
          aria-label={`${t('network.message')} ${mentor.name}`}
          onPress={() => onMessage(mentor)}
          radius={10}
          dim={0.8}
        >
          <View className="h-[42px] flex-row items-center gap-1.5 rounded-[10px] border border-muted bg-surface px-3.5">
            <Icon name="envelope" size="sm" tone="primary" />
            <Text className="text-sm font-bold text-primaryText">{t('network.message')}</Text>
          </View>
        </PressTarget>
      </View>
    </View>
  );
}

/** A figure over its label; `name` says the two as one ("120 mentees", "Responds in 1 day"). */
function MentorStat({ label, name, children }: { label: string; name?: string; children: React.ReactNode }) {
  // With a name, the figure and its label become one accessible element, read as a single phrase.
  // Without one, or with an empty one, no props are added and the parts are left to be read
  // separately; an unreadable response time takes this path.
  const named = name ? { accessible: true, role: 'img' as const, 'aria-label': name } : {};
  return (
    <View {...named} className="min-h-[40px] flex-1 items-center justify-end gap-0.5">
      {children}
      <Text className="text-[11px] text-muted">{label}</Text>
    </View>
  );
}

/**
 * Shows one of three things in the same place, chosen by status alone; a press calls onConnect and
 * changes nothing here. The mentor's name is in each label because the visible word, such as
 * "Connect", would be the same on every card.
 */
function ConnectionControl({ status, onConnect, name }: { status: ConnectionStatus; onConnect: () => void; name: string }) {
  const { t } = useI18n();
  const colors = useColors();
  // Shared by all three forms so the row keeps its 42-pixel height when the status changes.
  const shape = 'h-[42px] flex-row items-center justify-center gap-1.5 rounded-[10px]';

  // A status, named with the mentor: it stands where the Connect button was, and says what came of it.
  if (status === 'pending') {
    // The tint appends 10 to the accent, which is 16 of 255 or about 6% opacity, so it too relies
    // on a #RRGGBB colour.
    return (
      <View accessible role="status" aria-label={`${t('network.pending')}: ${name}`} className={`${shape} flex-1 border border-accent`} style={{ backgroundColor: `${colors.accent}10` }}>
        <Icon name="clock" size="sm" tone="accent" />
        <Text className="text-sm font-bold text-accentText">{t('network.pending')}</Text>
      </View>
    );
  }
  if (status === 'connected') {
    return (
      <View accessible role="status" aria-label={`${t('network.connected')}: ${name}`} className={`${shape} flex-1 bg-successLight`}>
        <Icon name="checkmark.circle.fill" size="sm" tone="success" />
        <Text className="text-sm font-bold text-successText">{t('network.connected')}</Text>
      </View>
    );
  }
  // The statuses fill the row with flex-1 on their own view; here the outer PressTarget is asked
  // to grow, since it is the row's direct child.
  return (
    <PressTarget
      role="button"
      aria-label={`${t('network.connect')} ${name}`}
      onPress={onConnect}
      grow
      radius={10}
      dim={0.8}
    >
      <View className={`${shape} border border-primaryText bg-primary`}>
        <Icon name="person.2.fill" size="sm" tone="accent" />
        <Text className="text-sm font-bold text-accent">{t('network.connect')}</Text>
      </View>
    </PressTarget>
  );
}
