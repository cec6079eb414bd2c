/*
 * Pins the built-in lists of opportunities, mentors and games to the values and text forms that
 * screens rely on. Each block compares a table of chosen fields in list order, so a changed, added
 * or moved entry fails there, and then checks rules that hold across the list. Two closing tests
 * look at all three modules together, for their exports and for being frozen. The lists are read
 * straight from their modules, without any shared state, so the tests can run in any order.
 */
import { ICON_TABLE } from '@/components/iconTable';
import * as games from '@/data/career/games';
import { GAMES } from '@/data/career/games';
import * as mentors from '@/data/career/mentors';
import { MENTORS } from '@/data/career/mentors';
import * as opportunities from '@/data/career/opportunities';
import { OPPORTUNITIES, type OpportunityType } from '@/data/career/opportunities';
import { SETTINGS } from '@/settings';

/**
 * Capital hex digits and the six-digit form are required: '#FFD700' passes, '#ffd700' does not.
 */
const COLOUR = /^#[0-9A-F]{6}$/;
/**
 * The annotation rejects a type the data module does not know, but does not notice one missing
 * from this array. A new opportunity type has to be added here by hand.
 */
const OPPORTUNITY_TYPES: OpportunityType[] = ['scholarship', 'job', 'internship', 'fellowship', 'grant'];

describe('opportunities', () => {
  it('keeps the ids, types, featured flags, deadlines and colours in list order', () => {
    // An entry without the featured flag gives undefined in its row. An intended change to the
    // data needs the same change in this table.
    expect(OPPORTUNITIES.map((o) => [o.id, o.type, o.featured, o.deadline, o.logoColor])).toEqual([
      ['opp-1', 'scholarship', true, '2026-07-31', '#0A192F'],
      ['opp-2', 'job', true, '2026-07-15', '#FFD700'],
      ['opp-3', 'internship', undefined, '2026-08-10', '#10B981'],
      ['opp-4', 'fellowship', true, '2026-09-30', '#8B5CF6'],
      ['opp-5', 'grant', undefined, '2026-08-22', '#0EA5E9'],
      ['opp-6', 'scholarship', undefined, '2026-09-15', '#F59E0B'],
      ['opp-7', 'job', undefined, '2026-07-29', '#0A192F'],
      ['opp-8', 'internship', undefined, '2026-08-05', '#FFD700'],
    ]);
    // Absent, never false: the card tests presence.
    expect(OPPORTUNITIES.filter((o) => 'featured' in o).every((o) => o.featured === true)).toBe(true);
  });

  it('gives every filter chip at least one opportunity', () => {
    for (const type of OPPORTUNITY_TYPES) {
      // The type sits in both pairs so that a failure prints which one has no opportunity, instead
      // of a bare false.
      expect([type, OPPORTUNITIES.some((o) => o.type === type)]).toEqual([type, true]);
    }
  });

  it('has an amount, a duration, three eligibility lines and deadlines that parse as UTC midnight', () => {
    for (const o of OPPORTUNITIES) {
      expect(o.amount).toBeTruthy();
      expect(o.duration).toBeTruthy();
      expect(o.eligibility).toHaveLength(3);
      // A date without a time is read as UTC, so '2026-07-31' gives 2026-07-31T00:00:00.000Z in
      // whatever time zone the test runs. A month or day without its leading zero would not come
      // back the same.
      expect(new Date(o.deadline).toISOString()).toBe(`${o.deadline}T00:00:00.000Z`);
      expect(o.title.length).toBeGreaterThanOrEqual(20);
      expect(o.title.length).toBeLessThanOrEqual(50);
      // Both length limits are inclusive, and the id in the pair names the entry that breaks them.
      expect([o.id, o.description.length >= 145 && o.description.length <= 185]).toEqual([o.id, true]);
    }
  });

  it('opens a web page for every opportunity but opp-8, whose link starts an e-mail', () => {
    const mailto = OPPORTUNITIES.filter((o) => o.applyUrl.startsWith('mailto:'));
    expect(mailto.map((o) => o.id)).toEqual(['opp-8']);
    // For a mailto link the URL parser puts the address in pathname and returns the subject
    // decoded, so escaped spaces do not disturb the comparison.
    const link = new URL(mailto[0].applyUrl);
    expect(link.pathname).toBe(SETTINGS.supportEmail);
    expect(link.searchParams.get('subject')).toBe('Rado Didor Internship');

    for (const o of OPPORTUNITIES.filter((x) => x.id !== 'opp-8')) {
      expect(new URL(o.applyUrl).protocol).toBe('https:');
    }
    // Ties the first link to the configured organisation address; changing one without the other
    // fails here.
    expect(OPPORTUNITIES[0].applyUrl.startsWith(SETTINGS.organizationUrl)).toBe(true);
  });
});

