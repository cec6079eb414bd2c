/*
 * Draws the course filter as chips and reports each tap, while the owner keeps the chosen
 * category. The memo saves a redraw only if the owner passes the same onSelect function each time.
 */
import React, { memo } from 'react';
import { ScrollView, View } from 'react-native';
import { Chip } from '@/components/ui';
import { CATEGORY_CHIPS } from './categories';

/** The category chips in one scrolling line; "All" stands for no category. */
export const CategoryRow = memo(function CategoryRow({ category, onSelect }: { category: string | null; onSelect: (category: string | null) => void }) {
  // Matching uses the fixed label, not the translated text, so a category keeps its value when the
  // language changes.
  return (
    <View className="grow-0">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerClassName="gap-2 px-5 py-3.5">
        {CATEGORY_CHIPS.map((chip) => (
          <Chip
            key={chip.label}
            tx={chip.tx}
            icon={chip.icon}
            selected={chip.label === category || (chip.label === 'All' && category === null)}
            onPress={() => onSelect(chip.label === 'All' ? null : chip.label)}
          />
        ))}
      </ScrollView>
    </View>
  );
});
