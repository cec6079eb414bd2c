// What a fresh sign-in asks the development back end: the new account's screens ask each of their
// questions once, not once as they appear and again as the cache forgets the previous account.
import { fireEvent, screen } from '@testing-library/react-native';
import * as oauth from '@/accounts/oauth';
import { startTestBackend, type TestBackend } from '@/backend/testing';
import { installNodeFetch, trpcRequests, type SeenRequest } from '@/data/__tests__/support/network';
import { renderApp, seedStorage, waitForRealTime } from '@/test-utils/render';

let backend: TestBackend;
let seen: SeenRequest[];
const appFetch = globalThis.fetch;

beforeAll(async () => {
  seen = installNodeFetch();
  backend = await startTestBackend();
}, 60_000);
afterAll(async () => {
  globalThis.fetch = appFetch;
  await backend?.stop();
});
beforeEach(() => {
  seen.length = 0;
  jest.spyOn(oauth, 'getApiBaseUrl').mockImplementation(() => backend.url);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** How many times each procedure was asked, over every request so far. */
function askedCounts(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const request of trpcRequests(seen)) {
    const paths = decodeURIComponent(new URL(request.url).pathname.replace(/^.*\/api\/trpc\//, '')).split(',');
    for (const path of paths) counts[path] = (counts[path] ?? 0) + 1;
  }
  return counts;
}

it('asks the dashboard questions once after a guest signs in', async () => {
  await seedStorage({});
  renderApp('/auth/login');
  fireEvent.press(await screen.findByRole('button', { name: 'Just exploring? Continue as guest' }));
  await waitForRealTime(() => expect(screen.getByRole('heading', { name: 'Guest' })).toBeTruthy());
  await waitForRealTime(() => expect(askedCounts()['dashboard.enrolledCourses']).toBeGreaterThan(0));
  // Half a second more, real and fake, for a second round of the same questions to go out.
  let waited = 0;
  await waitForRealTime(() => expect(++waited).toBeGreaterThan(25));
  expect(askedCounts()).toMatchObject({ 'dashboard.stats': 1, 'dashboard.enrolledCourses': 1 });
});
