/*
 * Drives the OAuth callback screen through the rendered app, against a test back end started once
 * for all tests. Covered are returned errors, the way back to the login screen, a build with no
 * API address and a complete sign-in. Every test begins with the back end's address set, an
 * emptied secure store, seeded storage and a muted console. Answers from the back end need real
 * time, while the redirect delay is stepped on jest's fake clock.
 */
import { beginPkce } from '@/accounts/pkce';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderApp, seedStorage, waitForRealTime } from '@/test-utils/render';
import { fakeSecureStore } from '@/platform/__tests__/fakeSecureStore';
import { BACKEND_START_MS, installRuntimeFetch, runtimeFetch, startTestBackend, type TestBackend } from '@/backend/testing';
import { SESSION_TOKEN_KEY } from '@/accounts/oauth';

// The app built against the back end: only its API address differs from the real settings.
const mockApi = { base: '' };
// Jest hoists this call above the imports, so SETTINGS may be read while mockApi is still
// undefined, and the fallback then gives ''. The getter reads the address anew each time, which
// lets a test change it after the mock is in place.
jest.mock('@/settings', () => ({
  get SETTINGS() {
    return { ...jest.requireActual('@/settings').SETTINGS, apiBaseUrl: mockApi?.base ?? '' };
  },
}));

let backend: TestBackend;
let logs: jest.SpyInstance[];

beforeAll(async () => {
  installRuntimeFetch();
  backend = await startTestBackend();
}, BACKEND_START_MS);

// The backend is still undefined if its start failed, hence the optional call.
afterAll(() => backend?.stop());

beforeEach(async () => {
  // Set again before each test because one of them blanks it.
  mockApi.base = backend.url;
  fakeSecureStore.reset();
  await seedStorage({});
  // The order matters: logs[0] is the console.log spy that the sign-in test reads.
  logs = (['log', 'error', 'warn'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
});

afterEach(() => jest.restoreAllMocks());

describe('OAuthCallback', () => {
  it.each([
    ['access_denied', 'The sign-in was cancelled.'],
    ['browser_mismatch', 'This sign-in was started somewhere else. Start again from this app.'],
    ['Call +1 555 0100 to unlock your account', 'The sign-in could not be completed. Try again.'],
  ])('shows its own text for the returned error %j, never the error itself, and stays', async (error, text) => {
    // URLSearchParams escapes the spaces and the plus sign of the third case, so the screen
    // receives that text exactly as written.
    renderApp(`/oauth/callback?${new URLSearchParams({ error })}`);
    await waitForRealTime(() => expect(screen.getByText('Authentication failed')).toBeOnTheScreen());
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(error)).toBeNull();
    expect(screen.queryByText('Completing authentication...')).toBeNull();
    // No session token may be left behind by a failed return.
    expect(fakeSecureStore.entries.size).toBe(0);
  });

  it.each([
    ['opened by the link alone', null, ['(tabs)', 'auth/login']],
    ['over the login screen the sign-in started from', '/auth/login', ['(tabs)', 'auth/login']],
  ])('the error state\'s "Back to sign in", %s, ends on one login screen over the tabs', async (_name, start, expected) => {
    // A null start opens the callback directly from its link; otherwise the app opens on login and
    // the callback is pushed over it. Both must end with the same two routes, so the login screen
    // is not stacked twice.
    const app = renderApp(start ?? '/oauth/callback?error=access_denied');
    if (start) {
      await screen.findByText('Welcome back');
      act(() => router.push('/oauth/callback?error=access_denied'));
    }
    await waitForRealTime(() => expect(screen.getByText('Authentication failed')).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Back to sign in' }));
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
    expect((app.getRouterState()?.routes[0]?.state?.routes ?? []).map((r) => r.name)).toEqual(expected);
  });

  it('says plainly that a build with no back end has no server to sign in with', async () => {
    mockApi.base = '';
    // Spied on before rendering, so that a request made as the screen mounts would be counted.
    const asked = jest.spyOn(globalThis, 'fetch');
    renderApp('/oauth/callback?code=abc&state=c3RhdGU');
    await waitForRealTime(() => expect(screen.getByText('Authentication failed')).toBeOnTheScreen());
    expect(screen.getByText(/^This version of the app has no server to sign in with\./)).toBeOnTheScreen();
    expect(asked).not.toHaveBeenCalled();
    expect(fakeSecureStore.entries.size).toBe(0);
  });

  it('completes a sign-in: processing, success, then Home in place of the screen', async () => {
    // The plus and equals signs would not survive an unescaped query, so this state also checks
    // that it arrives unchanged.
    const state = 'c3RhdGU+Pz8=';
    const { code } = await backend.signInAtPortal({ redirectUri: 'ravererorizire://oauth/callback', state, codeChallenge: await beginPkce() });
    const app = renderApp(`/oauth/callback?${new URLSearchParams({ code, state })}`);
    // Checked before anything is awaited after rendering, while the exchange cannot have finished.
    expect(screen.getByText('Completing authentication...')).toBeOnTheScreen();
    await waitForRealTime(() => expect(screen.getByText('Authentication successful!')).toBeOnTheScreen());
    expect(screen.getByText('Redirecting...')).toBeOnTheScreen();
    // Still here because the redirect timer waits on the fake clock until it is advanced by its
    // full 1000 ms.
    expect(app.getPathname()).toBe('/oauth/callback');
    // The router's test renderer runs on jest's fake clock.
    await act(() => jest.advanceTimersByTime(1000));
    expect(app.getPathname()).toBe('/');
    expect(screen.queryByText('Authentication successful!')).toBeNull();
    // Signed in, with the tabs alone in the stack: back does not reach the callback.
    expect((app.getRouterState()?.routes[0]?.state?.routes ?? []).map((r) => r.name)).toEqual(['(tabs)']);
    // Home greets once the back end has answered for the account: its figures are its own.
    await waitForRealTime(() => expect(screen.getByRole('heading', { name: 'Amani' })).toBeTruthy());
    // The stored token is proved by use: the back end has to accept it as a bearer token and
    // answer 200.
    const token = fakeSecureStore.entries.get(SESSION_TOKEN_KEY)!;
    const me = await runtimeFetch()(`${backend.url}/api/auth/me`, { headers: { Authorization: `Bearer ${token}` } });
    expect(me.status).toBe(200);
    expect(logs[0].mock.calls.map((c) => c[0])).toContain('[OAuth] Executing redirect...');
  });
});
