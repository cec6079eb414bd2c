/**
 * The device's locales, most preferred first. The phone's JavaScript engine takes its default
 * locale from the system's settings, so the formatter it resolves by default names the device's.
 */
export function deviceLocales(): readonly string[] {
  try {
    return [new Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}
