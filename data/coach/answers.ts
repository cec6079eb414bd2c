/** The coach's five built-in answers in one language; only the CV answer's first sentence varies. */
export interface CoachAnswers {
  cv: (coverLetter: boolean) => string;
  interview: string;
  learning: string;
  career: string;
  intro: string;
}
