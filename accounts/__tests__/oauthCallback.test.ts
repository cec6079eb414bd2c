/*
 * Runs the callback procedure against a test back end and checks two results: the outcome it
 * resolves to, and what the fake secure store holds afterwards. A table of cases supplies route
 * parameters or an initial link, built from a fixture that signs in at the portal first. The back
 * end, the store and the captured console lines are shared, so the store and the back end's
 * switches are reset before a test runs. Fixtures also record their codes, states, tokens and
 * verifiers, and the closing hook checks that none of them reached the console.
 */
import {
  MISSING_CODE_OR_STATE,
  NOT_CONFIRMED,
  NO_SESSION_TOKEN,
  runOAuthCallback,
  type CallbackOutcome,
  type CallbackParams,
} from '@/accounts/oauthCallback';
import { SESSION_TOKEN_KEY, USER_INFO_KEY } from '@/accounts/oauth';
import { beginPkce, PKCE_VERIFIER_KEY } from '@/accounts/pkce';
import { fakeSecureStore } from '@/platform/__tests__/fakeSecureStore';
import { links } from '@/platform/links';
import { setClockForTests } from '@/platform/clock';
import { BACKEND_START_MS, installRuntimeFetch, runtimeFetch, startTestBackend, type TestBackend } from '@/backend/testing';
import type { Switch } from '@/backend/switches';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to outer variables only
 * when their names start with "mock".
 */
const mockSettings = { oauthPortalUrl: '', appId: '', apiBaseUrl: '' };
jest.mock('@/settings', () => ({
  // A getter reads the object on access, not while the imports load, when the constant may not be
  // initialised yet.
  get SETTINGS() {
    return mockSettings;
  },
}));

const REDIRECT = 'ravererorizire://oauth/callback';
/**
 * The time the app sees throughout; the last test expects exactly this instant where a sign-in
 * time has to be filled in.
 */
const CLOCK = Date.parse('2026-06-20T10:00:00.000Z');
let backend: TestBackend;
const lines: string[] = [];
const secrets = new Set<string>();
let counter = 0;

/** What one case gets to build its parameters from: a fresh code and state, and a live session. */
interface Fixture {
  code: string;
  state: string;
  token: string;
}

beforeAll(async () => {
  installRuntimeFetch();
  backend = await startTestBackend();
  mockSettings.apiBaseUrl = backend.url;
  setClockForTests(() => CLOCK);
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // An Error goes in by its message because JSON.stringify would turn it into "{}" and hide a
      // secret carried in the text.
      lines.push(args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? a.message : JSON.stringify(a))).join(' '));
    });
  }
}, BACKEND_START_MS);

afterAll(async () => {
  jest.restoreAllMocks();
  setClockForTests(null);
  await backend?.stop();
  // Keeps the loop below from passing on an empty set. A fixture adds at most five values, so at
  // least three must have run; a single case run alone fails here.
  expect(secrets.size).toBeGreaterThan(10);
  const all = lines.join('\n');
  for (const secret of secrets) expect(all).not.toContain(secret);
});

/**
 * Signs in twice. The first sign-in is exchanged at once and yields a live token; the second
 * leaves its code unspent for the procedure under test, with the matching verifier in the secure
 * store.
 */
async function fixture(account = 'vovi-demo-ngozi'): Promise<Fixture> {
  // "+" and trailing "=" as in a Base64 state: both must survive every road.
  const state = `s${++counter}${Math.random().toString(36).slice(2)}+Q==`;
  const live = await backend.signInAtPortal({ redirectUri: REDIRECT, state: `${state}live`, account });
  const exchange = new URLSearchParams({ code: live.code, state: live.state, code_verifier: live.verifier });
  // Goes straight to the back end instead of through the app's own exchange, so the token is known
  // to the test without the app having kept it.
  const res = await runtimeFetch()(`${backend.url}/api/oauth/mobile?${exchange}`);
  const token = ((await res.json()) as { app_session_id: string }).app_session_id;
  // As the app's own start does: its verifier kept, the portal given the challenge.
  const { code } = await backend.signInAtPortal({ redirectUri: REDIRECT, state, account, codeChallenge: await beginPkce() });
  for (const s of [code, state, token, live.code, fakeSecureStore.entries.get(PKCE_VERIFIER_KEY)!]) secrets.add(s);
  return { code, state, token };
}

const NGOZI = { id: 3, openId: 'vovi-demo-ngozi', name: 'Ngozi Adébáyọ̀', email: 'n@x.example', loginMethod: 'vovi' };

/**
 * A case without params runs with an empty object, and one without initialLink sees null as the
 * initial link.
 */
