// The account lifecycle through the whole app, against the development back end: each way in and
// out, and what must hold after it (record, secure entries, the back end's view of the token, the
// query cache, the Admin tab, the navigation stack).
import { beginPkce } from '@/accounts/pkce';
import { Alert, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setTimeout as realSetTimeout } from 'timers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { QueryClient } from '@tanstack/react-query';
import { localAccountService } from '@/accounts/accountService';
import { SESSION_TOKEN_KEY, USER_INFO_KEY } from '@/accounts/oauth';
import { USER_STORAGE_KEY } from '@/accounts/AuthProvider';
import { BACKEND_START_MS, installRuntimeFetch, runtimeFetch, startTestBackend, type TestBackend } from '@/backend/testing';
import * as rpc from '@/data/rpcClient';
import { fakeSecureStore } from '@/platform/__tests__/fakeSecureStore';
import { keyValueStore } from '@/platform/keyValueStore';
import { renderApp, seedStorage, waitForRealTime } from '@/test-utils/render';

// Each test is a journey through the whole app and a real back end: on a busy machine one takes
// far longer than a screen test's time limit.
jest.setTimeout(60_000);

// The app built against the back end, with one address listed as administrator.
const mockSettings = { base: '', admins: ['ada@example.org'] };
// The real settings stay in force except for two values. The getter runs on each access, so the
// back end's address is seen once beforeAll has filled it in; the fallbacks cover a read during
// the imports, when mockSettings may not be set yet.
jest.mock('@/settings', () => ({
  get SETTINGS() {
    return { ...jest.requireActual('@/settings').SETTINGS, apiBaseUrl: mockSettings?.base ?? '', adminEmails: mockSettings?.admins ?? [] };
  },
}));

const REDIRECT = 'ravererorizire://oauth/callback';
const ADA = { email: 'ada@example.org', password: 'msimamizi-2030' };

let backend: TestBackend;
/**
 * Query caches in the order they were created during a test; the last one belongs to the app that
 * was rendered last.
 */
let caches: QueryClient[];
let alerts: jest.SpyInstance;

beforeAll(async () => {
  installRuntimeFetch();
  backend = await startTestBackend();
  mockSettings.base = backend.url;
  // The store is emptied before Ada is registered, so the accounts table saved by the first
  // beforeEach holds her account alone.
  await AsyncStorage.clear();
  // Ada is registered as an ordinary user. If she turns up as an administrator later, that comes
  // from the admin address list and not from her account.
  await localAccountService.register({ name: 'Ada', email: ADA.email, password: ADA.password, role: 'user' });
}, BACKEND_START_MS);

afterAll(() => backend?.stop());

/**
 * The accounts table as it stood before the first test. It is read once and handed to every test,
 * so Ada need not be registered again and an account added by one test does not reach the next.
 */
let accountsTable: string | null = null;
beforeEach(async () => {
  accountsTable ??= await AsyncStorage.getItem('rado-didor:accounts');
  fakeSecureStore.reset();
  await seedStorage(accountsTable ? { 'rado-didor:accounts': accountsTable } : {});
  // Session and back-end traces, and the request failures of a signed-out app, stay out of the run.
  for (const level of ['log', 'error', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  // Alerts are recorded, not shown; pressAlertButton later picks the buttons out of the recorded
  // calls.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  caches = [];
  // The original is taken before the spy replaces it, otherwise the mock would call itself. Each
  // cache is a real one and is merely noted down on its way to the app.
  const create = rpc.createQueryCache;
  jest.spyOn(rpc, 'createQueryCache').mockImplementation(() => {
    const cache = create();
    caches.push(cache);
    return cache;
  });
});

afterEach(() => jest.restoreAllMocks());

type App = ReturnType<typeof renderApp>;

/**
 * Names of the screens from bottom to top, read from the state nested in the first route; empty
 * while the router has no state. ['(tabs)', 'auth/login'] means that the login lies over the tabs.
 */
function stack(app: App): string[] {
  return (app.getRouterState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);
}

/**
 * Reads AsyncStorage directly and not through keyValueStore, so it still works while
 * holdRecordRead is holding the app's own read. Null means that no record is stored.
 */
async function storedRecord(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(USER_STORAGE_KEY);
  return text ? JSON.parse(text) : null;
}

/** Procedures whose answer for an account the cache still holds. */
function accountAnswers(): string[] {
  // Queries under "courses." do not count as an account's answers, nor do those without data: a
  // dashboard query still on its way is left out until its answer is in.
  return caches[caches.length - 1]
    .getQueryCache()
    .getAll()
    .filter((q) => !String(q.queryKey[0]).startsWith('courses.') && q.state.data !== undefined)
    .map((q) => String(q.queryKey[0]));
}

/**
 * Sends the given token itself, so the answer does not depend on what the app still has stored.
 */
async function backendKnows(token: string): Promise<boolean> {
  const res = await runtimeFetch()(`${backend.url}/api/auth/me`, { headers: { Authorization: `Bearer ${token}` } });
  return res.status === 200;
}

/** The app tells the back end in the background, in real time: wait for it. */
async function untilBackendForgets(token: string) {
  // At most 150 tries with 20 ms between them, so about three seconds plus the time of the
  // requests. The pause needs the real setTimeout, since the faked one moves only when a test
  // advances it; act lets React finish its updates meanwhile.
  for (let i = 0; i < 150; i++) {
    if (!(await backendKnows(token))) return;
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 20));
    });
  }
  throw new Error('The back end still knows the token');
}

