import React, { memo, startTransition, useCallback, useState } from 'react';
import { SearchField } from '@/components/ui';
import { useI18n } from '@/i18n/I18nProvider';

/**
 * The Courses search field. It holds what is typed itself, so a keystroke redraws the field alone,
 * at once; the screen hears of the new text as a transition, which React draws when the frame has
 * room, so filtering a large catalogue never delays the letter on screen. The screen's own change
 * of the search (a category sent from Home) reaches it as a new `initial` under a new key.
 */
export const CourseSearch = memo(function CourseSearch({ initial, onSearch }: { initial: string; onSearch: (text: string) => void }) {
  const { t } = useI18n();
  const [text, setText] = useState(initial);
  const change = useCallback(
    (next: string) => {
      setText(next);
      startTransition(() => onSearch(next));
    },
    [onSearch],
  );
  return <SearchField tx="courses.searchLabel" placeholder={t('courses.search')} value={text} onChangeText={change} clearLabel={t('courses.clearSearch')} />;
});
