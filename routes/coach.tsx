import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, KeyboardAvoidingView, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useRouter } from 'expo-router';
import { BackBand } from '@/components/BackControl';
import { IconSymbol } from '@/components/IconSymbol';
import { goBackOrHome } from '@/components/navigation';
import { ScreenContainer } from '@/components/ScreenContainer';
import { generateReply } from '@/data/coachReplies';
import type { CoachMessage as CoachHistoryEntry } from '@/data/contract';
import { useRpcClient, type RpcClient } from '@/data/rpcClient';
import { useI18n } from '@/i18n/I18nProvider';
import { now, random } from '@/platform/clock';
import { useColors, useInk } from '@/theme/ThemeProvider';

export interface CoachMessage {
  id: string;
  role: 'user' | 'coach';
  text: string;
  ts: number;
}

export const SUGGESTED_PROMPTS: readonly string[] = Object.freeze([
  'Review my CV for a climate policy role',
  'How do I prepare for a renewable energy interview?',
  'What courses should I take to work in green finance?',
]);

/** Longer than any sensible answer; after that the learner gets the built-in advice instead. */
const COACH_TIMEOUT_MS = 25_000;
/** The built-in answer waits 400–800 ms so a fallback still reads like a reply being written. */
const LOCAL_WAIT_MIN_MS = 400;
const LOCAL_WAIT_SPAN_MS = 400;
const HISTORY_LIMIT = 10;
// The coach's own apologies carry no advice worth sending back as context.
const TROUBLE_PREFIX = "I'm having trouble";
const SCROLL_DELAY_MS = 100;

