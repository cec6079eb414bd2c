/**
 * Dates and figures are written in the app's language, with the device's region where the two share
 * that language: English on an en-GB device formats as en-GB ("01/06/2026"), French on a fr-SN one
 * as fr-SN. A device whose locales are all of other languages leaves the app's language alone, so
 * a French text never carries a German date.
 */
export function formattingLocale(language: string, device: readonly string[]): string {
  for (const tag of device) {
    let canonical: string | undefined;
    try {
      canonical = typeof Intl.getCanonicalLocales === 'function' ? Intl.getCanonicalLocales(tag)[0] : tag;
    } catch {
      // Not a locale at all ("C", "" from an odd system): it names no region to take.
      continue;
    }
    if (canonical !== undefined && canonical.split('-')[0].toLowerCase() === language.toLowerCase()) return canonical;
  }
  return language;
}
