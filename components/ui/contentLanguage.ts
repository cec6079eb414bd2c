import { useI18n } from '@/i18n/I18nProvider';
import { writtenIn } from '@/platform/contentLanguage';

/** The records' texts are written in English. */
const RECORD_LANGUAGE = 'en';

const NOTHING = Object.freeze({});

/**
 * Props for a text that shows a record's own words (a course's title, an opportunity's
 * description): marked as English when the screen around it is in another language.
 */
export function useRecordText(): object {
  const { language } = useI18n();
  return language === RECORD_LANGUAGE ? NOTHING : writtenIn(RECORD_LANGUAGE);
}
