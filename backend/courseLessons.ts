// The lessons the development back end teaches for its own courses, by course slug: what a
// lesson completion is checked against and a quiz is scored from. Module ids are the seeded
// modules' (course id × 100 + position), so each lesson sits under its course's outline.
import type { Lesson } from '../data/records';

/**
 * Lesson ids such as 'm1-l1' are unique only within a course; the next list uses the same ones, so
 * a lesson must be looked up by course slug and id together. `position` starts again at 1 in each
 * module. `answerIndex` counts from 0 into `options`: in the first quiz, 2 in the last question
 * picks the third option, the one about the move. Reordering options means changing the index and
 * checking that the explanation still fits. Minutes add up to the outline in the catalogue: 25 +
 * 20 = 45 for the first module, shown there as '0h 45m'.
 */
const CLIMATE_DATA_STORYTELLING: readonly Lesson[] = [
  {
    id: 'm1-l1',
    moduleId: 20401,
    position: 1,
    kind: 'reading',
    title: 'Sources You Can Trust',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'A climate story is only as strong as the data under it. National meteorological services, regional climate centres and the long global records kept by research institutes publish rainfall and temperature series that others can check. Each says how the numbers were measured and what was changed when stations moved.',
      },
      {
        kind: 'paragraph',
        text: 'Before you use a data set, find out who made it, how often it is updated, what the gaps are and under which licence it may be shared. Write these down next to your chart: a reader who doubts the story can then follow it back to its source.',
      },
      { kind: 'keyPoint', text: 'Use data whose maker, method and gaps you can name, and cite them where the chart appears.' },
    ],
  },
  {
    id: 'm1-l2',
    moduleId: 20401,
    position: 2,
    kind: 'quiz',
    title: 'Check: Finding Data',
    minutes: 20,
    questions: [
      {
        prompt: 'What should you find out first about a rainfall data set?',
        options: ['Who made it, how and with which gaps', 'How many times it was shared online', 'Whether its colours are pleasant'],
        answerIndex: 0,
        explanation: 'Knowing the maker, the method and the gaps tells you what the data can honestly support.',
      },
      {
        prompt: 'Why note the source next to the chart?',
        options: ['It makes the chart longer', 'A doubting reader can trace the numbers back', 'Licences forbid charts without notes'],
        answerIndex: 1,
        explanation: 'A cited source lets readers check the story for themselves, which builds trust.',
      },
      {
        prompt: 'A weather station moved to a warmer site in 1998. What does that mean for its record?',
        options: ['Nothing changes', 'The record must be deleted', 'The jump may come from the move, not the climate'],
        answerIndex: 2,
        explanation: 'Station moves can shift readings; good data sets adjust for them and say so.',
      },
    ],
  },
  {
    id: 'm2-l1',
    moduleId: 20402,
    position: 1,
    kind: 'reading',
    title: 'The Chart That Fits the Message',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Every chart answers one question. A line chart shows change over time, a bar chart compares amounts between places or groups, and a map shows where something happens. Choosing the chart starts with writing the question in one sentence.',
      },
      {
        kind: 'bullets',
        items: [
          'Change over the years: a line chart with time along the bottom.',
          'Comparison between districts: bars, sorted from largest to smallest.',
          'Share of a whole: a single stacked bar is easier to read than a pie.',
        ],
      },
      { kind: 'keyPoint', text: 'Write the question first; the question chooses the chart.' },
    ],
  },
  {
    id: 'm2-l2',
    moduleId: 20402,
    position: 2,
    kind: 'reading',
    title: 'Charts for Small Screens',
    minutes: 30,
    body: [
      {
        kind: 'paragraph',
        text: 'Most readers will see your chart on a phone, often on a slow connection. Keep one message per chart, label lines directly instead of using a legend, and make text large enough to read without zooming.',
      },
      {
        kind: 'paragraph',
        text: 'Colour should carry meaning, not decoration. Use one strong colour for the series that matters and grey for the rest, and never rely on red against green alone: many readers cannot tell them apart.',
      },
      { kind: 'keyPoint', text: 'One message, direct labels, readable text, and colour only where it means something.' },
    ],
  },
  {
    id: 'm2-l3',
    moduleId: 20402,
    position: 3,
    kind: 'quiz',
    title: 'Check: Drawing Charts',
    minutes: 20,
    questions: [
      {
        prompt: 'Which chart shows how rainfall changed from 1990 to 2025?',
        options: ['A pie chart', 'A line chart', 'A table of station names'],
        answerIndex: 1,
        explanation: 'Change over time reads best as a line, with time along the horizontal axis.',
      },
      {
        prompt: 'How should the lines of a phone chart be labelled?',
        options: ['Directly, next to each line', 'In a legend below the chart', 'Not at all'],
        answerIndex: 0,
        explanation: 'Direct labels save the reader from looking back and forth on a small screen.',
      },
      {
        prompt: 'Why avoid telling series apart by red and green alone?',
        options: ['They print badly', 'Many readers cannot tell them apart', 'They are reserved for maps'],
        answerIndex: 1,
        explanation: 'Red–green colour blindness is common; use lightness or labels as well.',
      },
      {
        prompt: 'What is a stacked bar better at than a pie?',
        options: ['Showing change over time', 'Showing shares of a whole clearly', 'Showing exact station positions'],
        answerIndex: 1,
        explanation: 'Lengths along one bar are easier to compare than the angles of slices.',
      },
    ],
  },
  {
    id: 'm3-l1',
    moduleId: 20403,
    position: 1,
    kind: 'reading',
    title: 'Headlines and Hooks',
    minutes: 20,
    body: [
      {
        kind: 'paragraph',
        text: 'A busy reader decides in seconds whether to read on. The headline should state what the data shows, not only its topic: "Dry spells in Kitui are twice as long as in 1990" tells more than "Rainfall in Kitui".',
      },
      {
        kind: 'paragraph',
        text: 'Open with a person or a place the reader knows, then bring in the number. A farmer who plants twice in one season because the first rains failed makes the chart that follows matter.',
      },
      { kind: 'keyPoint', text: 'Say the finding in the headline and let a person or place carry the reader to the number.' },
    ],
  },
  {
    id: 'm3-l2',
    moduleId: 20403,
    position: 2,
    kind: 'reading',
    title: 'Honest Numbers',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'A story that overstates its data loses trust when someone checks. Show the uncertainty: a range, the years covered, the number of stations. Start bar charts at zero, and say when a trend could be chance.',
      },
      {
        kind: 'paragraph',
        text: 'Before publishing, ask someone who disagrees with you to read the story. If they find a claim the data does not support, change the claim, not the chart.',
      },
      { kind: 'keyPoint', text: 'State ranges and limits, start bars at zero, and let a sceptical reader check the story first.' },
    ],
  },
  {
    id: 'm3-l3',
    moduleId: 20403,
    position: 3,
    kind: 'quiz',
    title: 'Check: Telling Stories',
    minutes: 15,
    questions: [
      {
        prompt: 'Which headline tells the finding?',
        options: ['Rainfall in Kitui', 'Dry spells in Kitui are twice as long as in 1990', 'A look at the weather'],
        answerIndex: 1,
        explanation: 'It states what the data shows, so a reader learns something even from the headline alone.',
      },
      {
        prompt: 'Where should a bar chart’s axis start?',
        options: ['At zero', 'Just below the smallest bar', 'Wherever looks most dramatic'],
        answerIndex: 0,
        explanation: 'Bars compare lengths; cutting the axis makes small differences look large.',
      },
      {
        prompt: 'A sceptical reader finds a claim the data does not support. What do you change?',
        options: ['The chart, to fit the claim', 'The claim', 'Nothing: publish anyway'],
        answerIndex: 1,
        explanation: 'The data stays as it is; the words must say only what it supports.',
      },
    ],
  },
];

