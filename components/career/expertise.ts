import type { TranslationKey, TranslationParams } from '@/i18n/catalogue';

/**
 * The mentors' areas as the records spell them, and the words the language has for them: the
 * registration's own where it offers the area, the Network's for the rest. Both the filter chips
 * and a mentor card's chips say an area with the same key.
 */
const EXPERTISE_KEYS: ReadonlyMap<string, TranslationKey> = new Map<string, TranslationKey>([
  ['Renewable Energy', 'mentorRegister.area.renewableEnergy'],
  ['Solar PV', 'mentorRegister.area.solarPv'],
  ['Climate Policy', 'mentorRegister.area.climatePolicy'],
  ['Climate Finance', 'mentorRegister.area.climateFinance'],
  ['Carbon Markets', 'mentorRegister.area.carbonMarkets'],
  ['Sustainable Agriculture', 'mentorRegister.area.sustainableAgriculture'],
  ['Food Systems', 'mentorRegister.area.foodSystems'],
  ['Conservation', 'mentorRegister.area.conservation'],
  ['Smart Cities', 'mentorRegister.area.smartCities'],
  ['Clean Transport', 'mentorRegister.area.cleanTransport'],
  ['Leadership', 'mentorRegister.area.leadership'],
  ['Career Coaching', 'mentorRegister.area.careerCoaching'],
  ['Communications', 'mentorRegister.area.communications'],
  ['Research', 'mentorRegister.area.research'],
  ['Indigenous Knowledge', 'mentorRegister.area.indigenousKnowledge'],
  ['Gender & Inclusion', 'mentorRegister.area.genderInclusion'],
  ['Entrepreneurship', 'network.area.entrepreneurship'],
  ['Negotiation', 'network.area.negotiation'],
  ['COP', 'network.area.cop'],
  ['Cooperatives', 'network.area.cooperatives'],
  ['Urban Planning', 'network.area.urbanPlanning'],
  ['Green Finance', 'home.category.greenFinance'],
  ['Fundraising', 'network.area.fundraising'],
  ['Mental Health', 'network.area.mentalHealth'],
]);

/** An area in the language; one the app has no word for (a registered mentor's own) as it came. */
export function expertiseText(label: string, t: (key: TranslationKey, params?: TranslationParams) => string): string {
  const key = EXPERTISE_KEYS.get(label);
  return key ? t(key) : label;
}

/** Whether the app says `label` in the reader's language, or shows the record's own English. */
export function isKnownExpertise(label: string): boolean {
  return EXPERTISE_KEYS.has(label);
}
