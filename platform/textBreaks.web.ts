/**
 * A browser would let one long word ("Opportunities") run past a narrow tab, or cut it with an
 * ellipsis: hyphenate it where the language allows, and break it anywhere as a last resort.
 */
export const LONG_WORD_BREAKS: object = { hyphens: 'auto', overflowWrap: 'anywhere' };