/**
 * Listed in teaching order, module by module, with `position` rising inside each and a quiz
 * closing it. To add a lesson to module 20502, give it the next free position and an id not yet
 * used in this course, then raise the lesson count and duration in the catalogue, where the module
 * now stands at 4 lessons and '1h 30m'. Changing an existing id is riskier than changing its text:
 * completions are checked against these lessons, so one recorded under the old id would no longer
 * find its match.
 */
const CIRCULAR_ECONOMY_STARTUPS: readonly Lesson[] = [
  {
    id: 'm1-l1',
    moduleId: 20501,
    position: 1,
    kind: 'reading',
    title: 'Waste Streams',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'A circular business starts with a waste stream that arrives steadily: plastic bottles from a market, scraps from a food processor, broken phones from repair shops. Measure it before you plan anything: how many kilograms a week, how clean, and how it changes with the seasons.',
      },
      { kind: 'keyPoint', text: 'Know the volume, quality and season of your waste stream before you design a product.' },
    ],
  },
  {
    id: 'm1-l2',
    moduleId: 20501,
    position: 2,
    kind: 'reading',
    title: 'The People Who Collect',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'In most cities, waste pickers already collect what has value. A startup that pays them fairly and on time, and gives them gloves and a place to sort, gets cleaner material than one that competes with them.',
      },
      { kind: 'keyPoint', text: 'Work with the collectors who are already there; fair, prompt pay buys cleaner material.' },
    ],
  },
  {
    id: 'm1-l3',
    moduleId: 20501,
    position: 3,
    kind: 'quiz',
    title: 'Check: Waste as Resource',
    minutes: 20,
    questions: [
      {
        prompt: 'What do you measure first about a waste stream?',
        options: ['Its volume, cleanliness and seasons', 'The colour of its containers', 'How far it is from the coast'],
        answerIndex: 0,
        explanation: 'Volume, quality and seasons decide whether a steady product can be made from it.',
      },
      {
        prompt: 'How does a startup get cleaner material from waste pickers?',
        options: ['By competing with them', 'By paying fairly and on time', 'By paying once a year'],
        answerIndex: 1,
        explanation: 'Collectors who are paid well and promptly sort more carefully.',
      },
      {
        prompt: 'Why does a seasonal change in the stream matter?',
        options: ['It does not', 'Production must plan for weeks with less material', 'It changes the licence'],
        answerIndex: 1,
        explanation: 'A product line needs material every week, so thin seasons must be planned for.',
      },
    ],
  },
  {
    id: 'm2-l1',
    moduleId: 20502,
    position: 1,
    kind: 'reading',
    title: 'Quality You Can Promise',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Buyers of recycled material want the same quality every time. Sorting by type and colour, washing, and testing a sample from each batch turn mixed waste into a material a factory can rely on.',
      },
      { kind: 'keyPoint', text: 'Sort, wash and test every batch: consistency is what a buyer pays for.' },
    ],
  },
  {
    id: 'm2-l2',
    moduleId: 20502,
    position: 2,
    kind: 'reading',
    title: 'Safe Products',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Some waste is not safe in every product. Plastic that held chemicals should not become food containers, and e-waste needs care with batteries and lead. Know which standards apply to your product and keep the test results.',
      },
      { kind: 'keyPoint', text: 'Match each material to products it is safe for, and keep proof that it meets the standard.' },
    ],
  },
  {
    id: 'm2-l3',
    moduleId: 20502,
    position: 3,
    kind: 'reading',
    title: 'Pricing Against New Material',
    minutes: 20,
    body: [
      {
        kind: 'paragraph',
        text: 'A recycled product competes with one made from new material. Add up collection, sorting, processing and transport per kilogram, then compare with the price of new material. If the price of oil falls, so does the price of new plastic: plan for that.',
      },
      { kind: 'keyPoint', text: 'Know your cost per kilogram and the price of new material, and how both can move.' },
    ],
  },
  {
    id: 'm2-l4',
    moduleId: 20502,
    position: 4,
    kind: 'quiz',
    title: 'Check: Making Products',
    minutes: 20,
    questions: [
      {
        prompt: 'What do buyers of recycled material value most?',
        options: ['Consistent quality', 'Bright packaging', 'A long story'],
        answerIndex: 0,
        explanation: 'A factory needs every batch to behave the same way.',
      },
      {
        prompt: 'Plastic that held chemicals should not become…',
        options: ['Fence posts', 'Food containers', 'Paving tiles'],
        answerIndex: 1,
        explanation: 'Residues can migrate into food, so such plastic goes to non-food uses.',
      },
      {
        prompt: 'The price of new plastic falls with the price of…',
        options: ['Cotton', 'Oil', 'Copper'],
        answerIndex: 1,
        explanation: 'New plastic is made from oil and gas, so it gets cheaper when they do.',
      },
    ],
  },
  {
    id: 'm3-l1',
    moduleId: 20503,
    position: 1,
    kind: 'reading',
    title: 'First Customers',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Your first customers are rarely the public. They are businesses that already buy the material you make: a furniture maker who buys plastic lumber, a farm that buys compost. Visit them with a sample and ask what it would take to switch.',
      },
      { kind: 'keyPoint', text: 'Sell first to businesses that already buy what you make, with a sample in hand.' },
    ],
  },
  {
    id: 'm3-l2',
    moduleId: 20503,
    position: 2,
    kind: 'reading',
    title: 'Pitching to Investors',
    minutes: 25,
    body: [
      {
        kind: 'paragraph',
        text: 'Investors in circular businesses ask three things: is the waste supply secure, will customers pay, and can the operation grow without the costs growing as fast. Answer each with your own numbers from the first months.',
      },
      { kind: 'keyPoint', text: 'Show a secure supply, paying customers and costs that grow slower than sales.' },
    ],
  },
  {
    id: 'm3-l3',
    moduleId: 20503,
    position: 3,
    kind: 'quiz',
    title: 'Check: Finding Customers',
    minutes: 15,
    questions: [
      {
        prompt: 'Who are a recycler’s likely first customers?',
        options: ['Businesses already buying that material', 'Tourists', 'Government ministries only'],
        answerIndex: 0,
        explanation: 'They already need the material and can switch if price and quality fit.',
      },
      {
        prompt: 'What should you bring to a first customer visit?',
        options: ['Nothing', 'A sample of the product', 'A finished annual report'],
        answerIndex: 1,
        explanation: 'A sample lets the buyer test whether it works for them.',
      },
      {
        prompt: 'Which of these do investors ask about?',
        options: ['The founder’s favourite colour', 'Whether the waste supply is secure', 'The length of the pitch deck'],
        answerIndex: 1,
        explanation: 'Without a secure supply, there is no steady product to sell.',
      },
    ],
  },
];

/**
 * Each key must equal the slug of a seeded course letter for letter; a slug without an entry gives
 * `undefined`, not an empty list. The catalogue spreads this map last into `LESSONS_BY_SLUG`, so a
 * key that is also a sample course's slug would replace the sample lessons there without an error;
 * at present none overlaps. The map must stay below the two lists, since a `const` cannot be read
 * before its declaration has run. This module imports only a type, so the catalogue can import it
 * without a cycle at run time; taking slugs from the catalogue here would create one.
 */
export const SERVER_LESSONS: ReadonlyMap<string, readonly Lesson[]> = new Map([
  ['climate-data-storytelling', CLIMATE_DATA_STORYTELLING],
  ['circular-economy-startups', CIRCULAR_ECONOMY_STARTUPS],
]);
