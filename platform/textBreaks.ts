/** Phones break a long word at the label's edge by themselves. */
export const LONG_WORD_BREAKS: object = {};
