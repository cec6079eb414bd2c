/*
 * Runs a chat whose message list lives twice: in state, which draws it, and in a ref, which the
 * async send reads and writes without waiting for a render. Text from the field or a suggested
 * prompt goes through send, which appends the question, awaits the answer, then appends and
 * announces the reply. A second ref lets one question run at a time, and a third tells send
 * whether the screen is still mounted when the answer arrives.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, type TextInput } from 'react-native';
import { useRouter } from 'expo-router';
import { BackBand } from '@/components/BackControl';
import { CoachInput, CoachMark, MessageBubble, SuggestedPrompts, ThinkingFooter, spokenMessage } from '@/components/career/CoachParts';
import { goBackOrHome } from '@/components/navigation';
import { HeaderBand, Screen } from '@/components/ui';
import { useAskCoach, type CoachMessage } from '@/data/queries/coach';
import { useI18n } from '@/i18n/I18nProvider';
import { announce, messageLog } from '@/platform/announce';
import { now } from '@/platform/clock';
import { prefersReducedMotion } from '@/platform/motion';
import { focusInstead } from '@/platform/screenFocus';

const SCROLL_DELAY_MS = 100;

export default function CoachScreen() {
  const { t } = useI18n();
  const router = useRouter();
  const askCoach = useAskCoach();
  // The initialiser is a function so that the welcome is built and stamped once, on mount, and not
  // again on each render.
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
  const field = useRef<TextInput>(null);

  // The stored language is read after the screen's first frame (a reload straight onto /coach):
  // the untouched welcome takes it when it arrives. Once a question is asked the welcome stays.
  const welcome = t('coach.welcome');
  useEffect(() => {
    const conversation = conversationRef.current;
    // On the first run the texts are equal and nothing happens. A length of 2 or more means a
    // question was sent, so a later language change leaves the list alone.
    if (conversation.length !== 1 || conversation[0].text === welcome) return;
    conversationRef.current = [{ ...conversation[0], text: welcome }];
    setMessages(conversationRef.current);
  }, [welcome]);

  useEffect(() => {
    // Set again here and not just by useRef: if React runs the cleanup and then the effect once
    // more, as development Strict Mode does, the flag would otherwise stay false and each answer
    // would be dropped.
    openRef.current = true;
    return () => {
      openRef.current = false;
    };
  }, []);

  // Depends on thinking as well as the count, because the thinking footer changes the height of
  // the list without adding a message.
  useEffect(() => {
    if (messages.length === 0) return;
    let live = true;
    // With reduced motion asked for, the list jumps to the answer instead of gliding there.
    const timer = setTimeout(() => {
      void prefersReducedMotion().then((reduced) => {
        if (live) listRef.current?.scrollToEnd({ animated: !reduced });
      });
    }, SCROLL_DELAY_MS);
    return () => {
      // Clearing the timer is not enough once it has fired: the motion query may still be pending,
      // and this flag stops its late scroll.
      live = false;
      clearTimeout(timer);
    };
  }, [messages.length, thinking]);

  const send = useCallback(
    async (raw: string) => {
      const text = raw.trim();
      if (!text || thinkingRef.current) return;
      thinkingRef.current = true;
      const askedAt = now();
      const question: CoachMessage = { id: `u-${askedAt}`, role: 'user', text, ts: askedAt };
      // The welcome plus the first question makes two messages, which takes the suggested prompts
      // away, as they are drawn up to a count of one.
      const conversation = [...conversationRef.current, question];
      conversationRef.current = conversation;
      setMessages(conversation);
      setInput('');
      setThinking(true);

      const answer = await askCoach(conversation, text, () => openRef.current);
      // With the screen gone, the reply is neither stored nor read aloud.
      if (!openRef.current) return;

      const answeredAt = now();
      // The prefixes keep list keys apart: a question and its reply stamped with the same time
      // still become u- and c- ids.
      const reply: CoachMessage = { id: `c-${answeredAt}`, role: 'coach', text: answer, ts: answeredAt };
      conversationRef.current = [...conversationRef.current, reply];
      setMessages(conversationRef.current);
      thinkingRef.current = false;
      setThinking(false);
      announce(spokenMessage(reply, t));
    },
    [askCoach, t],
  );

  return (
    <Screen
      tx="coach.title"
      scroll={false}
      padded={false}
      bandTop
      edges={['top', 'left', 'right', 'bottom']}
      header={
        <>
          <BackBand label={t('common.back')} onPress={() => goBackOrHome(router)} />
          <HeaderBand tx="coach.title" subtitle={t('coach.subtitle')} leading={<CoachMark />} />
        </>
      }
    >
      <KeyboardAvoidingView behavior="padding" className="flex-1">
        <FlatList
          ref={listRef}
          {...messageLog(t('coach.a11y.conversation'))}
          data={messages}
          keyExtractor={(item) => item.id}
          contentContainerClassName="gap-3 p-4"
          renderItem={({ item }) => <MessageBubble message={item} />}
          ListFooterComponent={thinking ? <ThinkingFooter /> : null}
        />
        {messages.length <= 1 ? (
          <SuggestedPrompts
            onSend={(prompt) => {
              // The prompts go with the question: the person carries on in the field.
              focusInstead(field.current);
              void send(prompt);
            }}
          />
        ) : null}
        <CoachInput ref={field} value={input} onChange={setInput} onSend={() => void send(input)} thinking={thinking} />
      </KeyboardAvoidingView>
    </Screen>
  );
}
