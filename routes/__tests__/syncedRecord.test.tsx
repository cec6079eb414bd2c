// A platform account's record through the whole app, against the development back end: what one
// device does shows there at once and on a second device from the server; a change the server
// refuses is undone on screen; sign-out keeps what has not gone yet, for the next sign-in.
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setTimeout as realSetTimeout } from 'timers';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as oauth from '@/accounts/oauth';
import { installRuntimeFetch, startTestBackend, type TestBackend } from '@/backend/testing';
import { SERVER_LESSONS } from '@/backend/courseLessons';
import { MENTORS } from '@/data/career/mentors';
import { OPPORTUNITIES } from '@/data/career/opportunities';
import { resetAccountActionsForTests } from '@/data/accountActions';
import { OUTBOX_KEY_PREFIX, resetOutboxesForTests } from '@/data/outbox';
import { createRpcClient } from '@/data/rpcClient';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { fakeSecureStore } from '@/platform/__tests__/fakeSecureStore';
import { holdSession, newPlatformAccount, openDevice, signInAgain, storedPlatformAccount, type PlatformAccount } from '@/test-utils/platformAccount';
import { renderApp, waitForRealTime } from '@/test-utils/render';

// Not among the courses a new account starts with.
const CIRCULAR = { slug: 'circular-economy-startups', title: 'Circular Economy Startups' };
const OPPORTUNITY = OPPORTUNITIES[0];
const MENTOR = MENTORS[0];

// Each test waits on a real server several times; a busy machine makes that slow.
jest.setTimeout(60_000);

let backend: TestBackend;
let alerts: jest.SpyInstance;

beforeAll(async () => {
  installRuntimeFetch();
  backend = await startTestBackend();
}, 60_000);
afterAll(() => backend?.stop());

beforeEach(() => {
  jest.spyOn(oauth, 'getApiBaseUrl').mockImplementation(() => backend.url);
  // Session traces, and React's notes on the updates that real network answers bring, stay out of the run.
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  fakeSecureStore.reset();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await backend.resetSwitches();
});

async function serverHas(account: PlatformAccount) {
  const client = createRpcClient({ baseUrl: backend.url, getToken: async () => account.token });
  const asked = Promise.all([client.query('learning.progress', {}), client.query('me.actions', undefined)]);
  // The client's batching and time limit run on the clock, which jest holds here.
  let settled = false;
  void asked.finally(() => (settled = true)).catch(() => {});
  while (!settled) await act(async () => {
    await new Promise((resolve) => realSetTimeout(resolve, 10));
    jest.advanceTimersByTime(10);
  });
  const [progress, actions] = await asked;
  return { slugs: progress.map((c) => c.slug), quizzes: Object.fromEntries(progress.map((c) => [c.slug, c.quizzes])), ...actions };
}

/** Waits, in real time, until the server's record passes `check`. */
async function untilServer(account: PlatformAccount, check: (has: Awaited<ReturnType<typeof serverHas>>) => boolean) {
  let has = await serverHas(account);
  for (let i = 0; i < 100 && !check(has); i++) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 50));
      jest.advanceTimersByTime(50);
    });
    has = await serverHas(account);
  }
  expect(check(has)).toBe(true);
  return has;
}

