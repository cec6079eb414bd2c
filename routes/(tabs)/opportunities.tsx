import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { IconSymbol, type IconName } from '@/components/IconSymbol';
import { ScreenContainer } from '@/components/ScreenContainer';
import { formatCalendarDate } from '@/components/calendarDate';
import { useAccountActions } from '@/data/accountActions';
import { OPPORTUNITIES, type Opportunity, type OpportunityType } from '@/data/careerContent';
import { useI18n } from '@/i18n/I18nProvider';
import type { TranslationKey } from '@/i18n/catalogue';
import { showAlert } from '@/platform/alert';
import { now } from '@/platform/clock';
import { links } from '@/platform/links';
import { useColors, useInk } from '@/theme/ThemeProvider';
import { CareerHeader } from '@/components/CareerHeader';

type FilterKey = 'all' | OpportunityType;

interface FilterChip {
  key: FilterKey;
  label: TranslationKey;
  icon: IconName;
}

const OPPORTUNITY_FILTERS: readonly FilterChip[] = Object.freeze([
  { key: 'all', label: 'opportunities.all', icon: 'square.grid.2x2' },
  { key: 'scholarship', label: 'opportunities.scholarships', icon: 'graduationcap.fill' },
  { key: 'job', label: 'opportunities.jobs', icon: 'briefcase' },
  { key: 'internship', label: 'opportunities.internships', icon: 'person.2.fill' },
  { key: 'fellowship', label: 'opportunities.fellowships', icon: 'trophy.fill' },
  { key: 'grant', label: 'opportunities.grants', icon: 'creditcard.fill' },
]);

// The badge differs from the chip in one icon: a grant's card shows the plain card.
const TYPE_BADGES: Readonly<Record<OpportunityType, { icon: IconName; label: TranslationKey }>> = Object.freeze({
  scholarship: { icon: 'graduationcap.fill', label: 'opportunities.scholarships' },
  job: { icon: 'briefcase', label: 'opportunities.jobs' },
  internship: { icon: 'person.2.fill', label: 'opportunities.internships' },
  fellowship: { icon: 'trophy.fill', label: 'opportunities.fellowships' },
  grant: { icon: 'creditcard', label: 'opportunities.grants' },
});

const DAY_MS = 86_400_000;
/** Deadlines this close (and every closed one) are drawn in the error colour. */
const URGENT_DAYS = 14;

export default function OpportunitiesScreen() {
  const { t } = useI18n();
  const [selectedType, setSelectedType] = useState<FilterKey>('all');
  const { bookmarks: bookmarkList, toggleBookmark: storeBookmark } = useAccountActions();
  const bookmarks = useMemo(() => new Set(bookmarkList), [bookmarkList]);

  const filtered = useMemo(
    () => (selectedType === 'all' ? OPPORTUNITIES : OPPORTUNITIES.filter((o) => o.type === selectedType)),
    [selectedType],
  );

  const toggleBookmark = useCallback(
    async (id: string) => {
      if (!(await storeBookmark(id))) {
        showAlert('Bookmark not saved', 'This device could not save your bookmarks, so this change will be gone after the app restarts.');
      }
    },
    [storeBookmark],
  );

  const apply = useCallback(
    (opportunity: Opportunity) => {
      showAlert(
        opportunity.title,
        `You'll be redirected to:\n\n${opportunity.applyUrl}\n\nMake sure your Rado Didor profile is up to date before applying.`,
        [
          { text: t('common.cancel'), style: 'cancel' },
          { text: t('opportunities.apply'), onPress: () => void openApplyLink(opportunity.applyUrl) },
        ],
      );
    },
    [t],
  );

  return (
    <ScreenContainer>
      <CareerHeader icon="briefcase" title={t('opportunities.title')} subtitle={t('opportunities.subtitle')} />

      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 12, gap: 8 }}
        >
          {OPPORTUNITY_FILTERS.map((chip) => (
            <FilterChipButton
              key={chip.key}
              icon={chip.icon}
              label={t(chip.label)}
              selected={chip.key === selectedType}
              onPress={() => setSelectedType(chip.key)}
            />
          ))}
        </ScrollView>
      </View>

      <FlatList
        data={filtered}
        keyExtractor={(item) => item.id}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 24, gap: 12, flexGrow: 1 }}
        renderItem={({ item }) => (
          <OpportunityCard
            opportunity={item}
            bookmarked={bookmarks.has(item.id)}
            onToggleBookmark={toggleBookmark}
            onApply={apply}
          />
        )}
        ListEmptyComponent={<EmptyOpportunities />}
      />
    </ScreenContainer>
  );
}

/** The system refusing a link is not worth a message: the screen simply stays as it was. */
async function openApplyLink(url: string): Promise<void> {
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch {
    // Dropped on purpose.
  }
}

interface DeadlineInfo {
  line: string;
  urgent: boolean;
}

/** The deadline is 00:00 UTC of the stored date; days left are counted up from the current time. */
function deadlineInfo(deadline: string, nowMs: number): DeadlineInfo {
  const instant = Date.parse(`${deadline}T00:00:00Z`);
  const daysLeft = Math.ceil((instant - nowMs) / DAY_MS);
  const date = formatCalendarDate(deadline, 'medium');
  // "d left" and "Closed" stay English in every language.
  const line = daysLeft > 0 ? `${date} · ${daysLeft}d left` : `${date} · Closed`;
  return { line, urgent: daysLeft <= URGENT_DAYS };
}

