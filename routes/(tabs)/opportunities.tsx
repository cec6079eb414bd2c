/*
 * Draws the career opportunities under a row of filter chips. The entries come from an imported
 * constant, so picking a chip narrows them in memory with no loading state. Bookmarks live outside
 * the screen: a tap on a card asks the account actions to store the change, and the list they hand
 * back decides how the cards are drawn. Applying first shows an alert with the address, and the
 * link is opened from that alert's second button.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import { CareerHeader } from '@/components/CareerHeader';
import { OpportunityCard } from '@/components/career/OpportunityCard';
import type { IconName } from '@/components/IconSymbol';
import { Chip, Empty, Screen } from '@/components/ui';
import { useAccountActions } from '@/data/accountActions';
import { OPPORTUNITIES, type Opportunity, type OpportunityType } from '@/data/career/opportunities';
import { useI18n } from '@/i18n/I18nProvider';
import type { TranslationKey } from '@/i18n/catalogue';
import { showAlert } from '@/platform/alert';
import { links } from '@/platform/links';

/**
 * 'all' is not a type an opportunity can have, so it has to be caught before the value is compared
 * with `o.type`.
 */
type FilterKey = 'all' | OpportunityType;

/**
 * The array's order is the order of the chips. Labels are catalogue keys, not text, so the chips
 * follow the chosen language.
 */
const OPPORTUNITY_FILTERS: readonly { key: FilterKey; label: TranslationKey; icon: IconName }[] = Object.freeze([
  { key: 'all', label: 'opportunities.all', icon: 'square.grid.2x2' },
  { key: 'scholarship', label: 'opportunities.scholarships', icon: 'graduationcap.fill' },
  { key: 'job', label: 'opportunities.jobs', icon: 'briefcase' },
  { key: 'internship', label: 'opportunities.internships', icon: 'person.2.fill' },
  { key: 'fellowship', label: 'opportunities.fellowships', icon: 'trophy.fill' },
  { key: 'grant', label: 'opportunities.grants', icon: 'creditcard.fill' },
]);

export default function OpportunitiesScreen() {
  const { t } = useI18n();
  const [selectedType, setSelectedType] = useState<FilterKey>('all');
  const { bookmarks: bookmarkList, toggleBookmark: storeBookmark } = useAccountActions();
  // A set keeps the lookup in each row cheap, and it is rebuilt when the stored list changes.
  const bookmarks = useMemo(() => new Set(bookmarkList), [bookmarkList]);

  const filtered = useMemo(
    () => (selectedType === 'all' ? OPPORTUNITIES : OPPORTUNITIES.filter((o) => o.type === selectedType)),
    [selectedType],
  );

  const toggleBookmark = useCallback(
    async (id: string) => {
      // A falsy result means the bookmark was not stored. Nothing was marked here beforehand, so
      // there is no state to roll back and telling the learner is enough.
      if (!(await storeBookmark(id))) {
        showAlert(t('opportunities.bookmarkFailedTitle'), t('opportunities.bookmarkFailedMessage'), [{ text: t('common.ok') }]);
      }
    },
    [storeBookmark, t],
  );

  const apply = useCallback(
    (opportunity: Opportunity) => {
      showAlert(opportunity.title, t('opportunities.redirect', { url: opportunity.applyUrl }), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('opportunities.apply'), onPress: () => void openApplyLink(opportunity.applyUrl) },
      ]);
    },
    [t],
  );

  return (
    // The band and the filters ride at the top of the list and scroll away with it, so a short or
    // zoomed window keeps its height for the opportunities.
    <Screen tx="opportunities.title" scroll={false} padded={false} bandTop header={<></>}>
      <FlatList
        data={filtered}
        keyExtractor={(item) => item.id}
        showsVerticalScrollIndicator={false}
        contentContainerClassName="grow gap-3 pb-6"
        ListHeaderComponent={
          <View>
            <CareerHeader icon="briefcase" title={t('opportunities.title')} subtitle={t('opportunities.subtitle')} />
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-2 px-4 py-3">
              {OPPORTUNITY_FILTERS.map((chip) => (
                <Chip key={chip.key} tx={chip.label} icon={chip.icon} selected={chip.key === selectedType} onPress={() => setSelectedType(chip.key)} />
              ))}
            </ScrollView>
          </View>
        }
        renderItem={({ item }) => (
          <View className="px-4">
            <OpportunityCard
              opportunity={item}
              bookmarked={bookmarks.has(item.id)}
              onToggleBookmark={(id) => void toggleBookmark(id)}
              onApply={apply}
            />
          </View>
        )}
        ListEmptyComponent={<Empty icon="briefcase" tx="opportunities.empty" />}
      />
    </Screen>
  );
}

/** The system refusing a link is not worth a message: the screen simply stays as it was. */
async function openApplyLink(url: string): Promise<void> {
  try {
    // The await on `openURL` keeps its rejection inside this try; without it the failure would
    // surface as an unhandled rejection. A false `canOpenURL` ends just as quietly.
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch {
    // Dropped on purpose.
  }
}
