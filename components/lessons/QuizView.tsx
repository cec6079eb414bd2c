import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { Body, Button, Heading, Icon } from '@/components/ui';
import { QuizOption } from './QuizOption';
import { quizPassed, QUIZ_PASS_SHARE } from '@/data/learningWrites';
import type { QuizQuestion } from '@/data/records';
import { useI18n } from '@/i18n/I18nProvider';
import { ENGLISH_CONTENT, focusOn } from '@/platform/lessonPage';

type Verdict = 'correct' | 'wrong' | null;

export interface QuizViewProps {
  questions: readonly QuizQuestion[];
  /** Records the result from first tries; what follows a pass is the screen's (`passedActions`). */
  /** `answers[i]` is the option chosen at the first try of question i. */
  onFinished: (score: number, total: number, answers: number[]) => void;
  /** Drawn under a passed result: the way on (finish the module, the course). */
  passedActions: React.ReactNode;
}

/**
 * A quiz, one question at a time. A question's first check is what counts; after a wrong one the
 * right option is marked and the learner may choose again before going on.
 */
export function QuizView({ questions, onFinished, passedActions }: QuizViewProps) {
  const { t } = useI18n();
  const [index, setIndex] = useState(0);
  const [chosen, setChosen] = useState<number | null>(null);
  const [verdict, setVerdict] = useState<Verdict>(null);
  const [firstTries, setFirstTries] = useState<number[]>([]);
  const [result, setResult] = useState<{ score: number; total: number } | null>(null);
  const verdictRef = useRef<View>(null);
  const resultRef = useRef<View>(null);
  const optionRefs = useRef<(View | null)[]>([]);
  // The verdict is only moved to once per check: a new choice after it takes focus to the options.
  const [checks, setChecks] = useState(0);

  useEffect(() => {
    if (checks > 0) focusOn(verdictRef.current);
  }, [checks]);
  useEffect(() => {
    if (result) focusOn(resultRef.current);
  }, [result]);

  const question = questions[index];
  const total = questions.length;
  const checked = verdict !== null;
  const lastQuestion = index === total - 1;

  const choose = (option: number) => {
    setChosen(option);
    // A new choice after a wrong answer is a new try: its verdict is still to come.
    if (verdict === 'wrong' && option !== chosen) setVerdict(null);
  };

  const step = (from: number, by: 1 | -1) => {
    const count = question.options.length;
    const to = (from + by + count) % count;
    choose(to);
    focusOn(optionRefs.current[to]);
  };

  const check = () => {
    if (chosen === null) return;
    const right = chosen === question.answerIndex;
    setVerdict(right ? 'correct' : 'wrong');
    setChecks((n) => n + 1);
    if (firstTries.length === index) setFirstTries((tries) => [...tries, chosen]);
  };

  const next = () => {
    if (!lastQuestion) {
      setIndex(index + 1);
      setChosen(null);
      setVerdict(null);
      return;
    }
    const score = firstTries.filter((option, i) => option === questions[i].answerIndex).length;
    setResult({ score, total });
    onFinished(score, total, firstTries);
  };

  const retake = () => {
    setIndex(0);
    setChosen(null);
    setVerdict(null);
    setFirstTries([]);
    setResult(null);
  };

  if (result) {
    const passed = quizPassed(result.score, result.total);
    return (
      <View className="gap-4">
        <View ref={resultRef} accessible aria-live="polite" testID="quiz-result" className={`gap-2 rounded-2xl border p-4 ${passed ? 'border-successText bg-successLight' : 'border-border bg-surface'}`}>
          <Heading level={2} tx="quiz.score" txParams={{ score: String(result.score), total: String(result.total) }} />
          <Body label={passed ? t('quiz.passed') : t('quiz.failed', { needed: String(Math.ceil(result.total * QUIZ_PASS_SHARE - 1e-9)) })} />
        </View>
        {passed ? passedActions : <Button tx="quiz.retake" onPress={retake} />}
      </View>
    );
  }

  // A tab stop for the group: the chosen option, or the first when none is.
  const tabStop = chosen ?? 0;
  return (
    <View className="gap-4">
      <Text className="text-sm font-semibold text-muted">{t('quiz.question', { number: String(index + 1), count: String(total) })}</Text>
      <Text {...ENGLISH_CONTENT} nativeID={`quiz-prompt-${index}`} className="text-lg font-bold leading-7 text-foreground">
        {question.prompt}
      </Text>
      <View role="radiogroup" aria-label={t('quiz.answers')} className="gap-1.5 rounded-2xl border border-border bg-surface p-2">
        {question.options.map((option, i) => (
          <QuizOption
            key={`${index}-${i}`}
            ref={(node) => {
              optionRefs.current[i] = node;
            }}
            label={option}
            selected={chosen === i}
            onSelect={() => choose(i)}
            onArrow={(by) => step(i, by)}
            tabStop={i === tabStop}
            note={verdict !== null && i === question.answerIndex ? t('quiz.rightAnswer') : undefined}
            testID={`quiz-option-${i}`}
          />
        ))}
      </View>

      {checked ? (
        <View
          ref={verdictRef}
          accessible
          aria-live="polite"
          testID="quiz-verdict"
          className={`gap-1.5 rounded-2xl border p-4 ${verdict === 'correct' ? 'border-successText bg-successLight' : 'border-warning bg-warningLight'}`}
        >
          <View className="flex-row items-center gap-2">
            <Icon name={verdict === 'correct' ? 'checkmark.circle.fill' : 'exclamationmark.circle'} tone={verdict === 'correct' ? 'success' : 'warning'} />
            <Text className="text-base font-bold text-foreground">{verdict === 'correct' ? t('quiz.correct') : t('quiz.notQuite')}</Text>
          </View>
          <Text {...ENGLISH_CONTENT} className="text-base leading-6 text-foreground">
            {question.explanation}
          </Text>
        </View>
      ) : null}

      <View className="flex-row flex-wrap gap-3">
        {verdict !== 'correct' ? <Button tx="quiz.check" disabled={chosen === null || checked} onPress={check} /> : null}
        {checked ? <Button tx={lastQuestion ? 'quiz.seeResult' : 'quiz.next'} icon="arrow.right" iconAfter variant={verdict === 'correct' ? 'primary' : 'outline'} onPress={next} /> : null}
      </View>
    </View>
  );
}