export default function CoachScreen() {
  const { t } = useI18n();
  const router = useRouter();
  const colors = useColors();
  // Navy prompt text would vanish on the dark scheme's navy chips.
  const tint = useInk();
  const client = useRpcClient();
  const [messages, setMessages] = useState<CoachMessage[]>(() => [
    { id: 'welcome', role: 'coach', text: t('coach.welcome'), ts: now() },
  ]);
  const [input, setInput] = useState('');
  const [thinking, setThinking] = useState(false);
  // State updates land a render later; these let a double tap and a closed screen be seen at once.
  const conversationRef = useRef(messages);
  const thinkingRef = useRef(false);
  const openRef = useRef(true);
  const listRef = useRef<FlatList<CoachMessage>>(null);

  useEffect(() => {
    openRef.current = true;
    return () => {
      openRef.current = false;
    };
  }, []);

  useEffect(() => {
    if (messages.length === 0) return;
    const timer = setTimeout(() => listRef.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [messages.length, thinking]);

  const send = useCallback(
    async (raw: string) => {
      const text = raw.trim();
      if (!text || thinkingRef.current) return;
      thinkingRef.current = true;
      const askedAt = now();
      const question: CoachMessage = { id: `u-${askedAt}`, role: 'user', text, ts: askedAt };
      const conversation = [...conversationRef.current, question];
      conversationRef.current = conversation;
      setMessages(conversation);
      setInput('');
      setThinking(true);

      const answer = await askCoach(client, coachHistory(conversation), text, () => openRef.current);
      if (!openRef.current) return;

      const answeredAt = now();
      const reply: CoachMessage = { id: `c-${answeredAt}`, role: 'coach', text: answer, ts: answeredAt };
      conversationRef.current = [...conversationRef.current, reply];
      setMessages(conversationRef.current);
      thinkingRef.current = false;
      setThinking(false);
    },
    [client],
  );

  const canSend = input.trim().length > 0 && !thinking;

  return (
    <ScreenContainer edges={['top', 'left', 'right', 'bottom']}>
      <BackBand label={t('common.back')} onPress={() => goBackOrHome(router)} />
      <View style={{ backgroundColor: colors.primary, paddingHorizontal: 20, paddingVertical: 16, flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          style={{
            width: 44,
            height: 44,
            borderRadius: 22,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(255, 215, 0, 0.15)',
          }}
        >
          <IconSymbol name="sparkles" size={24} color={colors.accent} />
        </View>
        <View style={{ flex: 1 }}>
          <Text accessibilityRole="header" style={{ color: '#FFFFFF', fontSize: 20, fontWeight: '700' }}>
            {t('coach.title')}
          </Text>
          <Text style={{ color: 'rgba(255, 255, 255, 0.8)', fontSize: 13, marginTop: 2 }}>{t('coach.subtitle')}</Text>
        </View>
      </View>

      <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
        <FlatList
          ref={listRef}
          data={messages}
          keyExtractor={(item) => item.id}
          contentContainerStyle={{ padding: 16, gap: 12 }}
          renderItem={({ item }) => <MessageBubble message={item} />}
          ListFooterComponent={thinking ? <ThinkingFooter /> : null}
        />

        {messages.length <= 1 ? (
          <View style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
            <Text style={{ color: colors.muted, fontSize: 11, fontWeight: '700', letterSpacing: 0.8, marginBottom: 8 }}>
              {'Try asking'.toUpperCase()}
            </Text>
            <View style={{ gap: 8 }}>
              {SUGGESTED_PROMPTS.map((prompt) => (
                <TouchableOpacity
                  key={prompt}
                  accessibilityRole="button"
                  accessibilityLabel={prompt}
                  onPress={() => void send(prompt)}
                  style={{
                    alignSelf: 'flex-start',
                    maxWidth: '100%',
                    paddingHorizontal: 14,
                    paddingVertical: 9,
                    borderRadius: 999,
                    borderWidth: 1,
                    borderColor: colors.border,
                    backgroundColor: colors.surface,
                  }}
                >
                  <Text style={{ color: tint, fontSize: 14, fontWeight: '600' }}>{prompt}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </View>
        ) : null}

        <View
          style={{
            flexDirection: 'row',
            alignItems: 'flex-end',
            gap: 10,
            paddingHorizontal: 12,
            paddingVertical: 10,
            backgroundColor: colors.surface,
            borderTopWidth: 1,
            borderTopColor: colors.border,
          }}
        >
          <TextInput
            accessibilityLabel={t('coach.placeholder')}
            value={input}
            onChangeText={setInput}
            placeholder={t('coach.placeholder')}
            placeholderTextColor={colors.subtle}
            multiline
            editable={!thinking}
            style={{
              flex: 1,
              minHeight: 42,
              maxHeight: 120,
              paddingHorizontal: 14,
              paddingTop: 11,
              paddingBottom: 11,
              borderRadius: 21,
              backgroundColor: colors.divider,
              color: colors.foreground,
              fontSize: 15,
            }}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('coach.send')}
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            onPress={() => void send(input)}
            style={{
              width: 42,
              height: 42,
              borderRadius: 21,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: canSend ? colors.primary : colors.divider,
            }}
          >
            <IconSymbol name="arrow.up" size={22} color={colors.accent} />
          </TouchableOpacity>
        </View>
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}

/**
 * What the coach gets as context: the newest 10 real exchanges, oldest first. Only the coach's own
 * apologies are left out: a learner's words are always sent, the question being asked above all.
 */
function coachHistory(conversation: readonly CoachMessage[]): CoachHistoryEntry[] {
  return conversation
    .filter((m) => m.id !== 'welcome' && !(m.role === 'coach' && m.text.startsWith(TROUBLE_PREFIX)))
    .slice(-HISTORY_LIMIT)
    .map((m) => ({ role: m.role === 'user' ? 'user' : 'assistant', content: m.text }));
}

/**
 * The server's answer when it gives one in time; otherwise the built-in one. A server that
 * declines is answered at once; a failure or time-out is logged and answered after a short wait.
 */
async function askCoach(
  client: RpcClient,
  history: CoachHistoryEntry[],
  question: string,
  isOpen: () => boolean,
): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), COACH_TIMEOUT_MS);
  });
  try {
    // The race drops an answer that comes after the timer: it never reaches the conversation.
    const result = await Promise.race([client.mutation('coach.ask', { messages: history }), timeout]);
    if (result?.ok === true && typeof result.reply === 'string') return result.reply;
    return generateReply(question);
  } catch (error) {
    if (!isOpen()) return '';
    console.warn(`[coach] coach.ask call failed, using local fallback: ${errorMessage(error)}`);
    await new Promise((resolve) => setTimeout(resolve, LOCAL_WAIT_MIN_MS + random() * LOCAL_WAIT_SPAN_MS));
    return generateReply(question);
  } finally {
    clearTimeout(timer);
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function MessageBubble({ message }: { message: CoachMessage }) {
  const colors = useColors();
  if (message.role === 'user') {
    return (
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        <View style={{ maxWidth: '78%', backgroundColor: colors.primary, borderRadius: 18, borderBottomRightRadius: 4, paddingHorizontal: 14, paddingVertical: 10 }}>
          <Text style={{ color: colors.accent, fontSize: 15, lineHeight: 21 }}>{message.text}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 8 }}>
      <View style={{ width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary, marginTop: 2 }}>
        <IconSymbol name="sparkles" size={15} color={colors.accent} />
      </View>
      <View
        style={{
          maxWidth: '78%',
          flexShrink: 1,
          backgroundColor: colors.surface,
          borderWidth: 1,
          borderColor: colors.border,
          borderRadius: 18,
          borderTopLeftRadius: 4,
          paddingHorizontal: 14,
          paddingVertical: 10,
        }}
      >
        <Text style={{ color: colors.foreground, fontSize: 15, lineHeight: 21 }}>{message.text}</Text>
      </View>
    </View>
  );
}

function ThinkingFooter() {
  const { t } = useI18n();
  const colors = useColors();
  return (
    <View accessibilityLiveRegion="polite" style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 12, paddingLeft: 36 }}>
      <ActivityIndicator size="small" color={colors.muted} />
      <Text style={{ color: colors.muted, fontSize: 14 }}>{t('coach.thinking')}</Text>
    </View>
  );
}
