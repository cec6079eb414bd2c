// Every route of the route table, and the accounts a person can open them as: the journeys that
// sweep the whole app share them, so a new screen is swept without being named anywhere.
import { ROUTE_TABLE } from '../components/routeTable';

export const ROUTES = ROUTE_TABLE.map((row) => row.file)
  .filter((file) => !file.endsWith('_layout'))
  .map((file) => '/' + file.replace(/^\(tabs\)\/?/, '').replace(/(^|\/)index$/, ''))
  .map((route) => (route === '/course-detail' ? `${route}?slug=intro-renewable-energy` : route))
  .sort();

export const USER = { id: 3, email: 'wanjiru@example.org', name: 'Wanjiru Kamau', loginMethod: 'email', headline: 'Analyst', skills: ['GIS'] };

/** localStorage as each account leaves it. */
export const ACCOUNTS: Record<string, Record<string, string>> = {
  'signed out': {},
  learner: { 'rado-didor:user': JSON.stringify({ ...USER, role: 'user' }) },
  admin: { 'rado-didor:user': JSON.stringify({ ...USER, id: 7, role: 'admin' }) },
};
