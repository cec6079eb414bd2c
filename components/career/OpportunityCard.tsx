/*
 * Draws one career opportunity as a card and turns its record into what the reader sees. The type
 * picks the badge's icon and label, the record's colour becomes a faint pill with ink adjusted to
 * read on it, and the deadline becomes a date, a countdown and an urgency flag. The card keeps no
 * state of its own: the bookmark's value comes in as a prop, and presses go back out through the
 * two callbacks. The bookmark toggle and the meta pills are small local components that receive
 * ready values from the card.
 */
import React from 'react';
import { Text, View } from 'react-native';
import type { IconName } from '@/components/IconSymbol';
import { IconSymbol } from '@/components/IconSymbol';
import { formatCalendarDate } from '@/components/calendarDate';
import { Button, Icon, PressTarget } from '@/components/ui';
import type { Opportunity, OpportunityType } from '@/data/career/opportunities';
import { useI18n } from '@/i18n/I18nProvider';
import { pluralText } from '@/i18n/formats';
import type { TranslationKey } from '@/i18n/catalogue';
import { now } from '@/platform/clock';
import { readableOn } from '@/theme/contrast';
import { useColors } from '@/theme/ThemeProvider';
import { useRecordText } from '@/components/ui/contentLanguage';

// The badge differs from the chip in one icon: a grant's card shows the plain card.
const TYPE_BADGES: Readonly<Record<OpportunityType, { icon: IconName; label: TranslationKey }>> = Object.freeze({
  scholarship: { icon: 'graduationcap.fill', label: 'opportunities.scholarships' },
  job: { icon: 'briefcase', label: 'opportunities.jobs' },
  internship: { icon: 'person.2.fill', label: 'opportunities.internships' },
  fellowship: { icon: 'trophy.fill', label: 'opportunities.fellowships' },
  grant: { icon: 'creditcard', label: 'opportunities.grants' },
});

/**
 * Both ends of the countdown are UTC instants, so a fixed day length holds even where local clocks
 * change for summer time.
 */
const DAY_MS = 86_400_000;
/** Deadlines this close (and every closed one) are drawn in the error colour. */
const URGENT_DAYS = 14;

/**
 * Appended to a "#RRGGBB" colour to make "#RRGGBBAA", so the record's colour must have six digits
 * and no alpha of its own.
 */
const PILL_ALPHA_HEX = '15';
/**
 * The same opacity as a fraction, 21 / 255 or about 0.082. Derived from the hex text so that the
 * contrast calculation and the drawn pill can't drift apart.
 */
const PILL_ALPHA = parseInt(PILL_ALPHA_HEX, 16) / 255;

/** The opaque colour `top` at `alpha` makes over `base`: what the reader sees behind the badge. */
function over(top: string, alpha: number, base: string): string {
  // Channel 0, 1 or 2 is read from characters 1–2, 3–4 or 5–6, which is why both colours must be
  // written as "#RRGGBB".
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  // Each channel is a weighted average: "#000000" at 21 / 255 over "#ffffff" gives 234 per
  // channel, so "#eaeaea".
  const mixed = [0, 1, 2].map((i) => Math.round(channel(top, i) * alpha + channel(base, i) * (1 - alpha)));
  // Padding keeps a channel below 16 at two digits (5 becomes "05"); without it the later channels
  // would shift.
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}


/** The deadline is 00:00 UTC of the stored date; days left are counted up from the current time. */
export function useDeadline(deadline: string): { line: string; urgent: boolean } {
  // This is a hook, so call it unconditionally while rendering. It sets no timer: the countdown
  // moves on only when the component using it renders again.
  const { t, locale } = useI18n();
  // Rounding up counts a started day as a whole one: 36 hours left gives 2, one hour left gives 1,
  // and the exact deadline gives 0.
  const daysLeft = Math.ceil((Date.parse(`${deadline}T00:00:00Z`) - now()) / DAY_MS);
  const date = formatCalendarDate(deadline, 'medium', locale);
  // Zero already counts as closed, so the stored date itself reads as closed from 00:00 UTC
  // onwards.
  const rest = daysLeft > 0 ? pluralText(t, locale, 'opportunities.daysLeft', daysLeft) : t('opportunities.closed');
  // The limit is inclusive: 14 days left is urgent, 15 is not. Zero and negative counts pass the
  // same test, which is how closed deadlines get the error colour.
  return { line: `${date} · ${rest}`, urgent: daysLeft <= URGENT_DAYS };
}