interface Case {
  params?: (f: Fixture) => CallbackParams;
  initialLink?: (f: Fixture) => string;
  switch?: Switch;
  storeFails?: boolean;
  /** The app's verifier is gone before the callback runs (a code it did not ask for). */
  dropVerifier?: boolean;
  outcome: CallbackOutcome;
  /** Whether a token is kept afterwards, and the name in the kept user info (null: none kept). */
  kept: { token: boolean; name: string | null };
}

// Every road ends with the back end's user for the kept token, as getMe names it.
const success = (announceRedirect: boolean): CallbackOutcome => ({
  status: 'success',
  announceRedirect,
  user: expect.objectContaining({ openId: 'vovi-demo-ngozi', name: 'Ngozi Adébáyọ̀' }),
});
const failure = (message: string): CallbackOutcome => ({ status: 'error', message });

const CASES: Record<string, Case> = {
  'error parameter only: its own text for a known reason': {
    params: () => ({ error: 'access_denied' }),
    outcome: failure('signIn:access_denied'),
    kept: { token: false, name: null },
  },
  'an error parameter that is a message, not a reason: never shown': {
    params: () => ({ error: 'Your account is locked. Call +1 555 0100' }),
    outcome: failure('signIn:sign_in_failed'),
    kept: { token: false, name: null },
  },
  'code and state without the verifier of the sign-in the app started: refused': {
    params: (f) => ({ code: f.code, state: f.state }),
    dropVerifier: true,
    outcome: failure('Code was issued to another sign-in'),
    kept: { token: false, name: null },
  },
  'code and state: exchanged, token and user kept': {
    params: (f) => ({ code: f.code, state: f.state }),
    outcome: success(true),
    kept: { token: true, name: 'Ngozi Adébáyọ̀' },
  },
  'code and state exchanged, but the back end then does not know the token': {
    // The exchange itself succeeds here. getMe turns the 401 into null, so the outcome is the
    // general message and not "Not signed in", and the new token must not stay behind.
    params: (f) => ({ code: f.code, state: f.state }),
    switch: { target: '/api/auth/me', mode: 'respond', status: 401, body: { error: 'Not signed in' } },
    outcome: failure(NOT_CONFIRMED),
    kept: { token: false, name: null },
  },
  'exchange answer without a token': {
    params: (f) => ({ code: f.code, state: f.state }),
    switch: { target: '/api/oauth/mobile', mode: 'respond', body: { user: { id: 3, openId: 'x' } } },
    outcome: failure(NO_SESSION_TOKEN),
    kept: { token: false, name: null },
  },
  'exchange refused with a JSON error': {
    // One extra character makes the code unknown to the back end; apiCall passes on the error text
    // of its JSON answer.
    params: (f) => ({ code: `${f.code}x`, state: f.state }),
    outcome: failure('Invalid or expired code'),
    kept: { token: false, name: null },
  },
  'exchange with a state that does not match': {
    params: (f) => ({ code: f.code, state: `${f.state}x` }),
    outcome: failure('State does not match'),
    kept: { token: false, name: null },
  },
  'code without state': {
    params: (f) => ({ code: f.code }),
    outcome: failure(MISSING_CODE_OR_STATE),
    kept: { token: false, name: null },
  },
  'nothing in the route and no initial link': {
    outcome: failure(MISSING_CODE_OR_STATE),
    kept: { token: false, name: null },
  },
  'initial link with code and state (cold start)': {
    // URLSearchParams escapes the state, so "+Q==" travels as "%2BQ%3D%3D".
    initialLink: (f) => `${REDIRECT}?${new URLSearchParams({ code: f.code, state: f.state })}`,
    outcome: success(true),
    kept: { token: true, name: 'Ngozi Adébáyọ̀' },
  },
  'initial link with an error': {
    initialLink: () => `${REDIRECT}?error=server_error&state=abc`,
    outcome: failure('signIn:sign_in_failed'),
    kept: { token: false, name: null },
  },
  'initial link with a live session token: a token is never taken from a link': {
    // The token is a working one, so the refusal comes from where it was found and not from its
    // being invalid.
    initialLink: (f) => `${REDIRECT}?sessionToken=${f.token}`,
    outcome: failure(MISSING_CODE_OR_STATE),
    kept: { token: false, name: null },
  },
  'relative initial link: scanned, "=" and "+" kept whole': {
    // The state goes in unescaped on purpose: form decoding would turn its "+" into a blank and
    // the back end would see a different state.
    initialLink: (f) => `/oauth/callback?code=${encodeURIComponent(f.code)}&state=${f.state}`,
    outcome: success(true),
    kept: { token: true, name: 'Ngozi Adébáyọ̀' },
  },
  'relative initial link: a later place overrides one inside an earlier value': {
    // "code=" occurs twice before the "&". Reading the first value up to "&" would give
    // "stale?code=…", which the exchange would refuse.
    initialLink: (f) => `/oauth/callback?code=stale?code=${encodeURIComponent(f.code)}&state=${f.state}`,
    outcome: success(true),
    kept: { token: true, name: 'Ngozi Adébáyọ̀' },
  },
  'relative initial link with a malformed escape': {
    // The last escape, "%A", is one digit short, so decodeURIComponent throws; the expected
    // message is the JavaScript engine's own.
    initialLink: (f) => `/oauth/callback?code=${f.code}%E0%A4%A&state=${f.state}`,
    outcome: failure('URI malformed'),
    kept: { token: false, name: null },
  },
  'web return: the back end names who its session cookie belongs to, non-ASCII name intact': {
    // The session lives in a cookie on this road, so user info is kept while the token entry stays
    // absent.
    params: () => ({ signedIn: '1' }),
    switch: { target: '/api/auth/me', mode: 'respond', body: { user: NGOZI } },
    outcome: success(false),
    kept: { token: false, name: 'Ngozi Adébáyọ̀' },
  },
  'web return without a session the back end knows': {
    params: () => ({ signedIn: '1' }),
    outcome: failure(NOT_CONFIRMED),
    kept: { token: false, name: null },
  },
  'web return with an error: the error wins': {
    // The switch would let this return succeed, so only the error parameter can account for the
    // failure.
    params: () => ({ signedIn: '1', error: 'browser_mismatch' }),
    switch: { target: '/api/auth/me', mode: 'respond', body: { user: NGOZI } },
    outcome: failure('signIn:browser_mismatch'),
    kept: { token: false, name: null },
  },
  'the secure store refuses the token': {
    params: (f) => ({ code: f.code, state: f.state }),
    storeFails: true,
    outcome: failure('Keychain is locked'),
    kept: { token: false, name: null },
  },
};

