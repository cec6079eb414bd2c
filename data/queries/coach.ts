import { useCallback } from 'react';
import { failure, trace } from '@/accounts/trace';
import { generateReply } from '@/data/coachReplies';
import type { CoachMessage as CoachHistoryEntry } from '@/data/contract';
import { useRpcClient } from '@/data/rpcClient';
import { useI18n } from '@/i18n/I18nProvider';
import { random } from '@/platform/clock';

export interface CoachMessage {
  id: string;
  role: 'user' | 'coach';
  text: string;
  ts: number;
}

/** Longer than any sensible answer; after that the learner gets the built-in advice instead. */
const COACH_TIMEOUT_MS = 25_000;
/** The built-in answer waits 400–800 ms so a fallback still reads like a reply being written. */
const LOCAL_WAIT_MIN_MS = 400;
const LOCAL_WAIT_SPAN_MS = 400;
const HISTORY_LIMIT = 10;
// The coach's own apologies carry no advice worth sending back as context.
const TROUBLE_PREFIX = "I'm having trouble";

/**
 * What the coach gets as context: the newest 10 real exchanges, oldest first. Only the coach's own
 * apologies are left out: a learner's words are always sent, the question being asked above all.
 */
export function coachHistory(conversation: readonly CoachMessage[]): CoachHistoryEntry[] {
  return conversation
    .filter((m) => m.id !== 'welcome' && !(m.role === 'coach' && m.text.startsWith(TROUBLE_PREFIX)))
    .slice(-HISTORY_LIMIT)
    .map((m) => ({ role: m.role === 'user' ? 'user' : 'assistant', content: m.text }));
}

/**
 * Asks the coach about the last question of `conversation`: the server's answer when it gives one
 * in time, otherwise the built-in one. A server that declines is answered at once; a failure or
 * time-out is logged and answered after a short wait. A mutation, never cached: the same question
 * asked twice is two questions. `isOpen` lets a closed screen skip the log and the wait.
 */
export function useAskCoach(): (conversation: readonly CoachMessage[], question: string, isOpen: () => boolean) => Promise<string> {
  const client = useRpcClient();
  // The built-in answer is in the language of the screen's texts when the question is asked.
  const { language } = useI18n();
  return useCallback(
    async (conversation, question, isOpen) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error('timeout')), COACH_TIMEOUT_MS);
      });
      try {
        // The race drops an answer that comes after the timer: it never reaches the conversation.
        const result = await Promise.race([client.mutation('coach.ask', { messages: coachHistory(conversation) }), timeout]);
        if (result?.ok === true && typeof result.reply === 'string') return result.reply;
        return generateReply(question, language);
      } catch (error) {
        if (!isOpen()) return '';
        trace.warn('coach', 'coach.ask call failed, using local fallback:', failure(error));
        await new Promise((resolve) => setTimeout(resolve, LOCAL_WAIT_MIN_MS + random() * LOCAL_WAIT_SPAN_MS));
        return generateReply(question, language);
      } finally {
        clearTimeout(timer);
      }
    },
    [client, language],
  );
}