describe('mentors', () => {
  it('keeps the behaviour-driving values in list order', () => {
    // Of the name just the title in front is compared, so a name can change without touching this
    // table.
    expect(MENTORS.map((m) => [m.id, m.name.split(' ')[0], m.menteeCount, m.rating, m.responseTime, m.avatarColor])).toEqual([
      ['mentor-1', 'Dr.', 42, 4.9, 'Usually responds in 1 day', '#FFD700'],
      ['mentor-2', 'Prof.', 28, 5, 'Usually responds in 2 days', '#0A192F'],
      ['mentor-3', 'Ms.', 67, 4.8, 'Usually responds in 1 day', '#10B981'],
      ['mentor-4', 'Eng.', 19, 4.9, 'Usually responds in 3 days', '#8B5CF6'],
      ['mentor-5', 'Mr.', 31, 4.7, 'Usually responds in 2 days', '#0EA5E9'],
      ['mentor-6', 'Dr.', 54, 5, 'Usually responds in 1 day', '#FF6B35'],
    ]);
  });

  it('has 18 distinct expertise labels, each selecting exactly one mentor', () => {
    const labels = MENTORS.flatMap((m) => m.expertise);
    expect(labels).toHaveLength(18);
    // A set drops repeats, so 18 labels and 18 distinct labels together mean that none is shared.
    expect(new Set(labels).size).toBe(18);
    for (const label of labels) {
      expect(MENTORS.filter((m) => m.expertise.includes(label))).toHaveLength(1);
    }
  });

  it('shows exactly two whole-number ratings without a decimal part', () => {
    expect(MENTORS.filter((m) => Number.isInteger(m.rating)).map((m) => String(m.rating))).toEqual(['5', '5']);
    // Allows one decimal at most: 4.9 gives 49 on both sides, while 4.85 gives 48.5 against a
    // rounded 49.
    expect(MENTORS.every((m) => Math.round(m.rating * 10) === m.rating * 10 && m.rating <= 5)).toBe(true);
  });

  it('stores initials from the given and family name, and lives in six different cities', () => {
    for (const m of MENTORS) {
      // A name must be exactly title, given name and family name. A fourth word would land in rest
      // and fail the next check.
      const [, given, family, ...rest] = m.name.split(' ');
      expect(rest).toEqual([]);
      expect(m.initials).toBe(`${given[0]}${family[0]}`.toUpperCase());
      expect(m.initials).toMatch(/^[A-Z]{2}$/);
      expect([m.id, m.bio.length >= 110 && m.bio.length <= 160]).toEqual([m.id, true]);
      // The network screen reads the count at a fixed position.
      expect(m.responseTime).toMatch(/^Usually responds in (1 day|[2-9] days)$/);
    }
    // The table above has six mentors, so six distinct places mean that no two share one.
    expect(new Set(MENTORS.map((m) => m.location)).size).toBe(6);
  });
});

describe('games', () => {
  it('keeps the behaviour-driving values in list order', () => {
    expect(GAMES.map((g) => [g.id, g.category, g.difficulty, g.duration, g.scenarioCount, g.color, g.icon])).toEqual([
      ['game-1', 'Renewable Energy', 'Beginner', '15 min', 8, '#FFD700', 'bolt.fill'],
      ['game-2', 'Climate Policy', 'Advanced', '25 min', 12, '#0A192F', 'doc.text'],
      ['game-3', 'Sustainability', 'Intermediate', '20 min', 10, '#10B981', 'leaf.fill'],
      ['game-4', 'Communication', 'Intermediate', '18 min', 6, '#FF6B35', 'megaphone.fill'],
      ['game-5', 'Leadership', 'Advanced', '30 min', 10, '#8B5CF6', 'building.2.fill'],
      ['game-6', 'Green Finance', 'Advanced', '22 min', 8, '#0EA5E9', 'creditcard.fill'],
    ]);
  });

  it('draws only icons the icon set knows and keeps texts within their form', () => {
    for (const g of GAMES) {
      // The name is wrapped in a list because a plain string would be split at its dots:
      // 'bolt.fill' would be looked up as fill inside bolt.
      expect(ICON_TABLE).toHaveProperty([g.icon]);
      expect(g.color).toMatch(COLOUR);
      expect([g.id, g.title.length >= 15 && g.title.length <= 30]).toEqual([g.id, true]);
      expect([g.id, g.description.length >= 130 && g.description.length <= 160]).toEqual([g.id, true]);
    }
  });
});

it.each([
  ['opportunities', opportunities, 'OPPORTUNITIES'],
  ['mentors', mentors, 'MENTORS'],
  ['games', games, 'GAMES'],
])('offers its list of %s and nothing else', (_, module, list) => {
  // Types are erased before run time, so an exported type such as OpportunityType does not appear
  // among these keys.
  expect(Object.keys(module)).toEqual([list]);
});

it('cannot be changed at run time', () => {
  // Freezing reaches one level deep, so the list, an entry and a list inside an entry are checked
  // separately.
  for (const value of [OPPORTUNITIES, OPPORTUNITIES[0], OPPORTUNITIES[0].eligibility, MENTORS, MENTORS[0].expertise, GAMES, GAMES[0]]) {
    expect(Object.isFrozen(value)).toBe(true);
  }
});
