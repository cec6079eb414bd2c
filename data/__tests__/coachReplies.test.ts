/*
 * Feeds questions to `generateReply` and checks which prepared answer comes back. The English
 * cases recognise the answer by a telling phrase, the language cases compare it with the answer
 * tables themselves, and the last group checks the shape of the text in all three languages.
 */
import { generateReply } from '@/data/coachReplies';
import { EN_ANSWERS } from '@/data/coach/en';
import { FR_ANSWERS } from '@/data/coach/fr';
import { SW_ANSWERS } from '@/data/coach/sw';
import { en } from '@/i18n/en';
import { fr } from '@/i18n/fr';
import { sw } from '@/i18n/sw';

// Each answer is recognised by a phrase only it contains.
const RULES = {
  cv: /^Great — let's work on your CV\.\n/,
  coverLetter: /^Great — let's work on your cover letter\.\n/,
  interview: /STAR method: Situation, Task, Action, Result/,
  learning: /Renewable energy track/,
  career: /Fastest-growing in 2026/,
  intro: /^Hi! I'm your AI Career Coach/,
} as const;

describe('generateReply', () => {
  // Several rows hold words of more than one topic and so fix which one wins: a cover letter goes
  // before a CV and a course, an interview before a job. Matching ignores case, and a question
  // without a known word, the empty one included, gets the introduction.
  it.each<[string, keyof typeof RULES]>([
    ['Review my CV for a climate policy role', 'cv'],
    ['How do I prepare for a renewable energy interview?', 'interview'],
    ['What courses should I take to work in green finance?', 'learning'],
    ['How should I network with people in the sector?', 'career'],
    ['Can you check my cv', 'cv'],
    ['MY CV IS OLD', 'cv'],
    ['Is my resume ok?', 'cv'],
    ['Write a cover letter for a course application', 'coverLetter'],
    ['A COVER LETTER and a CV please', 'coverLetter'],
    ['I want to learn about solar', 'learning'],
    ['Which skills do I need?', 'learning'],
    ['I have a job interview tomorrow', 'interview'],
    ['Any homework tips?', 'career'],
    ['Looking for a new career', 'career'],
    ['Mon résumé est prêt', 'intro'],
    ['Hello there', 'intro'],
    ['', 'intro'],
  ])('%j gives the %s answer', (question, rule) => {
    const reply = generateReply(question);
    expect(reply).toMatch(RULES[rule]);
    for (const [other, pattern] of Object.entries(RULES)) {
      // The cover letter answer is not tested against the CV pattern, as the two are variants of
      // one answer. Comparing a pair instead of a bare boolean puts the name of the wrongly
      // matching rule into the failure message.
      if (other !== rule && !(rule === 'coverLetter' && other === 'cv')) expect([other, pattern.test(reply)]).toEqual([other, false]);
    }
  });

  const ANSWERS = { en: EN_ANSWERS, fr: FR_ANSWERS, sw: SW_ANSWERS } as const;
  type Rule = 'cv' | 'coverLetter' | 'interview' | 'learning' | 'career' | 'intro';
  // The CV entry is a function that takes whether a cover letter is meant; the other entries are
  // used as they are.
  const answerOf = (language: keyof typeof ANSWERS, rule: Rule) =>
    rule === 'cv' || rule === 'coverLetter' ? ANSWERS[language].cv(rule === 'coverLetter') : ANSWERS[language][rule];

  // The suggested prompts come from the translation files, so rewording one until its topic is no
  // longer recognised fails here.
  it.each<[keyof typeof ANSWERS, string, Rule]>([
    ['fr', fr['coach.prompt.cv'], 'cv'],
    ['fr', fr['coach.prompt.interview'], 'interview'],
    ['fr', fr['coach.prompt.courses'], 'learning'],
    ['fr', 'Pouvez-vous relire ma lettre de motivation ?', 'coverLetter'],
    ['fr', "J'ai un entretien demain", 'interview'],
    ['fr', 'Je veux apprendre le solaire', 'learning'],
    ['fr', 'Quelle formation choisir ?', 'learning'],
    ['fr', 'Je cherche un emploi', 'career'],
    ['fr', 'Quel métier pour moi ?', 'career'],
    ['fr', 'Changer de carriere', 'career'],
    ['fr', 'Bonjour', 'intro'],
    ['sw', sw['coach.prompt.cv'], 'cv'],
    ['sw', sw['coach.prompt.interview'], 'interview'],
    ['sw', sw['coach.prompt.courses'], 'learning'],
    ['sw', 'Niandikie barua ya maombi', 'coverLetter'],
    ['sw', 'Nataka kujifunza kuhusu sola', 'learning'],
    ['sw', 'Ujuzi gani unahitajika?', 'learning'],
    ['sw', 'Natafuta ajira', 'career'],
    ['sw', 'Habari yako', 'intro'],
    // English words in another language's question; and English questions answered in English.
    ['fr', 'Mon CV est prêt, et une interview ?', 'cv'],
    ['sw', 'Nina interview kesho', 'interview'],
    ['en', en['coach.prompt.courses'], 'learning'],
  ])('%s: %j gives the %s answer, in that language', (language, question, rule) => {
    expect(generateReply(question, language)).toBe(answerOf(language, rule));
  });

  it('answers in English for a language it has no answers in', () => {
    // The question has to be recognised as well: the result is the English CV answer, not just the
    // introduction.
    expect(generateReply('cv', 'de')).toBe(EN_ANSWERS.cv(false));
  });

  it.each(['en', 'fr', 'sw'] as const)('answers in %s in the agreed shape: paragraphs, numbered lines, bullets and bold headings', (language) => {
    const replies = ['cv', 'interview', 'course', 'job', 'hi'].map((question) => generateReply(question, language));
    // One question per topic, and five distinct replies prove that no two fell into the same rule.
    // The short English words are understood in all three languages.
    expect(new Set(replies).size).toBe(5);
    for (const reply of replies) {
      expect(reply.length).toBeGreaterThanOrEqual(450);
      expect(reply.length).toBeLessThanOrEqual(1100);
      expect(reply).toContain('\n\n');
      expect(reply).toMatch(/^• /m);
    }
    for (const reply of replies) expect(reply).toMatch(/\*\*[^*]+\*\*/);
    // `replies[0]` is the CV answer, the one with numbered steps: seven lines that start with a
    // digit, a dot and a space.
    expect(replies[0].match(/^\d\. /gm)).toHaveLength(7);
  });
});