describe('the callback procedure', () => {
  beforeEach(async () => {
    // Must come before the fixture, which puts the verifier into this same store.
    fakeSecureStore.reset();
    await backend.resetSwitches();
  });

  afterEach(() => {
    // The last test sets no spy, and a plain function has no mockRestore, hence the optional call.
    (links.getInitialURL as jest.Mock).mockRestore?.();
  });

  it.each(Object.entries(CASES))('%s', async (_name, c) => {
    // Comes before the switch and the store failure: the fixture needs the real exchange endpoint
    // and a store that accepts its verifier.
    const f = await fixture();
    jest.spyOn(links, 'getInitialURL').mockResolvedValue(c.initialLink ? c.initialLink(f) : null);
    if (c.switch) await backend.setSwitch(c.switch);
    if (c.storeFails) fakeSecureStore.failWith('set', new Error('Keychain is locked'));
    if (c.dropVerifier) fakeSecureStore.entries.delete(PKCE_VERIFIER_KEY);

    // Failures are expected as resolved outcomes too; a rejection fails the case.
    await expect(runOAuthCallback(c.params ? c.params(f) : {})).resolves.toEqual(c.outcome);

    expect(fakeSecureStore.entries.has(SESSION_TOKEN_KEY)).toBe(c.kept.token);
    const info = fakeSecureStore.entries.get(USER_INFO_KEY);
    expect(info ? JSON.parse(info).name : null).toBe(c.kept.name);
  });

  it('keeps the user info of an exchange with the back end time, and fills a missing one with now', async () => {
    const f = await fixture('vovi-demo-kofi');
    await runOAuthCallback({ code: f.code, state: f.state });
    const kept = JSON.parse(fakeSecureStore.entries.get(USER_INFO_KEY)!);
    // Compares key order as well, since JSON keeps the order in which the fields were written.
    expect(Object.keys(kept)).toEqual(['id', 'openId', 'name', 'email', 'loginMethod', 'lastSignedIn']);
    // This time comes from the back end, so only its ISO form is checked, not a value.
    expect(kept.lastSignedIn).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // "yesterday" is present but is no date: it ends as null and is not replaced by the current
    // time.
    for (const [lastSignedIn, kept] of [['', '2026-06-20T10:00:00.000Z'], ['yesterday', null]] as const) {
      // Clears the previous round's user info, so it cannot satisfy this round's check.
      fakeSecureStore.reset();
      await backend.setSwitch({ target: '/api/auth/me', mode: 'respond', body: { user: { ...NGOZI, lastSignedIn } } });
      await runOAuthCallback({ signedIn: '1' });
      expect(JSON.parse(fakeSecureStore.entries.get(USER_INFO_KEY)!).lastSignedIn).toBe(kept);
    }
  });
});
