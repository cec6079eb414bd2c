/**
 * Dates that name a calendar day (a deadline, an issue date) are stored as midnight UTC of that
 * day. Written in the device's own zone, every place west of Greenwich would show the day before,
 * so they are written in UTC, in the style of the device's locale.
 */
export type CalendarDateForm = 'short' | 'medium';

const OPTIONS: Readonly<Record<CalendarDateForm, Intl.DateTimeFormatOptions>> = Object.freeze({
  // 6/1/26
  short: { dateStyle: 'short', timeZone: 'UTC' },
  // Jul 15, 2026
  medium: { year: 'numeric', month: 'short', day: 'numeric', timeZone: 'UTC' },
});

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(form: CalendarDateForm, locale: string | undefined): Intl.DateTimeFormat {
  const key = `${form}|${locale ?? ''}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(locale, OPTIONS[form]);
    formatters.set(key, found);
  }
  return found;
}

/** "2026-07-15" or "2026-07-15T00:00:00.000Z" as that day; "—" when there is no readable date. */
export function formatCalendarDate(value: string | null | undefined, form: CalendarDateForm, locale?: string): string {
  if (typeof value !== 'string' || value === '') return '—';
  const time = Date.parse(value);
  if (Number.isNaN(time)) return '—';
  return formatter(form, locale).format(time);
}
