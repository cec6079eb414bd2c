/*
 * Shows one lesson of a course, chosen by the slug and lesson parameters of the route.
 * LessonScreen receives the lessons from a feed component and the course from the account's
 * enrolment, then settles on a loading, not-found or not-enrolled screen or on the lesson itself.
 * LessonContent draws that lesson, records its completion through the learning store and leads on
 * to the next lesson of the module or to the module's end.
 */
import React, { Suspense, useCallback, useState } from 'react';
import { View } from 'react-native';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useAuth } from '@/accounts/AuthProvider';
import { BackControl } from '@/components/BackControl';
import { LessonBody } from '@/components/lessons/LessonBody';
import { LESSONS_COMING, LessonsFeed, type CourseLessons } from '@/components/lessons/courseLessons';
import { LessonHeader, LessonMessage, ModuleEnd } from '@/components/lessons/LessonParts';
import { QuizView } from '@/components/lessons/QuizView';
import { Button, Loading, Screen } from '@/components/ui';
import { useAccountActions } from '@/data/accountActions';
import { courseProgress, type LearningWrite } from '@/data/learning';
import { useLearningStore } from '@/data/learningStore';
import { useEnrolment } from '@/data/queries/enrolments';
import type { Course, Lesson } from '@/data/records';
import { useI18n } from '@/i18n/I18nProvider';
import { showAlert } from '@/platform/alert';
import { useColors } from '@/theme/ThemeProvider';

/**
 * An absent parameter and an empty array both become '', and a repeated one counts by its first
 * value: ['a', 'b'] gives 'a'.
 */
const firstParam = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value) ?? '';

export default function LessonScreen() {
  const params = useLocalSearchParams<{ slug?: string | string[]; lesson?: string | string[] }>();
  const slug = firstParam(params.slug);
  const lessonId = firstParam(params.lesson);
  const router = useRouter();
  const { isLoading: isAccountLoading } = useAuth();
  const [lessons, setLessons] = useState<CourseLessons>(LESSONS_COMING);
  // The lessons arrive only by callback, so the feed has to be mounted while they load. The
  // loading and lesson branches both put it first in a fragment, which lets React keep the same
  // instance when loading ends.
  const feed = (
    <Suspense fallback={null}>
      <LessonsFeed slug={slug} onLessons={setLessons} />
    </Suspense>
  );
  const actions = useAccountActions();
  // The course as the account's enrolment holds it: the lesson needs no page of the course's own.
  const { enrolment, isLoading: isEnrolmentLoading } = useEnrolment({ slug });
  const course = enrolment?.course ?? null;

  const navigation = useNavigation();
  const toCourse = useCallback(() => {
    // The course page is underneath when the lessons were opened from it; from Home or a link it is
    // not, and this screen gives way to it.
    const state = navigation.getState();
    // On the first route of the stack the index is 0, so this reads routes[-1], which is
    // undefined, and the replace branch is taken.
    const below = state ? state.routes[state.index - 1] : undefined;
    if (below?.name === 'course-detail') router.back();
    else router.replace({ pathname: '/course-detail', params: { slug } });
  }, [navigation, router, slug]);

  // All three sources have to settle first; deciding earlier could show "not found" or "not
  // enrolled" for a lesson the account does have.
  if (lessons.isLoading || isAccountLoading || isEnrolmentLoading) {
    return (
      <>
        {feed}
        <Screen tx="lesson.loading" headingHidden scroll={false} padded={false}>
          <Loading tx="lesson.loading" />
        </Screen>
      </>
    );
  }

  const entry = actions.learning.courses[slug];
  // An id that matches nothing stays undefined and ends on the not-found screen. Only an empty id
  // falls back, first to the next lesson by progress, then to the first of the list; an empty list
  // again gives undefined.
  const lesson =
    lessons.data.find((l) => l.id === lessonId) ??
    (lessonId === '' ? (lessons.data.find((l) => l.id === courseProgress(entry, lessons.data.map((x) => x.id)).nextLessonId) ?? lessons.data[0]) : undefined);

  if (!lesson) {
    return (
      <Screen tx="lesson.notFound.title" header={<View />} scroll={false}>
        <LessonMessage icon="exclamationmark.circle" title="lesson.notFound.title" message="lesson.notFound.message" action="courseDetail.goBack" onAction={toCourse} />
      </Screen>
    );
  }

  if (!course) {
    return (
      <Screen tx="lesson.notEnrolled.title" header={<View />} scroll={false}>
        <LessonMessage
          icon="book.fill"
          title="lesson.notEnrolled.title"
          message="lesson.notEnrolled.message"
          action="lesson.backToCourse"
          onAction={() => router.replace({ pathname: '/course-detail', params: { slug } })}
        />
      </Screen>
    );
  }

  // The key gives each lesson its own LessonContent, so busy and finish start afresh instead of
  // carrying over the previous lesson's result.
  return (
    <>
      {feed}
      <LessonContent key={lesson.id} course={course} lessons={lessons.data} lesson={lesson} onCourse={toCourse} />
    </>
  );
}