export function OpportunityCard({
  opportunity,
  bookmarked,
  onToggleBookmark,
  onApply,
}: {
  opportunity: Opportunity;
  bookmarked: boolean;
  /**
   * Receives only the id, not the new value; the owner of the bookmarks flips it and passes
   * `bookmarked` back in.
   */
  onToggleBookmark: (id: string) => void;
  onApply: (opportunity: Opportunity) => void;
}) {
  const { t } = useI18n();
  const colors = useColors();
  // The table is typed by `OpportunityType`, so adding a type without a badge entry fails type
  // checking.
  const badge = TYPE_BADGES[opportunity.type];
  const deadline = useDeadline(opportunity.deadline);
  // One set of text props shared by the title, the description and both meta pills.
  const recordText = useRecordText();
  // The record's own colour, moved until it reads on its own faint pill over the current card.
  const badgeInk = readableOn(opportunity.logoColor, over(opportunity.logoColor, PILL_ALPHA, colors.card));

  return (
    <View
      testID={`opportunity-${opportunity.id}`}
      className={`rounded-2xl bg-card p-4 ${opportunity.featured ? 'border-2 border-accent' : 'border border-border'}`}
    >
      <View className="flex-row items-center justify-between">
        <View className="flex-row items-center gap-1 rounded-full px-2.5 py-1" style={{ backgroundColor: `${opportunity.logoColor}${PILL_ALPHA_HEX}` }}>
          <View aria-hidden>
            <IconSymbol name={badge.icon} size={14} color={badgeInk} />
          </View>
          <Text className="text-[11px] font-bold tracking-wide" style={{ color: badgeInk }}>
            {t(badge.label).toUpperCase()}
          </Text>
        </View>
        <BookmarkToggle title={opportunity.title} on={bookmarked} onPress={() => onToggleBookmark(opportunity.id)} />
      </View>

      <Text numberOfLines={2} {...recordText} className="mt-3 text-[17px] font-bold text-foreground">
        {opportunity.title}
      </Text>

      <View className="mt-1.5 flex-row items-center gap-1.5">
        <Icon name="building.2.fill" size="sm" tone="muted" />
        <Text numberOfLines={1} className="flex-1 text-[13px] text-muted">
          {`${opportunity.organization} · ${opportunity.location}`}
        </Text>
      </View>

      <Text numberOfLines={3} {...recordText} className="mt-2 text-sm leading-5 text-muted">
        {opportunity.description}
      </Text>

      {opportunity.amount || opportunity.duration ? (
        <View className="mt-3 flex-row flex-wrap gap-2">
          {/* The record's own words, amounts and terms ("$600 monthly stipend"): English, and said so. */}
          {opportunity.amount ? <OpportunityMetaPill icon="creditcard" text={opportunity.amount} look="accent" record={recordText} /> : null}
          {opportunity.duration ? <OpportunityMetaPill icon="clock" text={opportunity.duration} look="primary" record={recordText} /> : null}
        </View>
      ) : null}

      <View className="mt-3.5 flex-row items-center justify-between gap-3 border-t border-divider pt-3">
        <View className="flex-1">
          <Text className="text-[11px] font-semibold tracking-wide text-muted">{t('opportunities.deadline').toUpperCase()}</Text>
          <Text className={`mt-0.5 text-[13px] font-semibold ${deadline.urgent ? 'text-errorText' : 'text-foreground'}`}>{deadline.line}</Text>
        </View>
        <Button tx="opportunities.apply" name={t('opportunities.applyTo', { title: opportunity.title })} icon="arrow.up.right" onPress={() => onApply(opportunity)} />
      </View>
    </View>
  );
}

/**
 * The title is part of the accessible name because several cards in a list would otherwise offer
 * identically named toggles.
 */
function BookmarkToggle({ title, on, onPress }: { title: string; on: boolean; onPress: () => void }) {
  const { t } = useI18n();
  return (
    <PressTarget
      role="button"
      aria-label={`${t('opportunities.bookmark')}: ${title}`}
      // The web drops accessibilityState: aria-pressed is how a browser's reader hears the bookmark is on.
      aria-pressed={on}
      accessibilityState={{ checked: on }}
      hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
      onPress={onPress}
      radius={8}
      dim={1}
    >
      <Icon name="bookmark.fill" size="lg" tone={on ? 'accent' : 'muted'} />
    </PressTarget>
  );
}

/**
 * `as const` keeps each tone a literal type that `Icon` can check, and the keys double as the
 * allowed values of `look`.
 */
const PILL_LOOK = Object.freeze({
  accent: { box: 'bg-accentLight', text: 'text-accentText', tone: 'accent' },
  primary: { box: 'bg-primaryLight', text: 'text-primaryText', tone: 'primary' },
} as const);

/**
 * The pill may grow to its row's full width and its text may shrink, so a long amount wraps inside
 * the pill instead of running past the card.
 */
function OpportunityMetaPill({ icon, text, look, record }: { icon: IconName; text: string; look: keyof typeof PILL_LOOK; record: object }) {
  const style = PILL_LOOK[look];
  return (
    <View className={`max-w-full flex-row items-center gap-1 rounded-lg px-2.5 py-1 ${style.box}`}>
      <Icon name={icon} size="sm" tone={style.tone} />
      <Text {...record} className={`shrink text-xs font-semibold ${style.text}`}>{text}</Text>
    </View>
  );
}
