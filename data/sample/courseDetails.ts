// What each sample course teaches: the parts of a course that only its own page shows.
import { deepFreeze } from '../deepFreeze';
import type { Course, CourseModule } from '../records';
import { SAMPLE_COURSES } from './courses';

/**
 * Required strips the optional marks that Course puts on these three fields, so an entry of
 * DETAILS that leaves out its outcomes or modules fails to compile. The records of the course
 * list, typed as plain Course, can omit them. A further field that only the course page needs has
 * to be added to this Pick before DETAILS can hold it.
 */
type CourseDetail = Required<Pick<Course, 'longDescription' | 'outcomes' | 'modules'>>;

/**
 * The position gives each value its meaning; the labels only help the reader. Title, description
 * and duration are all strings, so swapping two of them still compiles and shows up only as wrong
 * text on screen. A lesson count out of place is caught, because it is the one number.
 */
type ModuleText = [title: string, description: string, lessonCount: number, duration: string];

/**
 * Numbers the rows by position, so the order in which they are written is the order of the
 * modules. Ids start again at 1 for every course: they identify a module only together with its
 * course, and inserting a row shifts the id of each row after it.
 */
function modules(rows: ModuleText[]): CourseModule[] {
  // The id counts from 1 and orderIndex from 0. In course 1, 'Solar Power Systems' is the second
  // row, so index 1 gives it id 2 and orderIndex 1. The duration stays display text such as '2h
  // 10m' and is not parsed or added up here.
  return rows.map(([title, description, lessonCount, duration], index) => ({
    id: index + 1,
    title,
    description,
    orderIndex: index,
    lessonCount,
    duration,
  }));
}

/**
 * The parameter is a tuple of exactly four strings, so a course with three or five outcomes is a
 * compile error.
 */
function outcomes(texts: [string, string, string, string]) {
  // As with modules, the id is the position plus one and is unique only within its course: the
  // first text gets id 1, the last id 4.
  return texts.map((outcome, index) => ({ id: index + 1, outcome }));
}

/**
 * Keyed by course id, not by position in the list. A Record with number keys does not make the
 * compiler ask for an entry per course, so a forgotten one surfaces only in the lookup further
 * down. An entry whose id is in no listed course would never be read.
 */
