import React, { useCallback, useRef, useState } from 'react';
import { Text } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import { announce } from '@/platform/announce';

/** What focus can be given to: a text field, a checkbox, a group of choices. */
interface Focusable {
  focus?: () => void;
}

/**
 * What a form does when a submit fails: focus goes to the first field in error (in the order the
 * form lists them), and one summary naming every such field is said once, rather than one alert
 * per field. `labels` names a field as the person reads it. The summary is drawn by `FormSummary`.
 */
export function useFormReport<F extends string>(order: readonly F[], labels: (field: F) => string) {
  const { t } = useI18n();
  const targets = useRef(new Map<F, Focusable | null>());
  const [summary, setSummary] = useState<{ text: string; round: number } | null>(null);
  const target = useCallback((field: F) => (el: Focusable | null) => void targets.current.set(field, el), []);

  /** True when `errors` has any: the form then stops, with focus and the summary where they should be. */
  const report = (errors: Partial<Record<F, unknown>>): boolean => {
    const failing = order.filter((field) => errors[field]);
    if (failing.length === 0) {
      setSummary(null);
      return false;
    }
    const text = t('form.summary', { fields: failing.map(labels).join(', ') });
    // A new round each time, so the same summary after a second failed submit is said again.
    setSummary((last) => ({ text, round: (last?.round ?? 0) + 1 }));
    announce(text);
    targets.current.get(failing[0])?.focus?.();
    return true;
  };

  return { target, report, summary };
}

/** The one summary of a failed submit, in a live region: read out once, as it appears. */
export function FormSummary({ summary }: { summary: { text: string; round: number } | null }) {
  if (!summary) return null;
  return (
    <Text key={summary.round} role="alert" testID="form-summary" className="mb-3 text-sm font-semibold text-errorText">
      {summary.text}
    </Text>
  );
}