function adminTabShown(): boolean {
  return screen.queryByLabelText('Admin') !== null;
}

/** The portal's phone return with a fresh code for `account`, through the callback screen to Home. */
async function signInAtPortal(account: string): Promise<App> {
  const state = `state-${account}-${Math.random().toString(36).slice(2)}`;
  // beginPkce has to run before the app is rendered: it leaves the verifier in the secure store,
  // and the portal ties the code to the matching challenge.
  const { code } = await backend.signInAtPortal({ redirectUri: REDIRECT, state, account, codeChallenge: await beginPkce() });
  const app = renderApp(`/oauth/callback?${new URLSearchParams({ code, state })}`);
  // The exchange is a real request, so it is waited for in real time and not on the faked clock.
  await waitForRealTime(() => expect(screen.getByText('Authentication successful!')).toBeOnTheScreen());
  // The success message stays until a timer ends. The clock is faked, so without this step the app
  // would remain on the callback screen.
  await act(async () => jest.advanceTimersByTime(1000));
  await waitFor(() => expect(app.getPathname()).toBe('/'));
  return app;
}

async function pressAlertButton(title: string, text: string) {
  // The last alert with this title is used, as the same one may have been shown before. The
  // buttons are the third argument of Alert.alert.
  const call = alerts.mock.calls.filter((c) => c[0] === title).pop();
  if (!call) throw new Error(`No alert "${title}"`);
  // The handler is awaited inside act, so the state changes it causes are done before the test
  // goes on. A missing button fails here.
  await act(async () => (call[2] as AlertButton[]).find((b) => b.text === text)!.onPress?.());
}

/**
 * Works from any screen, as it goes to the profile first. The button only asks; the sign-out
 * starts with the button of the same name in the alert.
 */
async function signOutFromProfile(app: App) {
  await act(async () => router.navigate('/(tabs)/profile'));
  fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
  await pressAlertButton('Sign out', 'Sign out');
  await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
}