const DETAILS: Record<number, CourseDetail> = {
  1: {
    longDescription:
      'This course walks you through the renewable energy sources that are reshaping power across Africa. ' +
      'You will learn how solar panels, wind turbines and small hydro plants turn natural resources into electricity, and what it takes to size, fund and maintain them. ' +
      'Case studies from Kenya, Morocco and Nigeria show how mini-grids reach villages the national grid has never served. ' +
      'By the end you will be able to judge which clean energy option fits a given place and budget.',
    outcomes: outcomes([
      'Explain how the main renewable energy technologies work',
      'Compare solar, wind and hydro options for a given site',
      'Estimate the size and cost of a small solar installation',
      'Identify funding sources for community energy projects',
    ]),
    modules: modules([
      ['Energy Basics', 'Power, energy and how grids deliver them', 4, '1h 20m'],
      ['Solar Power Systems', 'Panels, inverters and batteries explained', 6, '2h 10m'],
      ['Wind and Hydro', 'Turning moving air and water into power', 5, '1h 50m'],
      ['Mini-Grids in Practice', 'Planning a village mini-grid step by step', 4, '1h 30m'],
    ]),
  },
  2: {
    longDescription:
      'Climate policy decides who pays for adaptation, who cuts emissions and how fast. ' +
      'This course explains the Paris Agreement, nationally determined contributions and the loss and damage debate from an African point of view. ' +
      'Through role plays based on real conference sessions you will practise preparing positions, building coalitions and drafting text. ' +
      'You will leave ready to follow, and take part in, the negotiations that shape your country\u2019s future.',
    outcomes: outcomes([
      'Describe the main instruments of international climate law',
      'Analyse a national climate plan and spot its gaps',
      'Prepare a negotiating position with clear red lines',
      'Build coalitions that strengthen a small delegation',
    ]),
    modules: modules([
      ['The Climate Regime', 'From Rio to Paris and the road ahead', 5, '1h 45m'],
      ['National Climate Plans', 'How countries set and report targets', 6, '2h 15m'],
      ['At the Table', 'Negotiation tactics practised in role plays', 4, '1h 30m'],
    ]),
  },
  3: {
    longDescription:
      'Smallholder farmers grow most of Africa\u2019s food and feel the changing climate first. ' +
      'This course covers climate-smart practices such as conservation tillage, agroforestry, water harvesting and drought-tolerant crops. ' +
      'You will also look at how cooperatives, weather information and fair markets help farmers turn better harvests into better incomes. ' +
      'Every module ends with a practical exercise you can take to a real farm.',
    outcomes: outcomes([
      'Apply soil conservation methods that raise yields',
      'Plan water harvesting for a small farm in a dry season',
      'Choose crop varieties suited to a changing local climate',
      'Organise farmers into a cooperative that sells together',
    ]),
    modules: modules([
      ['Healthy Soils', 'Building fertility without heavy inputs', 4, '1h 20m'],
      ['Water and Drought', 'Catching, storing and saving farm water', 5, '1h 40m'],
      ['From Farm to Market', 'Cooperatives, storage and fair prices', 4, '1h 15m'],
    ]),
  },
  4: {
    longDescription:
      'Climate solutions succeed when someone brings people together and keeps them moving. ' +
      'This course is for professionals who lead projects, organisations or movements and want their climate work to last. ' +
      'You will work on vision setting, stakeholder mapping, leading through conflict and measuring impact, with examples from African founders and public leaders. ' +
      'A personal leadership plan ties the course together.',
    outcomes: outcomes([
      'Craft a climate vision that inspires a diverse team',
      'Map stakeholders and win support for a new initiative',
      'Lead a group through disagreement toward a decision',
      'Measure and report the impact of a climate programme',
    ]),
    modules: modules([
      ['Leading with Purpose', 'Finding and sharing a clear climate vision', 4, '1h 30m'],
      ['Building Coalitions', 'Bringing partners and communities along', 5, '1h 50m'],
      ['Impact That Lasts', 'Measuring results and growing what works', 4, '1h 25m'],
    ]),
  },
  5: {
    longDescription:
      'Africa needs hundreds of billions of dollars a year to adapt and to grow on clean energy. ' +
      'This course explains where that money can come from: green bonds, blended finance, international climate funds and carbon markets. ' +
      'You will learn how carbon credits are created, verified and traded, and how to tell a credible project from greenwashing. ' +
      'A final case study has you structure the financing of a real-world renewable project.',
    outcomes: outcomes([
      'Explain how green bonds and blended finance are structured',
      'Trace how a carbon credit is issued, verified and retired',
      'Spot the warning signs of greenwashing in a carbon project',
      'Draft a funding plan for a renewable energy project',
    ]),
    modules: modules([
      ['Climate Finance Landscape', 'Who funds climate action and on what terms', 5, '1h 50m'],
      ['Carbon Markets', 'Credits, registries and honest accounting', 6, '2h 10m'],
      ['Structuring a Deal', 'Putting a bankable project together', 4, '1h 30m'],
    ]),
  },
  6: {
    longDescription:
      'African cities are growing faster than anywhere else on Earth, and the choices made now will lock in emissions for decades. ' +
      'This course looks at bus rapid transit, electric motorbikes, walkable neighbourhoods and the digital tools that help cities run better. ' +
      'You will study examples from Kigali, Lagos and Addis Ababa and sketch a clean mobility plan for a city you know.',
    outcomes: outcomes([
      'Assess the transport emissions of a growing African city',
      'Design a bus route network that serves informal settlements',
      'Evaluate electric vehicles for public and private fleets',
      'Use open data to improve everyday city services',
    ]),
    modules: modules([
      ['Cities in Transition', 'How urban growth shapes emissions', 4, '1h 25m'],
      ['Moving People Cleanly', 'Buses, bikes and electric two-wheelers', 5, '1h 45m'],
      ['Data for Better Cities', 'Sensors, maps and open data in planning', 5, '1h 40m'],
    ]),
  },
};

/** Each sample course whole, as a course's page shows it, in the same order as the list. */
export const SAMPLE_COURSE_DETAILS: readonly Course[] = deepFreeze(
  SAMPLE_COURSES.map((course) => {
    // The list drives the join: its ids 1 to 6 each find the key of the same number here, and the
    // order of the keys in DETAILS has no effect on the result.
    const detail = DETAILS[course.id];
    // The map runs while the module loads, so a gap stops the import at once instead of leaving
    // one page without its text. Adding a course 7 to the list and no key 7 here would throw "No
    // details for sample course 7".
    if (!detail) throw new Error(`No details for sample course ${course.id}`);
    // Spreading builds a new object and leaves the list's record as it was. The detail comes
    // second, so its three fields would win over any of the same name in the course. The result is
    // not the same object as the list's record, so match the two by id and not with ===. Nested
    // values such as thumbnailGradient are still shared between them.
    return { ...course, ...detail };
  }),
);
