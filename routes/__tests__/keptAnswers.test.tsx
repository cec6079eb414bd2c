// A platform account that starts the app with its back end out of reach, against the development
// back end: what the server last said is on screen, a damaged copy of it costs only itself, and
// signing out takes the copy off the device.
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as oauth from '@/accounts/oauth';
import { installRuntimeFetch, startTestBackend, type TestBackend } from '@/backend/testing';
import { OPPORTUNITIES } from '@/data/career/opportunities';
import { resetAccountActionsForTests } from '@/data/accountActions';
import { KEPT_ANSWERS_KEY_PREFIX } from '@/data/keptAnswers';
import { resetOutboxesForTests } from '@/data/outbox';
import { fakeSecureStore } from '@/platform/__tests__/fakeSecureStore';
import { holdSession, newPlatformAccount, openDevice, type PlatformAccount } from '@/test-utils/platformAccount';
import { renderApp, waitForRealTime } from '@/test-utils/render';

// Not among the courses a new account starts with.
const CIRCULAR = { slug: 'circular-economy-startups', title: 'Circular Economy Startups' };
const OPPORTUNITY = OPPORTUNITIES[0];
// Nothing listens there: every request is refused at once, as with no network.
const UNREACHABLE = 'http://127.0.0.1:9';

jest.setTimeout(60_000);

let backend: TestBackend;
let alerts: jest.SpyInstance;
let baseUrl: jest.SpyInstance;

beforeAll(async () => {
  installRuntimeFetch();
  backend = await startTestBackend();
}, 60_000);
afterAll(() => backend?.stop());

beforeEach(() => {
  baseUrl = jest.spyOn(oauth, 'getApiBaseUrl').mockImplementation(() => backend.url);
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  fakeSecureStore.reset();
});
afterEach(() => jest.restoreAllMocks());

const keptKey = (account: PlatformAccount) => `${KEPT_ANSWERS_KEY_PREFIX}${account.key}`;
const bookmark = () => screen.getByRole('button', { name: `Save: ${OPPORTUNITY.title}` });

/** Waits, moving the fake clock along, until the device keeps what `check` looks for. */
async function untilKept(account: PlatformAccount, check: (kept: Record<string, { data: unknown }>) => boolean) {
  let kept: Record<string, { data: unknown }> = {};
  await waitForRealTime(() => {
    void AsyncStorage.getItem(keptKey(account)).then((text) => (kept = text ? JSON.parse(text) : {}));
    expect(check(kept)).toBe(true);
  });
  return kept;
}

/** The app closed and opened again on the same device, its store as it was left. */
function reopen(url: string) {
  resetAccountActionsForTests();
  resetOutboxesForTests();
  return renderApp(url);
}

describe('a platform account that enrolled and bookmarked online', () => {
  let account: PlatformAccount;
  let kept: string;

  beforeAll(async () => {
    account = await newPlatformAccount(backend, 'Neema');
  });

  it('keeps what the server answered, and shows it at the next start with the back end out of reach', async () => {
    const online = await openDevice(account, `/course-detail?slug=${CIRCULAR.slug}`);
    fireEvent.press(await (async () => {
      await waitForRealTime(() => expect(screen.getByRole('button', { name: /^Enroll/ })).toBeTruthy());
      return screen.getByRole('button', { name: /^Enroll/ });
    })());
    await waitForRealTime(() => expect(screen.queryByRole('button', { name: /^Enroll/ })).toBeNull());
    act(() => router.push('/opportunities'));
    await waitForRealTime(() => expect(bookmark()).toBeTruthy());
    await act(async () => fireEvent.press(bookmark()));
    const answers = await untilKept(
      account,
      (k) =>
        JSON.stringify(k['me.actions']?.data ?? null).includes(OPPORTUNITY.id) &&
        JSON.stringify(k['dashboard.enrolledCourses']?.data ?? null).includes(CIRCULAR.slug),
    );
    expect(Object.keys(answers)).toEqual(expect.arrayContaining(['learning.progress', 'dashboard.stats']));
    online.unmount();
    kept = (await AsyncStorage.getItem(keptKey(account)))!;

    baseUrl.mockImplementation(() => UNREACHABLE);
    reopen('/dashboard');
    await waitForRealTime(() => expect(screen.getAllByText(CIRCULAR.title).length).toBeGreaterThan(0));
    act(() => router.push('/opportunities'));
    await waitForRealTime(() => expect(bookmark().props.accessibilityState).toMatchObject({ checked: true }));
    // Nothing the server did not say was written over the copy while it was out of reach.
    expect(await AsyncStorage.getItem(keptKey(account))).toBe(kept);
  });

  it('drops a damaged answer of the copy and shows the rest', async () => {
    const damaged = JSON.parse(kept) as Record<string, { at: number; data: unknown }>;
    // Read as it stands, this one would show the bookmark: only its schema can tell it is damaged.
    damaged['me.actions'].data = { bookmarks: [OPPORTUNITY.id], requests: 'not a list' };
    damaged['learning.progress'] = { at: Number.NaN, data: [] };
    await AsyncStorage.setItem(keptKey(account), JSON.stringify(damaged));
    baseUrl.mockImplementation(() => UNREACHABLE);
    holdSession(account);
    reopen('/opportunities');
    await waitForRealTime(() => expect(bookmark()).toBeTruthy());
    act(() => router.push('/dashboard'));
    await waitForRealTime(() => expect(screen.getAllByText(CIRCULAR.title).length).toBeGreaterThan(0));
    act(() => router.push('/opportunities'));
    await waitForRealTime(() => expect(bookmark().props.accessibilityState).toMatchObject({ checked: false }));
  });

  it('takes the copy off the device at sign-out', async () => {
    await AsyncStorage.setItem(keptKey(account), kept);
    holdSession(account);
    const app = reopen('/profile');
    await waitForRealTime(() => expect(screen.getByText('All changes saved')).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    const [, , buttons] = alerts.mock.calls.at(-1) as [string, string, AlertButton[]];
    await act(async () => buttons.find((b) => b.style === 'destructive')!.onPress!());
    await waitForRealTime(() => expect(app.getPathname()).toBe('/auth/login'));
    await waitForRealTime(() => {
      void AsyncStorage.getItem(keptKey(account)).then((text) => (kept = text ?? ''));
      expect(kept).toBe('');
    });
  });
});