describe('signing in with a platform account', () => {
  it('through the phone return: the app is signed in as the back end names the person, a learner without the Admin tab', async () => {
    const app = await signInAtPortal('vovi-demo-amani');
    // Home greets once the back end has answered for the account: its figures are its own.
    await waitForRealTime(() => expect(screen.getByRole('heading', { name: 'Amani' })).toBeTruthy());
    // An exact comparison: an additional field in the record fails it too. The avatar is derived
    // from the name, with the space escaped as "%20".
    expect(await storedRecord()).toEqual({
      id: expect.any(Number),
      email: 'amani@demo.vovi.example',
      name: 'Amani Njoroge',
      role: 'user',
      avatar: expect.stringContaining('seed=Amani%20Njoroge'),
      openId: 'vovi-demo-amani',
      loginMethod: 'vovi',
    });
    // Read from the store and then tried on the back end, which shows that the stored token is a
    // live one and not merely present.
    const token = fakeSecureStore.entries.get(SESSION_TOKEN_KEY)!;
    expect(await backendKnows(token)).toBe(true);
    expect(JSON.parse(fakeSecureStore.entries.get(USER_INFO_KEY)!).openId).toBe('vovi-demo-amani');
    expect(adminTabShown()).toBe(false);
    // The callback gave way to the tabs: nothing under Home, and back leaves nothing to go to.
    expect(stack(app)).toEqual(['(tabs)']);
    expect(router.canGoBack()).toBe(false);

    await act(async () => router.navigate('/(tabs)/profile'));
    expect(await screen.findByText('Amani Njoroge')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
  });

  // Under jest no cookie jar carries the web return's HttpOnly session: the back end's answer to
  // /api/auth/me stands in for it here, and the browser journeys take the real road.
  it('through the web return: the account the back end names for the session cookie, an administrator with the Admin tab', async () => {
    const token = await backend.sessionTokenFor('vovi-demo-kofi');
    // The token serves only to fetch a genuine answer for Kofi, which the switch then repeats. The
    // app never gets the token, as the check for an absent entry confirms below.
    const me = await runtimeFetch()(`${backend.url}/api/auth/me`, { headers: { Authorization: `Bearer ${token}` } });
    await backend.setSwitch({ target: '/api/auth/me', mode: 'respond', status: 200, body: await me.json() });
    try {
      const app = renderApp('/oauth/callback?signedIn=1');
      await waitForRealTime(() => expect(screen.getByText('Authentication successful!')).toBeOnTheScreen());
      await act(async () => jest.advanceTimersByTime(1000));
      await waitFor(() => expect(app.getPathname()).toBe('/'));
      expect(await storedRecord()).toMatchObject({ openId: 'vovi-demo-kofi', role: 'admin', loginMethod: 'vovi', name: 'Kofi Asante' });
      expect(fakeSecureStore.entries.has(SESSION_TOKEN_KEY)).toBe(false);
      expect(adminTabShown()).toBe(true);
      expect(stack(app)).toEqual(['(tabs)']);
    } finally {
      // beforeEach does not reset the switches in this suite, so a test that sets one has to clear
      // it even when it fails; otherwise later tests would get the canned answer.
      await backend.resetSwitches();
    }
  });

  it('a token the back end then refuses: the error state, signed out, and its button opens the login over the tabs', async () => {
    const state = 'state-refused';
    const { code } = await backend.signInAtPortal({ redirectUri: REDIRECT, state, account: 'vovi-demo-amani', codeChallenge: await beginPkce() });
    // Only the question who is signed in is refused. The exchange before it still works, so the
    // app may already hold a token when the refusal comes and has to drop it again.
    await backend.setSwitch({ target: '/api/auth/me', mode: 'respond', status: 401, body: { error: 'Not signed in' } });
    try {
      const app = renderApp(`/oauth/callback?${new URLSearchParams({ code, state })}`);
      await waitForRealTime(() => expect(screen.getByText('Authentication failed')).toBeOnTheScreen());
      expect(screen.getByText('Failed to complete authentication')).toBeTruthy();
      expect(await storedRecord()).toBeNull();
      // An empty store covers the verifier as well as the token and the user entry.
      expect(fakeSecureStore.entries.size).toBe(0);
      fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
      await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
      expect(stack(app)).toEqual(['(tabs)', 'auth/login']);
    } finally {
      await backend.resetSwitches();
    }
  });
  it('a back end user the app cannot sign in with: the error state, and nothing of it is kept', async () => {
    // The status is 200 and the user has an id and a name but no openId, so it is the content that
    // must be turned down, not the status.
    await backend.setSwitch({ target: '/api/auth/me', mode: 'respond', status: 200, body: { user: { id: 3, name: 'No Identifier' } } });
    try {
      renderApp('/oauth/callback?signedIn=1');
      await waitForRealTime(() => expect(screen.getByText('Authentication failed')).toBeOnTheScreen());
      expect(screen.getByText('Failed to complete authentication')).toBeTruthy();
      expect(await storedRecord()).toBeNull();
      expect(fakeSecureStore.entries.size).toBe(0);
    } finally {
      await backend.resetSwitches();
    }
  });
});

describe('signing out', () => {
  it('ends the platform session everywhere, and the next guest sees nothing of the last account', async () => {
    const app = await signInAtPortal('vovi-demo-amani');
    // Kept in a variable because signing out deletes the entry, and the test still has to ask the
    // back end about this token afterwards.
    const token = fakeSecureStore.entries.get(SESSION_TOKEN_KEY)!;
    // The learner's own answers are in the cache: Home asked for them with the token.
    await waitForRealTime(() => expect(accountAnswers()).toEqual(expect.arrayContaining(['dashboard.enrolledCourses'])));

    await signOutFromProfile(app);
    expect(stack(app)).toEqual(['(tabs)', 'auth/login']);
    expect(await storedRecord()).toBeNull();
    expect(fakeSecureStore.entries.has(SESSION_TOKEN_KEY)).toBe(false);
    expect(fakeSecureStore.entries.has(USER_INFO_KEY)).toBe(false);
    await waitForRealTime(() => expect(accountAnswers()).toEqual([]));
    // The back end heard of it: the old token opens nothing any more.
    await untilBackendForgets(token);

    fireEvent.press(screen.getByRole('button', { name: 'Just exploring? Continue as guest' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(stack(app)).toEqual(['(tabs)']);
    await act(async () => router.navigate('/(tabs)/dashboard'));
    expect(await screen.findByRole('heading', { name: "Guest's progress" })).toBeTruthy();
    // Amani's certificate from the server carries the server's number; the guest has none of its own.
    await waitForRealTime(() => expect(screen.getByText('No courses yet')).toBeTruthy());
    expect(screen.queryByText(/DEV\d{5}/)).toBeNull();
    expect(screen.queryByText('Certificates')).toBeNull();
  });

  it('a back end that cannot be reached does not keep anyone signed in', async () => {
    const app = await signInAtPortal('vovi-demo-ngozi');
    // Only the logout request fails. Signing out on the device must not depend on it, so the
    // record and the secure entries have to go all the same.
    await backend.setSwitch({ target: '/api/auth/logout', mode: 'fail', status: 503, message: 'down' });
    try {
      await signOutFromProfile(app);
      expect(await storedRecord()).toBeNull();
      expect(fakeSecureStore.entries.size).toBe(0);
      expect(screen.getByText('Welcome back')).toBeTruthy();
    } finally {
      await backend.resetSwitches();
    }
  });

  it('the admin gate opens the login over the tabs; an e-mail sign-in there ends the platform session it replaces', async () => {
    const app = await signInAtPortal('vovi-demo-amani');
    const token = fakeSecureStore.entries.get(SESSION_TOKEN_KEY)!;
    await act(async () => router.navigate('/(tabs)/admin'));
    fireEvent.press(await screen.findByRole('button', { name: 'Sign in as admin' }));
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
    expect(stack(app)).toEqual(['(tabs)', 'auth/login']);

    // The field is not editable at once, and the testing library drops changes to a field that is
    // not editable, so typing too early would leave the form empty.
    await waitFor(() => expect(screen.getByTestId('login-email').props.editable).toBe(true));
    fireEvent.changeText(screen.getByTestId('login-email'), ADA.email);
    fireEvent.changeText(screen.getByTestId('login-password'), ADA.password);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitForRealTime(() => expect(app.getPathname()).toBe('/'), 1500);
    expect(stack(app)).toEqual(['(tabs)']);
    // Ada's account says "user", but her address is on the admin list, so the record says "admin".
    expect(await storedRecord()).toMatchObject({ email: ADA.email, role: 'admin', loginMethod: 'email' });
    // The new record must replace Amani's, not be merged into it; a leftover openId would tie
    // Ada's record to Amani's platform account.
    expect(await storedRecord()).not.toHaveProperty('openId');
    expect(adminTabShown()).toBe(true);
    expect(fakeSecureStore.entries.size).toBe(0);
    await untilBackendForgets(token);
  });
});

describe('starting again', () => {
  it('a restart keeps the platform account; without its record, the stored session brings it back', async () => {
    const first = await signInAtPortal('vovi-demo-amani');
    const record = await storedRecord();
    // Unmounting stands for closing the app: what was in memory goes, while the record and the
    // secure entries stay for the next start.
    first.unmount();

    renderApp('/');
    // Home greets once the back end has answered for the account: its figures are its own.
    await waitForRealTime(() => expect(screen.getByRole('heading', { name: 'Amani' })).toBeTruthy());
    expect(await storedRecord()).toEqual(record);
    screen.unmount();

    // Only the record is removed. The token is still in the secure store, so the account has to be
    // rebuilt from the back end's answer.
    await AsyncStorage.removeItem(USER_STORAGE_KEY);
    renderApp('/');
    // Home greets once the back end has answered for the account: its figures are its own.
    await waitForRealTime(() => expect(screen.getByRole('heading', { name: 'Amani' })).toBeTruthy());
    expect(await storedRecord()).toMatchObject({ openId: 'vovi-demo-amani', role: 'user', loginMethod: 'vovi' });
  });

  it('a portal administrator brought back from the stored session gets the Admin tab again', async () => {
    const first = await signInAtPortal('vovi-demo-kofi');
    first.unmount();
    await AsyncStorage.removeItem(USER_STORAGE_KEY);
    renderApp('/');
    await waitForRealTime(() => expect(screen.getByRole('heading', { name: 'Kofi' })).toBeTruthy());
    // Waited for separately from the greeting, as the tab need not appear in the same update as
    // the name.
    await waitForRealTime(() => expect(adminTabShown()).toBe(true));
    expect(await storedRecord()).toMatchObject({ openId: 'vovi-demo-kofi', role: 'admin' });
  });
});

describe('races with the start-up read', () => {
  /** Holds the account record's read until `release` is called. */
  function holdRecordRead(text: string | null) {
    // Does nothing until the app asks for the record; only then is it replaced by the function
    // that ends the wait. Releasing before that read has begun would have no effect.
    let release = () => {};
    const read = keyValueStore.getItem;
    // Other keys are read as usual. The record's read ends with the text given at the start, not
    // with what the store holds by then, so it can deliver an outdated record.
    jest.spyOn(keyValueStore, 'getItem').mockImplementation((key: string) =>
      key === USER_STORAGE_KEY ? new Promise((resolve) => (release = () => resolve(text))) : read(key),
    );
    return () => act(async () => release());
  }

  // A record with the profile fields filled in, so that a field lost in saving shows up in the
  // comparison.
  const STORED = { id: 7, email: 'amina@example.org', name: 'Amina Njoroge', role: 'user', loginMethod: 'email', headline: 'Analyst', bio: 'Solar', experience: [{ id: 'exp-1', title: 'Officer', organization: 'UNEP', start: '2020', end: '', description: '' }], avatar: 'data:image/jpeg;base64,QUJD' };

  it('"Continue as guest" before the stored record is read: the guest stays, in memory and in the store', async () => {
    await AsyncStorage.setItem(USER_STORAGE_KEY, JSON.stringify(STORED));
    const release = holdRecordRead(JSON.stringify(STORED));
    const app = renderApp('/auth/login');
    fireEvent.press(await screen.findByRole('button', { name: 'Just exploring? Continue as guest' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // By now the guest is on Home and the late read delivers Amina's old record. If it were
    // applied, it would undo the choice just made.
    await release();
    await waitForRealTime(() => expect(screen.getByRole('heading', { name: 'Guest' })).toBeTruthy());
    expect(screen.queryByRole('heading', { name: 'Amina' })).toBeNull();
    expect(await storedRecord()).toMatchObject({ isGuest: true });
  });

  it('the editor opened first waits for the record, then saves without losing a field', async () => {
    await AsyncStorage.setItem(USER_STORAGE_KEY, JSON.stringify(STORED));
    const release = holdRecordRead(JSON.stringify(STORED));
    const app = renderApp('/profile-edit');
    const save = await screen.findByRole('button', { name: 'Save' });
    expect(save.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled: a save from the still empty form would overwrite the stored
    // record with blanks, and the next check shows that it is untouched.
    fireEvent.press(save);
    expect(await storedRecord()).toEqual(STORED);

    await release();
    // The form is filled only after the release, so this wait makes sure that the second press
    // saves the loaded values.
    await waitFor(() => expect(screen.getByLabelText('Headline').props.value).toBe('Analyst'));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Saved', 'Your profile has been updated.', [{ text: 'OK' }]));
    // Lists the form shows empty are saved empty; every field the record had is still there.
    expect(await storedRecord()).toMatchObject(STORED);
    expect(app.getPathname()).toBe('/');
  });
});