interface LessonContentProps {
  course: Course;
  lessons: readonly Lesson[];
  lesson: Lesson;
  onCourse: () => void;
}

/** One lesson: its place in the module, its body or its quiz, and the way on. */
function LessonContent({ course, lessons, lesson, onCourse }: LessonContentProps) {
  const { t } = useI18n();
  const colors = useColors();
  const router = useRouter();
  const { learning } = useAccountActions();
  const learningStore = useLearningStore();
  const [busy, setBusy] = useState(false);
  // The write that ended the module or the quiz. It stays null when completing a reading lesson
  // leads straight to the next one.
  const [finish, setFinish] = useState<LearningWrite | null>(null);
  const moduleLessons = lessons.filter((l) => l.moduleId === lesson.moduleId);
  // Counted from 1, so the same number indexes the following lesson: for the second of three,
  // position is 2 and moduleLessons[2] is the third. For the last, position 3 finds undefined. The
  // lesson must be the very object in the list, as indexOf compares by identity.
  const position = moduleLessons.indexOf(lesson) + 1;
  const nextInModule = moduleLessons[position];
  const entry = learning.courses[course.slug];
  const isDone = Boolean(entry?.completed[lesson.id]);
  const courseDone = courseProgress(entry, lessons.map((l) => l.id)).completed;
  const module = (course.modules ?? []).find((m) => m.id === lesson.moduleId);

  const openLesson = useCallback(
    (next: Lesson) => router.replace({ pathname: '/lesson', params: { slug: course.slug, lesson: next.id } }),
    [router, course.slug],
  );

  const tellIfNotSaved = useCallback(
    (write: LearningWrite) => {
      // A write that was not saved is only announced; both callers still move on.
      if (!write.saved) showAlert(t('lesson.notSaved.title'), t('lesson.notSaved.message'), [{ text: t('common.ok') }]);
    },
    [t],
  );

  const complete = async () => {
    setBusy(true);
    const write = await learningStore.completeLesson(course, lessons, lesson.id);
    setBusy(false);
    tellIfNotSaved(write);
    if (nextInModule) openLesson(nextInModule);
    else setFinish(write);
  };

  // Finishing a quiz opens nothing by itself: setting finish swaps the loader handed to QuizView
  // for the way on, even if a next lesson exists.
  const finishQuiz = (score: number, total: number, answers: number[]) => {
    void learningStore.submitQuiz(course, lessons, lesson.id, score, total, answers).then((write) => {
      tellIfNotSaved(write);
      setFinish(write);
    });
  };

  // Either the write just made or the stored progress can mark the course complete. Reopening the
  // last lesson of a finished course therefore still shows it as complete, with a null certificate
  // because no write was made.
  const wayOn = nextInModule ? (
    <Button tx="lesson.nextLesson" icon="arrow.right" iconAfter size="lg" block onPress={() => openLesson(nextInModule)} />
  ) : (
    <ModuleEnd courseComplete={Boolean(finish?.courseCompleted) || courseDone} certificate={finish?.certificate ?? null} onFinish={onCourse} onDashboard={() => router.dismissTo('/(tabs)/dashboard')} />
  );

  return (
    <Screen
      label={lesson.title}
      padded={false}
      header={
        <LessonHeader
          back={<BackControl label={t('lesson.backToCourse')} color={colors.primaryText} onPress={onCourse} />}
          moduleTitle={module?.title ?? ''}
          title={lesson.title}
          position={position}
          count={moduleLessons.length}
          minutes={lesson.minutes}
          done={isDone}
        />
      }
    >
      <View className="gap-6 px-5 pb-6">
        {lesson.kind === 'reading' ? (
          <>
            <LessonBody blocks={lesson.body} />
            {isDone || finish ? wayOn : <Button tx="lesson.markComplete" icon="checkmark" size="lg" block busy={busy} onPress={() => void complete()} />}
          </>
        ) : (
          <QuizView questions={lesson.questions} onFinished={finishQuiz} passedActions={finish ? wayOn : <Loading tx="common.loading" />} />
        )}
      </View>
    </Screen>
  );
}
