/*
 * Drives the API client over HTTP against a test back end that is started once and shared by the
 * tests. Before each test the secure store and the back end's switches are reset and the base
 * address points at that back end again. signIn gets a code and state from the portal,
 * exchangeOAuthCode trades them for a session token, and a test that wants later requests to carry
 * the token stores it with setSessionToken. Console output and secrets pile up across the tests,
 * and afterAll checks the one for traces of the other.
 */
import { apiCall, establishSession, exchangeOAuthCode, getMe, getPlatformRole, logout } from '@/accounts/api';
import { beginPkce, PKCE_VERIFIER_KEY } from '@/accounts/pkce';
import { getSessionToken, removeSessionToken, setSessionToken } from '@/accounts/sessionStore';
import { fakeSecureStore } from '@/platform/__tests__/fakeSecureStore';
import { BACKEND_START_MS, installRuntimeFetch, runtimeFetch, startTestBackend, type TestBackend } from '@/backend/testing';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names start with "mock". The getter reads the object on access, so a test can change apiBaseUrl
 * in place.
 */
const mockSettings = { oauthPortalUrl: '', appId: '', apiBaseUrl: '' };
jest.mock('@/settings', () => ({
  get SETTINGS() {
    return mockSettings;
  },
}));

const REDIRECT = 'ravererorizire://oauth/callback';
let backend: TestBackend;
/**
 * Not emptied between tests, because the closing check needs the output of the whole run.
 */
const lines: string[] = [];
const secrets = new Set<string>();

/**
 * JSON.stringify turns an Error into "{}", which would hide a secret in its message or cause;
 * errors are therefore spelt out before the search.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message} ${String(value.cause ?? '')}`;
  return JSON.stringify(value);
}

beforeAll(async () => {
  installRuntimeFetch();
  backend = await startTestBackend();
  // The console is replaced only after the back end has started, so the output of that start is
  // not collected.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(text).join(' '));
    });
  }
}, BACKEND_START_MS);

afterAll(async () => {
  jest.restoreAllMocks();
  // If the start failed, backend is still undefined, and the optional call keeps that failure from
  // being buried under a second one.
  await backend?.stop();
  // Tokens, codes and states of every test in this file: none may have reached the console.
  expect(secrets.size).toBeGreaterThan(3);
  // An empty set would let this loop pass without checking anything, hence the count before it. A
  // secret is found even as part of a longer line, such as a logged URL.
  for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
});

beforeEach(async () => {
  // Set anew each time, since some tests point it at a base ending in "/" or at an unreachable
  // address.
  mockSettings.apiBaseUrl = backend.url;
  fakeSecureStore.reset();
  await backend.resetSwitches();
});

/**
 * The keys are the query parameters of the mobile exchange, so the result can go straight into
 * URLSearchParams. Code comes before state, and the getPlatformRole test relies on that order when
 * it spreads the values.
 */
async function signIn(account = 'vovi-demo-amani') {
  // The "==" at the end has to be escaped in a query, so a state that is not encoded and decoded
  // properly would no longer match.
  const state = `state-${Math.random().toString(36).slice(2)}==`;
  // As the app's own start does: its verifier kept in the secure store, the portal given the challenge.
  const grant = await backend.signInAtPortal({ redirectUri: REDIRECT, state, account, codeChallenge: await beginPkce() });
  const verifier = fakeSecureStore.entries.get(PKCE_VERIFIER_KEY)!;
  for (const secret of [grant.code, state, verifier]) secrets.add(secret);
  return { code: grant.code, state, code_verifier: verifier };
}

function respond(status: number, body: string, type?: string) {
  // Without a type the parameter is left out altogether, which is different from asking for an
  // empty content type.
  const q = new URLSearchParams({ status: String(status), body, ...(type ? { type } : {}) });
  return `/__test/respond?${q}`;
}

