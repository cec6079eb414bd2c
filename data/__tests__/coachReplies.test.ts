/*
 * Checks which of six kinds of answer generateReply gives to a question, and that the answers keep
 * a common text form. The first test sends each question through the function, expects the pattern
 * of its own answer in RULES to match, and then tries the other patterns on the same reply. The
 * second takes one reply per topic and measures its length and layout.
 */
import { generateReply } from '@/data/coachReplies';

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
  // Several rows fix which keyword wins when a question holds more than one: a cover letter for a
  // course application gets the cover letter answer, not the learning one.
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
      // Comparing a pair instead of a bare false puts the name of the other matching answer into
      // the failure message.
      if (other !== rule && !(rule === 'coverLetter' && other === 'cv')) expect([other, pattern.test(reply)]).toEqual([other, false]);
    }
  });

  it('answers in the agreed shape: paragraphs, numbered lines, bullets and bold headings', () => {
    const replies = ['cv', 'interview', 'course', 'job', 'hi'].map(generateReply);
    expect(new Set(replies).size).toBe(5);
    for (const reply of replies) {
      expect(reply.length).toBeGreaterThanOrEqual(450);
      expect(reply.length).toBeLessThanOrEqual(1100);
      expect(reply).toContain('\n\n');
      expect(reply).toMatch(/^• /m);
    }
    for (const reply of replies) expect(reply).toMatch(/\*\*[^*]+\*\*/);
    // With the m flag ^ matches at every line start, so this counts numbered lines.
    expect(replies[0].match(/^\d\. /gm)).toHaveLength(7);
  });
});