function FilterChipButton({
  icon,
  label,
  selected,
  onPress,
}: {
  icon: IconName;
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 14,
        paddingVertical: 8,
        borderRadius: 999,
        borderWidth: 1,
        backgroundColor: selected ? colors.primary : colors.surface,
        borderColor: selected ? colors.primary : colors.border,
      }}
    >
      <IconSymbol name={icon} size={16} color={selected ? colors.accent : colors.muted} />
      <Text style={{ color: selected ? colors.accent : colors.foreground, fontSize: 14, fontWeight: '600' }}>{label}</Text>
    </TouchableOpacity>
  );
}

function OpportunityCard({
  opportunity,
  bookmarked,
  onToggleBookmark,
  onApply,
}: {
  opportunity: Opportunity;
  bookmarked: boolean;
  onToggleBookmark: (id: string) => Promise<void>;
  onApply: (opportunity: Opportunity) => void;
}) {
  const { t } = useI18n();
  const colors = useColors();
  // Navy text on the card would vanish in the dark scheme, whose cards are navy too.
  const tint = useInk();
  const badge = TYPE_BADGES[opportunity.type];
  const deadline = deadlineInfo(opportunity.deadline, now());
  // The palette has an accentDark in both schemes today; the fallback keeps the chip legible if not.
  const amountColor = colors.accentDark || colors.accent;

  return (
    <View
      testID={`opportunity-${opportunity.id}`}
      style={{
        backgroundColor: colors.surface,
        borderRadius: 16,
        padding: 16,
        borderWidth: opportunity.featured ? 2 : 1,
        borderColor: opportunity.featured ? colors.accent : colors.border,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 4,
            paddingHorizontal: 10,
            paddingVertical: 4,
            borderRadius: 999,
            backgroundColor: `${opportunity.logoColor}15`,
          }}
        >
          <IconSymbol name={badge.icon} size={14} color={opportunity.logoColor} />
          <Text style={{ color: opportunity.logoColor, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 }}>
            {t(badge.label).toUpperCase()}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${t('opportunities.bookmark')}: ${opportunity.title}`}
          accessibilityState={{ checked: bookmarked }}
          // The web drops accessibilityState: this is how a browser's reader hears the bookmark is on.
          aria-pressed={bookmarked}
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
          onPress={() => void onToggleBookmark(opportunity.id)}
        >
          <IconSymbol name="bookmark.fill" size={22} color={bookmarked ? colors.accent : colors.subtle} />
        </TouchableOpacity>
      </View>

      <Text numberOfLines={2} style={{ color: colors.foreground, fontSize: 17, fontWeight: '700', marginTop: 12 }}>
        {opportunity.title}
      </Text>

      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 }}>
        <IconSymbol name="building.2.fill" size={14} color={colors.muted} />
        <Text numberOfLines={1} style={{ color: colors.muted, fontSize: 13, flex: 1 }}>
          {`${opportunity.organization} · ${opportunity.location}`}
        </Text>
      </View>

      <Text numberOfLines={3} style={{ color: colors.muted, fontSize: 14, lineHeight: 20, marginTop: 8 }}>
        {opportunity.description}
      </Text>

      {opportunity.amount || opportunity.duration ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
          {opportunity.amount ? (
            <MetaChip icon="creditcard" text={opportunity.amount} color={amountColor} background={colors.accentLight} />
          ) : null}
          {opportunity.duration ? (
            <MetaChip icon="clock" text={opportunity.duration} color={tint} background={colors.primaryLight} />
          ) : null}
        </View>
      ) : null}

      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 12,
          marginTop: 14,
          paddingTop: 12,
          borderTopWidth: 1,
          borderTopColor: colors.divider,
        }}
      >
        <View style={{ flex: 1 }}>
          <Text style={{ color: colors.muted, fontSize: 11, fontWeight: '600', letterSpacing: 0.5 }}>
            {t('opportunities.deadline').toUpperCase()}
          </Text>
          <Text style={{ color: deadline.urgent ? colors.error : colors.foreground, fontSize: 13, fontWeight: '600', marginTop: 2 }}>
            {deadline.line}
          </Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('opportunities.apply')}
          accessibilityHint={opportunity.title}
          onPress={() => onApply(opportunity)}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: 6,
            backgroundColor: colors.primary,
            paddingHorizontal: 16,
            paddingVertical: 10,
            borderRadius: 10,
          }}
        >
          <IconSymbol name="arrow.up.right" size={16} color={colors.accent} />
          <Text style={{ color: colors.accent, fontSize: 14, fontWeight: '700' }}>{t('opportunities.apply')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

function MetaChip({ icon, text, color, background }: { icon: IconName; text: string; color: string; background: string }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        maxWidth: '100%',
        paddingHorizontal: 10,
        paddingVertical: 5,
        borderRadius: 8,
        backgroundColor: background,
      }}
    >
      <IconSymbol name={icon} size={13} color={color} />
      <Text style={{ color, fontSize: 12, fontWeight: '600', flexShrink: 1 }}>{text}</Text>
    </View>
  );
}

function EmptyOpportunities() {
  const { t } = useI18n();
  const colors = useColors();
  const tint = useInk();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 12 }}>
      <View
        style={{
          width: 72,
          height: 72,
          borderRadius: 36,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.primaryLight,
        }}
      >
        <IconSymbol name="briefcase" size={32} color={tint} />
      </View>
      <Text style={{ color: colors.muted, fontSize: 15, textAlign: 'center' }}>{t('opportunities.empty')}</Text>
    </View>
  );
}