describe('apiCall', () => {
  it.each([
    ['JSON error, also beside a message', 400, '{"error":"Code expired","message":"ignored"}', 'application/json', 'Code expired'],
    ['JSON message only', 403, '{"message":"Not for you"}', 'application/json', 'Not for you'],
    ['JSON with an empty error falls to its message', 409, '{"error":"","message":"Taken"}', 'application/json', 'Taken'],
    ['JSON without either is the text itself', 422, '{"detail":"x"}', 'application/json', '{"detail":"x"}'],
    ['plain text', 502, 'Upstream is down', 'text/plain', 'Upstream is down'],
    ['empty body', 503, '', undefined, 'API call failed: Service Unavailable'],
  ])('fails with the message of an error answer: %s', async (_name, status, body, type, message) => {
    await expect(apiCall(respond(status, body, type))).rejects.toThrow(new Error(message));
    // The raw body is logged even where the thrown message differs: '{"message":"Not for you"}' is
    // logged, "Not for you" is thrown.
    expect(lines).toContain(`[API] Error response: ${body}`);
  });

  // respond builds only a path, so it can run while this table is being read, before beforeAll has
  // started the back end.
  it.each([
    ['JSON content type', respond(200, '{"a":[1,2]}', 'application/json; charset=utf-8'), { a: [1, 2] }],
    ['other content type with JSON text', respond(200, '{"b":true}', 'text/plain'), { b: true }],
    ['other content type, empty body', respond(200, '', 'text/plain'), {}],
  ])('reads a success answer with %s', async (_name, endpoint, value) => {
    await expect(apiCall(endpoint)).resolves.toEqual(value);
  });

  it('fails with the parser error for a success answer that is not JSON', async () => {
    await expect(apiCall(respond(200, 'hello', 'text/plain'))).rejects.toThrow(SyntaxError);
  });

  it('sends the stored token as bearer token, and none once it is removed', async () => {
    // Exchanges the code with a plain fetch, so this test depends on nothing but apiCall and the
    // session store.
    const { app_session_id: token } = await fetch(
      `${backend.url}/api/oauth/mobile?${new URLSearchParams(await signIn())}`,
    ).then((r) => r.json());
    secrets.add(token);
    await setSessionToken(token);
    // The caller's headers are treated in two ways: the stored token replaces the caller's
    // Authorization, while the caller's content type stands, although its name is in lower case.
    const withToken = await apiCall<{ authorization: string | null; contentType: string }>('/__test/echo', {
      headers: { Authorization: 'Bearer not-this-one', 'content-type': 'application/json; v=2' },
    });
    expect(withToken.authorization).toBe(`Bearer ${token}`);
    expect(withToken.contentType).toBe('application/json; v=2');
    expect(lines).toContain('[API] Authorization header added');

    await removeSessionToken();
    const without = await apiCall<{ authorization: string | null }>('__test/echo');
    expect(without.authorization).toBeNull();
  });

  it('joins a base ending in "/" and an endpoint without "/" with exactly one "/"', async () => {
    mockSettings.apiBaseUrl = `${backend.url}/`;
    await expect(apiCall('__test/echo', { method: 'POST', body: '{"x":1}' })).resolves.toMatchObject({
      method: 'POST',
      body: '{"x":1}',
    });
    expect(lines).toContain(`[API] Full URL: ${backend.url}/__test/echo`);
  });

  it('passes a network failure on after logging it', async () => {
    mockSettings.apiBaseUrl = 'http://127.0.0.1:9';
    // There is no answer and so no status or body to build a message from; the text is the
    // runtime's own and is left unchecked.
    await expect(apiCall('/api/auth/me')).rejects.toThrow();
    expect(lines.some((l) => l.startsWith('[API] Request failed:'))).toBe(true);
  });
});

describe('exchangeOAuthCode', () => {
  it('yields the session token and user for a code and state from the portal', async () => {
    const { code, state } = await signIn('vovi-demo-ngozi');
    // The verifier is not passed in; signIn has left it in the secure store through beginPkce.
    const result = await exchangeOAuthCode(code, state);
    secrets.add(result.sessionToken!);
    expect(result.sessionToken).toMatch(/^[\w-]{43}$/);
    expect(result.user).toMatchObject({ openId: 'vovi-demo-ngozi', name: 'Ngozi Adébáyọ̀' });
    // The log line tells only whether a token and a user came back, not their values.
    expect(lines).toContain('[API] OAuth exchange result: {"hasSessionToken":true,"hasUser":true}');

    await setSessionToken(result.sessionToken!);
    await expect(getMe()).resolves.toMatchObject({ openId: 'vovi-demo-ngozi' });
  });

  it('yields no token for an answer without app_session_id', async () => {
    // The switch answers in place of the exchange, so "c" and "s" need not be real. The missing
    // token must come out as null, not undefined.
    await backend.setSwitch({ target: '/api/oauth/mobile', mode: 'respond', body: { user: { id: 1, openId: 'x' } } });
    await expect(exchangeOAuthCode('c', 's')).resolves.toEqual({ sessionToken: null, user: { id: 1, openId: 'x' } });
  });

  it.each([
    ['a used code', true, false, 'Invalid or expired code'],
    ['a wrong state', false, true, 'State does not match'],
  ])('fails with the back end message for %s', async (_name, reuse, wrongState, message) => {
    const { code, state } = await signIn();
    // The first exchange uses the code up, so the one below is its second use. In the other row
    // the code is still fresh and only the state is off by one character.
    if (reuse) secrets.add((await exchangeOAuthCode(code, state)).sessionToken!);
    await expect(exchangeOAuthCode(code, wrongState ? `${state}x` : state)).rejects.toThrow(message);
  });
});

