import React, { forwardRef } from 'react';
import { ActivityIndicator, Text, TextInput, View } from 'react-native';
import { Icon, PressTarget } from '@/components/ui';
import type { CoachMessage } from '@/data/queries/coach';
import { useI18n } from '@/i18n/I18nProvider';
import type { TranslationKey, TranslationParams } from '@/i18n/catalogue';
import { readAsOne } from '@/platform/announce';
import { enterSubmits } from '@/platform/keys';
import { useColors } from '@/theme/ThemeProvider';

/** The suggested questions, in the order they are offered; each is sent in the language shown. */
export const SUGGESTED_PROMPTS: readonly TranslationKey[] = Object.freeze([
  'coach.prompt.cv',
  'coach.prompt.interview',
  'coach.prompt.courses',
] as const);

/** The coach's circle with its sparkles, on the band (large) and before each answer (small). */
export function CoachMark({ small = false }: { small?: boolean }) {
  const colors = useColors();
  return (
    <View
      aria-hidden
      className={`items-center justify-center rounded-full ${small ? 'mt-0.5 h-7 w-7 bg-primary' : 'h-11 w-11'}`}
      // A faint gold on the band: the tokens are variables, which take no opacity of their own.
      style={small ? undefined : { backgroundColor: `${colors.accent}26` }}
    >
      <Icon name="sparkles" tone="accent" size={small ? 'sm' : 'lg'} />
    </View>
  );
}

/** Who wrote a message, as a screen reader names them. */
function authorKey(message: CoachMessage): TranslationKey {
  return message.role === 'user' ? 'coach.you' : 'coach.coach';
}

/** A message as it is heard: its author, then its text without the emphasis marks. */
export function spokenMessage(message: CoachMessage, t: (key: TranslationKey, params?: TranslationParams) => string): string {
  const text = emphasisRuns(message.text)
    .map((run) => run.text)
    .join('');
  return `${t('coach.a11y.author', { author: t(authorKey(message)) })} ${text}`;
}

/** The author, drawn out of sight before the text, so the page reads and announces them together. */
function HiddenAuthor({ message }: { message: CoachMessage }) {
  const { t } = useI18n();
  return (
    <View className="pointer-events-none absolute left-0 right-0 top-0 h-px overflow-hidden opacity-0">
      <Text>{t('coach.a11y.author', { author: t(authorKey(message)) })}</Text>
    </View>
  );
}

export function MessageBubble({ message }: { message: CoachMessage }) {
  const { t } = useI18n();
  const heard = readAsOne(spokenMessage(message, t));
  if (message.role === 'user') {
    return (
      <View className="flex-row justify-end" {...heard}>
        <HiddenAuthor message={message} />
        <View className="max-w-[78%] rounded-[18px] rounded-br bg-primary px-3.5 py-2.5">
          <Text className="text-[15px] leading-[21px] text-accent">{message.text}</Text>
        </View>
      </View>
    );
  }
  return (
    <View className="flex-row items-start gap-2" {...heard}>
      <HiddenAuthor message={message} />
      <CoachMark small />
      <View className="max-w-[78%] shrink rounded-[18px] rounded-tl border border-border bg-surface px-3.5 py-2.5">
        <Text className="text-[15px] leading-[21px] text-foreground">
          {emphasisRuns(message.text).map((run, i) =>
            run.strong ? (
              <Text key={i} className="font-bold">
                {run.text}
              </Text>
            ) : (
              run.text
            ),
          )}
        </Text>
      </View>
    </View>
  );
}

/**
 * A coach's text as runs of plain and strong text: "**A heading**" is drawn bold, without its
 * asterisks. Only a pair on one line counts; a lone "**" or one across lines stays as written.
 */
export function emphasisRuns(text: string): { text: string; strong: boolean }[] {
  const runs: { text: string; strong: boolean }[] = [];
  const pattern = /\*\*([^*\n]+)\*\*/g;
  let from = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index), strong: false });
    runs.push({ text: match[1], strong: true });
    from = match.index + match[0].length;
  }
  if (from < text.length || runs.length === 0) runs.push({ text: text.slice(from), strong: false });
  return runs;
}

export function ThinkingFooter() {
  const { t } = useI18n();
  const colors = useColors();
  return (
    // Heard as it joins the conversation's log on the web; a phone hears the answer that follows it.
    <View className="flex-row items-center gap-2 pl-9 pt-3">
      <View aria-hidden>
        <ActivityIndicator size="small" color={colors.muted} />
      </View>
      <Text className="text-sm text-muted">{t('coach.thinking')}</Text>
    </View>
  );
}

/** "Try asking" and the three prompts; a tap sends the prompt as it reads. */
export function SuggestedPrompts({ onSend }: { onSend: (text: string) => void }) {
  const { t } = useI18n();
  return (
    <View className="px-4 pb-3">
      <Text className="mb-2 text-[11px] font-bold tracking-wider text-muted">{t('coach.tryAsking').toUpperCase()}</Text>
      <View className="gap-2">
        {SUGGESTED_PROMPTS.map((key) => {
          // One lookup serves the label, the visible text and the text sent, so the three cannot
          // drift apart.
          const prompt = t(key);
          return (
            <PressTarget key={key} role="button" aria-label={prompt} onPress={() => onSend(prompt)} hug radius={999} dim={0.8}>
              <View className="rounded-full border border-border bg-surface px-3.5 py-2">
                <Text className="text-sm font-semibold text-primaryText">{prompt}</Text>
              </View>
            </PressTarget>
          );
        })}
      </View>
    </View>
  );
}

type CoachInputProps = {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  thinking: boolean;
};

/** The field and the round send button; Enter sends on the web, Shift+Enter breaks the line. */
export const CoachInput = forwardRef<TextInput, CoachInputProps>(function CoachInput({ value, onChange, onSend, thinking }, ref) {
  const { t } = useI18n();
  const colors = useColors();
  const canSend = value.trim().length > 0 && !thinking;
  return (
    <View className="flex-row items-end gap-2.5 border-t border-border bg-surface px-3 py-2.5">
      <TextInput
        ref={ref}
        accessibilityLabel={t('coach.placeholder')}
        value={value}
        onChangeText={onChange}
        placeholder={t('coach.placeholder')}
        placeholderTextColor={colors.muted}
        multiline
        editable={!thinking}
        {...enterSubmits(onSend)}
        className="max-h-[120px] min-h-[42px] flex-1 rounded-[21px] bg-divider px-3.5 py-[11px] text-[15px] text-foreground"
      />
      <PressTarget
        role="button"
        aria-label={t('coach.send')}
        aria-disabled={!canSend}
        disabled={!canSend}
        onPress={onSend}
        radius={21}
        dim={1}
      >
        <View className={`h-[42px] w-[42px] items-center justify-center rounded-full ${canSend ? 'bg-primary' : 'bg-divider'}`}>
          <Icon name="arrow.up" tone="accent" />
        </View>
      </PressTarget>
    </View>
  );
});
