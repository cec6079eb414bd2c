/**
 * Colours that belong to kinds of record rather than to a scheme: each course category's own dot
 * on Home, and the games' violet. The same in both schemes, they are drawn only through the
 * contrast helpers (`textOn`, `readableOn`), which make them read on whatever they meet.
 */
export const CATEGORY_COLOURS = Object.freeze({
  renewableEnergy: '#0A6CFF',
  climatePolicy: '#FF6B35',
  sustainability: '#10B981',
  leadership: '#8B5CF6',
  greenFinance: '#0EA5E9',
} as const);

export const GAMES_COLOUR = CATEGORY_COLOURS.leadership;
