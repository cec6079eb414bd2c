import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';
import { useI18n } from '@/i18n/I18nProvider';
import type { TranslationKey } from '@/i18n/catalogue';
import { announce } from '@/platform/announce';

/** What focus can be given to: a text field, a checkbox, a group of choices. */
interface Focusable {
  focus?: () => void;
}

/** A form's errors: for each field in error, the catalogue key of its text. */
export type FieldErrors<F extends string> = Partial<Record<F, TranslationKey>>;

export interface FormSummaryState {
  text: string;
  /** Counts the failed submits, so the same summary after a second one is said again. */
  round: number;
}

export interface SubmitGuardFields<F extends string> {
  /** The fields in the order the form shows them: focus goes to the first in error. */
  order: readonly F[];
  /** What each field is read as in the summary. */
  names: Readonly<Record<F, TranslationKey>>;
}

export interface Submission<F extends string> {
  /** Judges the form as it stands; the send runs only when it finds nothing. */
  check?: () => FieldErrors<F>;
  /** The request itself; its own failures are the form's to show. */
  send: () => Promise<void> | void;
}

/**
 * The one way a form is sent. A submit is ignored while one is running (a second tap would send
 * the same request again). A failed check shows every field's error at once, says one summary
 * naming those fields (on a phone through its screen reader, on the web as the live region
 * `FormSummary` draws), and puts focus on the first of them, in the order the form lists them.
 */
export function useSubmitGuard<F extends string = never>(fields?: SubmitGuardFields<F>) {
  const { t } = useI18n();
  const [errors, setErrors] = useState<FieldErrors<F>>({});
  const [summary, setSummary] = useState<FormSummaryState | null>(null);
  const [pending, setPending] = useState(false);
  const busy = useRef(false);
  const open = useRef(true);
  const targets = useRef(new Map<F, Focusable | null>());
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /** The ref a field gives, so focus can be put on it. */
  const target = useCallback((field: F) => (el: Focusable | null) => void targets.current.set(field, el), []);

  /** The field was edited: its error goes, the others stay. */
  const clear = (field: F) => {
    if (errors[field]) setErrors((e) => ({ ...e, [field]: undefined }));
  };

  /** A field's error text, translated; none when it has no error. */
  const error = (field: F): string | undefined => {
    const key = errors[field];
    return key ? t(key) : undefined;
  };

  /** Shows `found` in place of every earlier error. True when there is any: the form then stops. */
  const report = (found: FieldErrors<F>): boolean => {
    setErrors(found);
    // A form without fields (the profile editor's save) has nothing to find.
    const failing = fields ? fields.order.filter((field) => found[field]) : [];
    if (!fields || failing.length === 0) {
      setSummary(null);
      return false;
    }
    const text = t('form.summary', { fields: failing.map((field) => t(fields.names[field])).join(', ') });
    setSummary((last) => ({ text, round: (last?.round ?? 0) + 1 }));
    announce(text);
    targets.current.get(failing[0])?.focus?.();
    return true;
  };

  /** A submit: check, then send, with `pending` true while the send runs. Called from the press. */
  const submit = async ({ check, send }: Submission<F>): Promise<void> => {
    if (busy.current) return;
    if (report(check ? check() : {})) return;
    busy.current = true;
    setPending(true);
    try {
      await send();
    } finally {
      busy.current = false;
      if (open.current) setPending(false);
    }
  };

  return { errors, error, clear, target, report, submit, pending, summary };
}

/** The one summary of a failed submit, in a live region: read out once, as it appears. */
export function FormSummary({ summary }: { summary: FormSummaryState | null }) {
  if (!summary) return null;
  return (
    <Text key={summary.round} role="alert" testID="form-summary" className="mb-3 text-sm font-semibold text-errorText">
      {summary.text}
    </Text>
  );
}
