import { useCallback } from 'react';
import { useOutboxSync } from '@/data/outboxSync';
import type { OutboxWrite } from '@/data/outbox';
import { useI18n } from '@/i18n/I18nProvider';
import type { TranslationKey, TranslationParams } from '@/i18n/catalogue';
import { showAlert } from '@/platform/alert';

function undoneText(write: OutboxWrite): [TranslationKey, TranslationParams?] {
  switch (write.kind) {
    case 'enrol':
      return ['sync.undone.enrol', { title: write.course.title }];
    case 'lesson':
    case 'quiz':
      return ['sync.undone.lesson', { title: write.courseTitle }];
    case 'bookmark':
      return ['sync.undone.bookmark'];
    case 'request':
      return ['sync.undone.request'];
  }
}

/**
 * Sends the signed-in platform account's outbox while the app runs, and tells the learner of a
 * change the server refused: the screens have already stopped showing it.
 */
export function OutboxSync() {
  const { t } = useI18n();
  const tell = useCallback(
    (writes: readonly OutboxWrite[]) => {
      const lines = [...new Set(writes.map((w) => t(...undoneText(w))))];
      showAlert(t('sync.undone.title'), lines.join('\n'), [{ text: t('common.ok') }]);
    },
    [t],
  );
  useOutboxSync(tell);
  return null;
}
