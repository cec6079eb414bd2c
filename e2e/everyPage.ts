// Every route of the route table, and the accounts a person can open them as: the journeys that
// sweep the whole app share them, so a new screen is swept without being named anywhere.
import { ROUTE_TABLE } from '../shell/routeTable';
import { SAMPLE_COURSE_DETAILS } from '../data/sample/courseDetails';
import { accountAs } from '../test-utils/accounts';
import { storageAs } from './accounts';

export const ROUTES = ROUTE_TABLE.map((row) => row.file)
  .filter((file) => !file.endsWith('_layout'))
  .map((file) => '/' + file.replace(/^\(tabs\)\/?/, '').replace(/(^|\/)index$/, ''))
  .flatMap((route) =>
    route === '/course-detail'
      ? [`${route}?slug=intro-renewable-energy`]
      : // A reading and the quiz that ends the module.
        route === '/lesson'
        ? [`${route}?slug=intro-renewable-energy&lesson=m1-l1`, `${route}?slug=intro-renewable-energy&lesson=m1-l4`]
        : [route],
  )
  .sort();

/** The learner of the sweeps is enrolled in the course whose lessons they open. */
export const ENROLLED = {
  'rado-didor:actions:email:amina@example.org': JSON.stringify({
    enrolments: [{ slug: 'intro-renewable-energy', enrolledAt: '2027-01-01T08:00:00.000Z', course: SAMPLE_COURSE_DETAILS[0] }],
  }),
};

// With a headline and skills, so the profile shows its filled sections too.
const PROFILE = { headline: 'Analyst', skills: ['GIS'] };

/** The records the sweeps are signed in with: what they show of them is content, not interface. */
export const PEOPLE = [accountAs('learner', PROFILE), accountAs('admin', PROFILE)];

/** localStorage as each account leaves it. */
export const ACCOUNTS: Record<string, Record<string, string>> = {
  'signed out': storageAs(null),
  learner: storageAs('learner', { changes: PROFILE, storage: ENROLLED }),
  admin: storageAs('admin', { changes: PROFILE }),
};
