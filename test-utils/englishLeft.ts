import { screen } from '@testing-library/react-native';
import { en } from '@/i18n/en';
import { CATALOGUE } from '@/i18n/catalogue';

/**
 * The English catalogue's texts that read differently in `language`: finding one of them on a
 * screen shown in that language means a text escaped the catalogue. Words the same in both
 * ("OK", "Admin") cannot tell and are left out by construction.
 */
export function englishOnlyTexts(language: string): Set<string> {
  const other = CATALOGUE[language];
  return new Set(
    (Object.keys(en) as (keyof typeof en)[])
      .filter((key) => other[key] !== en[key])
      // A placeholder's text around a name cannot be matched whole; its fixed words can.
      .map((key) => en[key].replace(/\{\{\w+\}\}/g, '').trim())
      .filter((text) => text.length > 1),
  );
}

type Node = { props: Record<string, unknown>; parent: Node | null };

/** Under a screen the stack has covered (a modal's tabs), which the navigator hides from all. */
function hidden(node: Node | null): boolean {
  for (let at = node; at; at = at.parent) if (at.props['aria-hidden'] === true) return true;
  return false;
}

/** Every text the screens in view show or say: text, accessible names and hints, placeholders. */
export function shownTexts(): string[] {
  const out: string[] = [];
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && !hidden(n as unknown as Node))) {
    const p = node.props as Record<string, unknown>;
    for (const value of [p['aria-label'], p.accessibilityLabel, p.accessibilityHint, p.placeholder]) {
      if (typeof value === 'string') out.push(value);
    }
    const children = Array.isArray(p.children) ? p.children : [p.children];
    const strings = children.filter((c): c is string | number => typeof c === 'string' || typeof c === 'number');
    if (strings.length) out.push(strings.join(''));
  }
  return out;
}

/** The shown texts (and any extra ones, such as alerts' texts) that are English catalogue texts. */
export function englishLeft(language: string, extra: readonly string[] = []): string[] {
  const english = englishOnlyTexts(language);
  return [...new Set([...shownTexts(), ...extra])].filter((text) => english.has(text.trim()));
}
