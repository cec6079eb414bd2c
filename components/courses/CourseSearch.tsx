import React, { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { afterNextPaint } from '@/components/afterFirstFrame';
import { SearchField } from '@/components/ui';
import { useI18n } from '@/i18n/I18nProvider';

/**
 * The Courses search field. It holds what is typed itself, so a keystroke redraws the field alone,
 * at once; the screen hears of the new text only once that letter is painted, and then as a
 * transition, which React draws when the frame has room. Filtering and redrawing a large catalogue
 * thus never shares a frame with the letter. Letters typed faster than frames reach the screen as
 * one change. The screen's own change of the search (a category sent from Home) reaches it as a new
 * `initial` under a new key.
 */
export const CourseSearch = memo(function CourseSearch({ initial, onSearch }: { initial: string; onSearch: (text: string) => void }) {
  const { t } = useI18n();
  const [text, setText] = useState(initial);
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => () => pending.current?.(), []);
  const change = useCallback(
    (next: string) => {
      setText(next);
      pending.current?.();
      pending.current = afterNextPaint(() => {
        pending.current = null;
        startTransition(() => onSearch(next));
      });
    },
    [onSearch],
  );
  return <SearchField tx="courses.searchLabel" placeholder={t('courses.search')} value={text} onChangeText={change} clearLabel={t('courses.clearSearch')} />;
});