describe('getMe, logout and establishSession', () => {
  it('getMe yields none without a session and never fails', async () => {
    await expect(getMe()).resolves.toBeNull();
    // The status is a success here, but the user object has no fields; getMe has to log this and
    // yield null instead of handing the object on.
    await backend.setSwitch({ target: '/api/auth/me', mode: 'respond', body: { user: {} } });
    await expect(getMe()).resolves.toBeNull();
    expect(lines.some((l) => l.startsWith('[API] getMe failed:'))).toBe(true);
  });

  it('establishSession is true for a live token, false otherwise; logout ends the session', async () => {
    const { code, state } = await signIn();
    const { sessionToken } = await exchangeOAuthCode(code, state);
    secrets.add(sessionToken!);
    // The cookie the back end answers with, as a browser would keep it for the next request.
    const fetch = globalThis.fetch;
    let cookie = '';
    // Calls the fetch saved above, because globalThis.fetch would now be this mock calling itself.
    // Of each cookie only the part before the first ";" is kept: "a=b; Path=/" becomes "a=b".
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const res = await fetch(input, init);
      cookie = res.headers.getSetCookie().map((c) => c.split(';')[0]).join('; ');
      return res;
    });
    const cookieSession = () =>
      runtimeFetch()(`${backend.url}/api/auth/me`, { headers: { Cookie: cookie } }).then((r) => r.status);

    await expect(establishSession(sessionToken!)).resolves.toBe(true);
    // With that cookie alone, no token, the back end knows the session.
    expect(await cookieSession()).toBe(200);
    await expect(establishSession('not-a-session')).resolves.toBe(false);
    // Every answer overwrites the variable, so an empty string means that the refused token was
    // given no cookie, not that the earlier one was lost.
    expect(cookie).toBe('');
    expect(lines).toContain('[API] establishSession failed: 401');
    // Restores fetch alone; jest.restoreAllMocks would also take off the console spies that
    // afterAll depends on.
    (globalThis.fetch as jest.Mock).mockRestore();

    await setSessionToken(sessionToken!);
    await expect(logout()).resolves.toBeUndefined();
    await expect(getMe()).resolves.toBeNull();
    // logout leaves the stored token where it is. getMe yields null above because the back end has
    // ended the session, not because the token is missing.
    await expect(getSessionToken()).resolves.toBe(sessionToken);
  });
});

describe('getPlatformRole', () => {
  it.each([
    ['vovi-demo-kofi', 'admin'],
    ['vovi-demo-amani', 'user'],
  ])('takes the role the back end states for %s, and asks for it when a user object has none', async (account, role) => {
    const { sessionToken, user } = await exchangeOAuthCode(...(Object.values(await signIn(account)) as [string, string]));
    secrets.add(sessionToken!);
    expect(user).toMatchObject({ role });
    // This test has not stored a token yet, so "admin" has to come from the role on the user
    // object.
    await expect(getPlatformRole(user!)).resolves.toBe(role);

    await setSessionToken(sessionToken!);
    // With the role taken off, the answer has to be fetched, which is why the token was stored
    // just before.
    const { role: _stated, ...unstated } = user!;
    await expect(getPlatformRole(unstated)).resolves.toBe(role);
  });

  it('counts an unreachable back end as no administrator', async () => {
    mockSettings.apiBaseUrl = 'http://127.0.0.1:1';
    await expect(getPlatformRole({ id: 1, openId: 'x', name: null, email: null, loginMethod: null, lastSignedIn: null })).resolves.toBe('user');
    expect(lines.some((l) => l.startsWith('[API] Admin access check failed:'))).toBe(true);
  });
});
