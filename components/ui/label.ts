import { useI18n } from '@/i18n/I18nProvider';
import type { TranslationKey, TranslationParams } from '@/i18n/catalogue';

/**
 * What a kit part says: a catalogue key (translated, and retitled when the language changes) or,
 * for the screens whose texts are fixed English, the text itself.
 */
export type LabelProps =
  | { tx: TranslationKey; txParams?: TranslationParams; label?: never }
  | { label: string; tx?: never; txParams?: never };

export function useLabel(props: LabelProps): string {
  const { t } = useI18n();
  return props.tx !== undefined ? t(props.tx, props.txParams) : props.label;
}

/** Props react-native-web passes to the page that React Native's own types do not list. */
export function webAria(props: { level?: number; pressed?: boolean }): object {
  const out: Record<string, unknown> = {};
  if (props.level !== undefined) out['aria-level'] = props.level;
  if (props.pressed !== undefined) out['aria-pressed'] = props.pressed;
  return out;
}
