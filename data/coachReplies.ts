// The coach's built-in answers, used whenever the back end cannot answer. Matching is plain
// substring search on the lower-cased question, first rule wins: it is deliberately simple so the
// same question always gets the same advice, and "course" is tested before "work" on purpose.
// Each rule knows its words in every language the app speaks, since a learner may write "CV" in a
// French question or "interview" in a Swahili one; the answer is in the language chosen.
import { EN_ANSWERS } from './coach/en';
import { FR_ANSWERS } from './coach/fr';
import { SW_ANSWERS } from './coach/sw';
import type { CoachAnswers } from './coach/answers';

export type { CoachAnswers };

interface ReplyRule {
  words: readonly string[];
  answer: (answers: CoachAnswers, lowered: string) => string;
}

const COVER_LETTER_WORDS: readonly string[] = Object.freeze(['cover letter', 'lettre de motivation', 'barua ya maombi']);

// French words come with and without their accents: both are what people type on a phone.
const REPLY_RULES: readonly ReplyRule[] = Object.freeze([
  {
    words: ['cv', 'resume', 'curriculum', 'wasifu', ...COVER_LETTER_WORDS],
    answer: (answers, lowered) => answers.cv(COVER_LETTER_WORDS.some((word) => lowered.includes(word))),
  },
  { words: ['interview', 'entretien', 'entrevue', 'usaili', 'mahojiano'], answer: (answers) => answers.interview },
  {
    words: ['course', 'learn', 'study', 'skill', 'cours', 'apprendre', 'étudi', 'etudi', 'formation', 'compétence', 'competence', 'kozi', 'jifunza', 'kusoma', 'nisome', 'ujuzi', 'mafunzo'],
    answer: (answers) => answers.learning,
  },
  {
    words: ['career', 'job', 'work', 'carrière', 'carriere', 'emploi', 'travail', 'métier', 'metier', 'kazi', 'ajira', 'taaluma'],
    answer: (answers) => answers.career,
  },
]);

const ANSWERS_BY_LANGUAGE: Readonly<Record<string, CoachAnswers>> = Object.freeze({ en: EN_ANSWERS, fr: FR_ANSWERS, sw: SW_ANSWERS });

/**
 * The coach's own answer to a (trimmed) question, in `language` (English for one it has no answers
 * in). Pure: the same text always gives the same answer.
 */
export function generateReply(text: string, language = 'en'): string {
  // No accent folding: "résumé" is not "resume", and that is accepted.
  const lowered = text.toLowerCase();
  const answers = Object.prototype.hasOwnProperty.call(ANSWERS_BY_LANGUAGE, language) ? ANSWERS_BY_LANGUAGE[language] : EN_ANSWERS;
  const rule = REPLY_RULES.find((r) => r.words.some((word) => lowered.includes(word)));
  return rule ? rule.answer(answers, lowered) : answers.intro;
}
