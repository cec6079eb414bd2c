// Where an account's learning is written: its record on this device. The lesson screen is the only
// writer, so on the web this comes with it. A store that sends the same operations to a server
// (an outbox of the learning record) can take the device's place behind LearningStore.
import { useMemo } from 'react';
import { useAuth } from '@/accounts/AuthProvider';
import { actingAccountKey, changeAccountActions, enrolOnDevice } from '@/data/accountActions';
import type { LearningRecord, LearningStore, LearningWrite } from '@/data/learning';
import { completeLesson, submitQuiz, type LearningChange } from '@/data/learningWrites';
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

/** The current account's learning store. */
export function useLearningStore(): LearningStore {
  const { user } = useAuth();
  const key = actingAccountKey(user);
  return useMemo(() => deviceLearningStore(key), [key]);
}
