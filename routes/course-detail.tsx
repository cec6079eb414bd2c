/*
 * Shows one course, found by the slug in the route, and lets the learner enrol or start a module.
 * The screen component gathers the course, the account's enrolments and the lessons, turns them
 * into an enrolled flag, a percentage and a start action per module, and hands these to
 * CourseContent, which draws them. Lessons come by another path: LessonsFeed reports them through
 * a callback into state, so the course can be read before they arrive. Loading is settled first,
 * then a missing course, and what follows relies on the course being there.
 */
import React, { Suspense, useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '@/accounts/AuthProvider';
import { groupedText, learnersName, plainText, ratingName, ratingText } from '@/components/courseRules';
import { CourseHero } from '@/components/courses/CourseHero';
import { NotFound } from '@/components/courses/NotFound';
import { DetailSection, InstructorCard, CourseMetaPill, ModuleAccordion, OutcomeList, type ModuleStart } from '@/components/courses/DetailParts';
import { EnrolBlock } from '@/components/courses/EnrolBlock';
import { LESSONS_COMING, LessonsFeed, type CourseLessons } from '@/components/lessons/courseLessons';
import { Body, Loading, Screen } from '@/components/ui';
import { useScreenArrival } from '@/components/ui/Screen';
import { useRecordText } from '@/components/ui/contentLanguage';
import { useAccountActions } from '@/data/accountActions';
import { moduleEntryLesson } from '@/components/courses/moduleStart';
import { courseProgress } from '@/data/learning';
import { useCourseDetail } from '@/data/queries/courseDetail';
import { useEnrolment } from '@/data/queries/enrolments';
import type { Course, Lesson } from '@/data/records';
import { durationText, pluralText } from '@/i18n/formats';
import { useI18n } from '@/i18n/I18nProvider';
import { showAlert } from '@/platform/alert';
import { preloadScreen } from '@/components/screenPreload';
import { readableOn } from '@/theme/contrast';
import { useColors } from '@/theme/ThemeProvider';

export default function CourseDetailScreen() {
  const { t } = useI18n();
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  // A parameter repeated in the address arrives as an array, of which the first entry counts; a
  // missing one becomes an empty string, so the slug is a string from here on.
  const slug = (Array.isArray(params.slug) ? params.slug[0] : params.slug) ?? '';
  const router = useRouter();
  const { isAuthenticated } = useAuth();
  const { data: course, isLoading: isCourseLoading } = useCourseDetail(slug);
  const actions = useAccountActions();
  // Asked for with the course, so a module's lessons open at once when it is started.
  const [lessons, setLessons] = useState<CourseLessons>(LESSONS_COMING);
  const enrolment = useEnrolment(course);
  // The account's enrolments decide between the button and the enrolled box: wait rather than flash.
  const isLoading = isCourseLoading || actions.isLoading || enrolment.isLoading;
  // Either source is enough: an enrolment record for this course, or the slug in the account's own
  // list, which counts just for a signed-in person.
  const enrolled = enrolment.enrolment !== null || (course ? isAuthenticated && actions.isEnrolled(course.slug) : false);
  const { enrol } = actions;
  // An enrolled learner's next screen is a lesson: its code is fetched while they read the course.
  useEffect(() => {
    if (enrolled) preloadScreen('lesson');
  }, [enrolled]);

  const goBack = useCallback(() => {
    // Opened straight from a link there may be nothing underneath; the tabs are the way home then.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  // Signed in, the result of enrol picks between the success and the not-saved alert. Signed out,
  // nothing is saved: the alert offers the login screen, and the person has to press enrol again
  // after returning.
  const enroll = useCallback(async () => {
    if (isAuthenticated && course) {
      if (await enrol(course)) showAlert(t('courseDetail.enrolled.title'), t('courseDetail.enrolled.message'), [{ text: t('common.ok') }]);
      else showAlert(t('courseDetail.notSaved.title'), t('courseDetail.notSaved.message'), [{ text: t('common.ok') }]);
      // Without this return a signed-in learner would get the sign-in alert on top of the result.
      return;
    }
    showAlert(t('courseDetail.signInRequired.title'), t('courseDetail.signInRequired.message'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('auth.signIn'), onPress: () => router.push('/auth/login') },
    ]);
  }, [isAuthenticated, course, enrol, router, t]);

  // Must come before the missing-course check: while the query runs there is no course yet, and
  // the not-found screen would show for a course that is about to load. The hooks stand above both
  // returns, since React needs them called in the same order on each render.
  if (isLoading) {
    return (
      <Screen tx="courseDetail.loading" headingHidden scroll={false} padded={false}>
        <Loading tx="courseDetail.loading" />
      </Screen>
    );
  }

  if (!course) {
    return (
      <Screen tx="courseDetail.notFound.title" header={<View />} scroll={false}>
        <NotFound onBack={goBack} />
      </Screen>
    );
  }

  const entry = actions.learning.courses[course.slug];
  // The order of the cases matters. Enrolment is asked first, so a visitor gets the enrol action
  // even while lessons load; loading comes next, so a list that has not arrived is not taken for a
  // module without lessons. Example: enrolled, lessons loaded, none found for module 3 gives
  // 'soon'.
  const moduleStart = (moduleId: number): ModuleStart => {
    if (!enrolled) return { kind: 'enrol', onPress: () => void enroll() };
    if (lessons.isLoading) return { kind: 'loading' };
    const opening = moduleEntryLesson(lessons.data, moduleId, entry);
    if (!opening) return { kind: 'soon' };
    // openLesson is declared below as a const, which works because it is called on a press, after
    // the render has finished.
    return { kind: 'open', finished: opening.finished, onPress: () => openLesson(opening.lesson) };
  };
  const openLesson = (lesson: Lesson) => router.push({ pathname: '/lesson', params: { slug: course.slug, lesson: lesson.id } });
  // Not enrolled means undefined, which is different from 0 percent. For an enrolled learner the
  // lesson ids are passed once there are some: with 12 lessons loaded, courseProgress gets the
  // entry and 12 ids, and with none it works from the entry alone.
  const percent = enrolled ? (lessons.data.length > 0 ? courseProgress(entry, lessons.data.map((l) => l.id)) : courseProgress(entry)).percent : undefined;

  // The feed has a Suspense boundary of its own with an empty fallback, so if it suspends, the
  // course beside it stays on screen.
  return (
    <>
      <Suspense fallback={null}>
        <LessonsFeed slug={slug} onLessons={setLessons} />
      </Suspense>
      <CourseContent
      course={course}
      enrolled={enrolled}
      isAuthenticated={isAuthenticated}
      onBack={goBack}
      onEnrol={() => void enroll()}
      moduleStart={moduleStart}
      percent={percent}
      />
    </>
  );
}

interface CourseContentProps {
  course: Course;
  enrolled: boolean;
  isAuthenticated: boolean;
  onBack: () => void;
  onEnrol: () => void;
  moduleStart: (moduleId: number) => ModuleStart;
  /**
   * Left out when the learner is not enrolled.
   */
  percent?: number;
}

/** The course itself, once it is there: its own frame, whose title and heading are the course's. */
function CourseContent({ course, enrolled, isAuthenticated, onBack, onEnrol, moduleStart, percent }: CourseContentProps) {
  const { t, language, locale } = useI18n();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const root = useScreenArrival(course.title);
  const recordText = useRecordText();
  // One id, not a set, so at most one module is open. With module 2 open, pressing 3 closes 2 and
  // opens 3; pressing 3 again gives null and all are closed.
  const [openModule, setOpenModule] = useState<number | null>(null);
  // The test is for an empty text as well as a missing one: a blank long description falls back to
  // the short one.
  const about = course.longDescription || course.description;
  // A missing list is treated like an empty one, and either way its whole section, title included,
  // is left out below.
  const outcomes = course.outcomes ?? [];
  const modules = course.modules ?? [];

  // This frame takes the place of Screen, so it sets the main role and the label itself. The
  // bottom padding adds the device's inset to a fixed 32: an inset of 34 gives 66, which keeps the
  // enrol block clear of the system bar.
  return (
    <View ref={root} role="main" aria-label={course.title} className="flex-1 bg-background">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
        <CourseHero course={course} onBack={onBack} />

        <View className="mt-4 flex-row flex-wrap justify-between gap-1.5 px-5">
          <CourseMetaPill icon="clock" label={course.duration ? durationText(course.duration, t, language, locale) : plainText(course.duration)} color={colors.primaryText} />
          <CourseMetaPill icon="chart.bar.fill" label={plainText(course.level)} record={recordText} color={readableOn(colors.accent, colors.surface, 3)} />
          <CourseMetaPill icon="star.fill" label={ratingText(course, locale)} name={ratingName(course, t, locale)} color={readableOn(colors.warning, colors.surface, 3)} />
          <CourseMetaPill icon="users" label={groupedText(course.studentCount, locale)} name={learnersName(course.studentCount, t, locale)} color={readableOn(colors.success, colors.surface, 3)} />
        </View>

        <InstructorCard course={course} />

        <DetailSection title={t('courseDetail.about')}>
          <View {...recordText}>
            <Body label={about} tone="muted" />
          </View>
        </DetailSection>

        {outcomes.length > 0 ? (
          <DetailSection title={t('courseDetail.outcomes')}>
            <OutcomeList outcomes={outcomes} />
          </DetailSection>
        ) : null}

        {modules.length > 0 ? (
          <DetailSection title={t('courseDetail.content')} aside={pluralText(t, locale, 'courseDetail.modules', modules.length)}>
            <View className="gap-2.5">
              {modules.map((m, index) => (
                <ModuleAccordion
                  key={m.id}
                  module={m}
                  index={index}
                  isExpanded={m.id === openModule}
                  onToggle={() => setOpenModule((open) => (open === m.id ? null : m.id))}
                  start={moduleStart(m.id)}
                />
              ))}
            </View>
          </DetailSection>
        ) : null}

        <EnrolBlock course={course} enrolled={enrolled} isAuthenticated={isAuthenticated} onEnrol={onEnrol} percent={percent} />
      </ScrollView>
    </View>
  );
}
