// Where an account's learning is written: its record on this device, or for a platform account the
// outbox that carries each write to the server. The lesson screen is the only writer, so on the web
// this comes with it.
import { useMemo } from 'react';
import { useAccountActions, actingAccountKey, changeAccountActions, enrolOnDevice } from '@/data/accountActions';
import { useAuth } from '@/accounts/AuthProvider';
import type { LearningRecord, LearningStore, LearningWrite } from '@/data/learning';
import { completeLesson, submitQuiz, type LearningChange } from '@/data/learningWrites';
import { enqueueWrite } from '@/data/outbox';
import type { Course, Lesson } from '@/data/records';
import { now, random } from '@/platform/clock';

async function changeLearning(key: string, step: (learning: LearningRecord) => LearningChange): Promise<LearningWrite> {
  let outcome: LearningChange | null = null;
  const saved = await changeAccountActions(key, (record) => {
    outcome = step(record.learning);
    return outcome.record === record.learning ? record : { ...record, learning: outcome.record };
  });
  const done = outcome as LearningChange | null;
  return { saved, courseCompleted: done?.courseCompleted ?? false, certificate: done?.certificate ?? null };
}

export function completeLessonOnDevice(key: string, course: Course, lessons: readonly Lesson[], lessonId: string): Promise<LearningWrite> {
  return changeLearning(key, (learning) => completeLesson(learning, course, lessons, lessonId, now(), random));
}

export function submitQuizOnDevice(key: string, course: Course, lessons: readonly Lesson[], lessonId: string, score: number, total: number): Promise<LearningWrite> {
  return changeLearning(key, (learning) => submitQuiz(learning, course, lessons, lessonId, score, total, now(), random));
}

/** The learning record of one account, kept on this device. */
export function deviceLearningStore(key: string): LearningStore {
  return {
    enrol: (course) => enrolOnDevice(key, course),
    completeLesson: (course, lessons, lessonId) => completeLessonOnDevice(key, course, lessons, lessonId),
    submitQuiz: (course, lessons, lessonId, score, total) => submitQuizOnDevice(key, course, lessons, lessonId, score, total),
  };
}

/**
 * The learning record of a platform account: each write goes to its outbox, and what it completes
 * is told from the record as the screens show it (`learning`). A lesson already done sends nothing.
 */
export function outboxLearningStore(key: string, learning: LearningRecord, enrol: (course: Course) => Promise<boolean>): LearningStore {
  const lessonWrite = (course: Course, lessons: readonly Lesson[], lessonId: string) => ({
    slug: course.slug,
    courseId: course.id,
    courseTitle: course.title,
    lessonId,
    lessonIds: lessons.map((l) => l.id),
    minutes: lessons.find((l) => l.id === lessonId)?.minutes ?? 0,
  });
  const told = async (change: LearningChange, send: () => Promise<boolean>): Promise<LearningWrite> => ({
    saved: await send(),
    courseCompleted: change.courseCompleted,
    certificate: change.certificate,
  });
  return {
    enrol,
    completeLesson: (course, lessons, lessonId) => {
      const change = completeLesson(learning, course, lessons, lessonId, now(), random);
      if (change.record === learning) return Promise.resolve({ saved: true, courseCompleted: false, certificate: null });
      return told(change, () => enqueueWrite(key, { kind: 'lesson', ...lessonWrite(course, lessons, lessonId) }));
    },
    submitQuiz: (course, lessons, lessonId, score, total, answers = []) => {
      const change = submitQuiz(learning, course, lessons, lessonId, score, total, now(), random);
      return told(change, () => enqueueWrite(key, { kind: 'quiz', ...lessonWrite(course, lessons, lessonId), answers: [...answers], score, total }));
    },
  };
}

/** The current account's learning store. */
export function useLearningStore(): LearningStore {
  const { user } = useAuth();
  const actions = useAccountActions();
  const key = actingAccountKey(user);
  const { synced, learning, enrol } = actions;
  return useMemo(() => (synced ? outboxLearningStore(key, learning, enrol) : deviceLearningStore(key)), [key, synced, learning, enrol]);
}