/** What `find` finds once the real network has answered. */
async function shown<T>(find: () => T): Promise<T> {
  let found: T | undefined;
  await waitForRealTime(() => {
    found = find();
  });
  return found!;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const bookmark = () => screen.getByRole('button', { name: `Save: ${OPPORTUNITY.title}` });

describe('a platform account on two devices', () => {
  let account: PlatformAccount;
  beforeAll(async () => {
    account = await newPlatformAccount(backend, 'Amani');
  });

  it('shows an enrolment and a bookmark at once on the first device, and sends them', async () => {
    const first = await openDevice(account, `/course-detail?slug=${CIRCULAR.slug}`);
    fireEvent.press(await shown(() => screen.getByRole('button', { name: /^Enroll/ })));
    await waitForRealTime(() => expect(screen.queryByRole('button', { name: /^Enroll/ })).toBeNull());
    act(() => router.push('/opportunities'));
    await waitForRealTime(() => expect(bookmark()).toBeTruthy());
    await act(async () => fireEvent.press(bookmark()));
    expect(bookmark().props.accessibilityState).toMatchObject({ checked: true });
    const has = await untilServer(account, (h) => h.bookmarks.includes(OPPORTUNITY.id) && h.slugs.includes(CIRCULAR.slug));
    expect(has.bookmarks).toEqual([OPPORTUNITY.id]);
    act(() => router.push('/profile'));
    await waitForRealTime(() => expect(screen.getByText('All changes saved')).toBeTruthy());
    first.unmount();
  });

  it('shows them on a second device, read from the server', async () => {
    await openDevice(await signInAgain(backend, account), '/dashboard');
    await waitForRealTime(() => expect(screen.getAllByText(CIRCULAR.title).length).toBeGreaterThan(0));
    act(() => router.push('/opportunities'));
    await waitForRealTime(() => expect(bookmark().props.accessibilityState).toMatchObject({ checked: true }));
  });
});

it('undoes on screen an enrolment the server refuses, and says so', async () => {
  // The server has no such course: the page shows the app's own sample of it.
  const course = SAMPLE_COURSES.find((c) => c.slug === 'leadership-climate-action')!;
  await openDevice(await newPlatformAccount(backend), `/course-detail?slug=${course.slug}`);
  const enrolButton = `Enroll — $${course.price}`;
  fireEvent.press(await shown(() => screen.getByRole('button', { name: course.isFree ? 'Enroll for free' : enrolButton })));
  await waitForRealTime(() => expect(alerts.mock.calls.map((c) => c[0])).toContain('Change undone'));
  const undone = alerts.mock.calls.find((c) => c[0] === 'Change undone')!;
  expect(undone[1]).toBe(`The server did not accept your enrolment in “${course.title}”, so it has been undone.`);
  expect(screen.getByRole('button', { name: course.isFree ? 'Enroll for free' : enrolButton })).toBeTruthy();
});

it('keeps unsent writes through sign-out, says so, and sends them at the next sign-in', async () => {
  const account = await newPlatformAccount(backend);
  await backend.setSwitch({ target: 'mentors.requestConnection', mode: 'fail' });
  const app = await openDevice(account, '/profile');
  // Signed in as the platform account before anything is done (a tap while the stored account is
  // still being read acts as a visitor).
  await waitForRealTime(() => expect(screen.getByText('All changes saved')).toBeTruthy());
  act(() => router.push('/network'));
  fireEvent.press((await shown(() => screen.getAllByRole('button', { name: `Connect ${MENTOR.name}` })))[0]);
  await waitForRealTime(() => expect(screen.getByRole('status', { name: `Pending: ${MENTOR.name}` })).toBeTruthy());
  act(() => router.push('/profile'));
  await waitForRealTime(() => expect(screen.getByText('1 change waiting for the network')).toBeTruthy());

  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  const [title, message, buttons] = alerts.mock.calls.at(-1) as [string, string, AlertButton[]];
  expect(title).toBe('Sign out');
  expect(message).toContain('1 change is still waiting for the network. It stays on this device and is sent the next time you sign in here.');
  await act(async () => buttons.find((b) => b.style === 'destructive')!.onPress!());
  await waitForRealTime(() => expect(app.getPathname()).toBe('/auth/login'));
  expect(JSON.parse((await AsyncStorage.getItem(`${OUTBOX_KEY_PREFIX}${account.key}`))!)).toMatchObject([{ kind: 'request', mentorId: MENTOR.id }]);
  app.unmount();

  // The next start, signed in again as the same account: the server works again.
  await backend.resetSwitches();
  resetAccountActionsForTests();
  resetOutboxesForTests();
  const again = await signInAgain(backend, account);
  await AsyncStorage.multiSet(Object.entries(storedPlatformAccount(again)));
  holdSession(again);
  renderApp('/profile');
  await untilServer(again, (h) => h.requests.includes(MENTOR.id));
  await waitForRealTime(() => expect(screen.getByText('All changes saved')).toBeTruthy());
});

it("sends a quiz's first tries, which the server scores itself", async () => {
  // A new account starts enrolled in this course.
  const slug = 'climate-data-storytelling';
  const quiz = SERVER_LESSONS.get(slug)!.find((l) => l.id === 'm2-l3')!;
  if (quiz.kind !== 'quiz') throw new Error('m2-l3 is the quiz of module 2');
  const account = await newPlatformAccount(backend);
  await openDevice(account, '/profile');
  await waitForRealTime(() => expect(screen.getByText('All changes saved')).toBeTruthy());
  act(() => router.push({ pathname: '/lesson', params: { slug, lesson: quiz.id } }));
  for (const [n, q] of quiz.questions.entries()) {
    // The first question wrong at the first try, then right: three of four count.
    if (n === 0) {
      const wrong = (q.answerIndex + 1) % q.options.length;
      fireEvent.press(await shown(() => screen.getByRole('radio', { name: q.options[wrong] })));
      fireEvent.press(screen.getByRole('button', { name: 'Check answer' }));
    }
    fireEvent.press(await shown(() => screen.getByRole('radio', { name: new RegExp(`^${escaped(q.options[q.answerIndex])}`) })));
    fireEvent.press(screen.getByRole('button', { name: 'Check answer' }));
    fireEvent.press(screen.getByRole('button', { name: n === quiz.questions.length - 1 ? 'See result' : 'Next question' }));
  }
  const has = await untilServer(account, (h) => quiz.id in (h.quizzes[slug] ?? {}));
  expect(has.quizzes[slug][quiz.id]).toMatchObject({ score: quiz.questions.length - 1, total: quiz.questions.length });
});
