// The back end's behaviour over real HTTP, shared by the run on the embedded database and the run
// on a Postgres server, so both stores answer to the same checks.
import { createTRPCUntypedClient, httpBatchLink, TRPCClientError } from '@trpc/client';
import superjson from 'superjson';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { runtimeFetch, startTestBackend, TEST_APP_ID, type TestBackend } from '@/backend/testing';

/**
 * Given to the back end as its setting and also used as the expected redirect target and allowed
 * origin, so both sides of those checks follow this one value.
 */
export const APP_URL = 'http://127.0.0.1:19006';
export const APP_LINK = 'ravererorizire://oauth/callback';
/**
 * Without manual redirects fetch would follow a 303 or a return to the app link, and the Location
 * header under test would be gone.
 */
export const http = (url: string, init?: RequestInit) => runtimeFetch()(url, { redirect: 'manual', ...init });

/**
 * Builds a client for the given server. Leaving out the token leaves out the Authorization header,
 * so the call arrives without a session. Results are untyped and are cast where they are used.
 */
export function rpc(url: string, token?: string) {
  return createTRPCUntypedClient({
    links: [
      httpBatchLink({
        url: `${url}/api/trpc`,
        transformer: superjson,
        fetch: (input, init) => runtimeFetch()(input, init),
        headers: () => (token ? { Authorization: `Bearer ${token}` } : {}),
      }),
    ],
  });
}

/** Runs every shared check against a back end started with `env` (for example a DATABASE_URL). */
export function describeBackend(env: Record<string, string> = {}): void {
  // Filled in by beforeAll. The describe bodies and it.each tables below run earlier, while it is
  // still undefined, so table rows have to wrap any use of it in a function or a placeholder.
  let backend: TestBackend;

  beforeAll(async () => {
    // The caller's env is spread last and wins over these values. Several tests depend on them:
    // the expiry test waits a little over 1500 ms, the account test expects the fourth new account
    // to be refused, and the return-address tables expect "exp" to be accepted and "exps" not.
    // Override them only together with those tests.
    backend = await startTestBackend({
      env: {
        APP_URL,
        CORS_ORIGINS: 'http://localhost:5173',
        APP_SCHEMES: 'ravererorizire,exp',
        CODE_TTL_MS: '1500',
        ACCOUNT_LIMIT: '3',
        ...env,
      },
    });
  });

  // If the start failed there is nothing to stop, and the optional call keeps teardown from hiding
  // the first error behind another.
  afterAll(() => backend?.stop());

  // The server outlives the single test, and so would a switch set in it.
  beforeEach(() => backend.resetSwitches());

  // Reads the address when called, so it can be defined here before the server is up.
  const client = (token?: string) => rpc(backend.url, token);

  // The response body can be read once and is consumed here; use body for the content and res for
  // the headers.
  async function exchange(code: string, state: string) {
    const res = await http(`${backend.url}/api/oauth/mobile?${new URLSearchParams({ code, state })}`);
    return { status: res.status, body: (await res.json()) as { app_session_id?: string; error?: string }, res };
  }

  // Signs in at the portal and redeems the code with the state that came back. The state is
  // derived from the account name, but any text would do as long as both steps carry the same one.
  async function tokenFor(account: string): Promise<string> {
    const { code, state } = await backend.signInAtPortal({ redirectUri: APP_LINK, state: `st-${account}`, account });
    return (await exchange(code, state)).body.app_session_id!;
  }

  /** Posts the portal form as its own page would: with the page's form token and cookie, unless told. */
  async function postPortal(fields: Record<string, string>, { withToken = true } = {}) {
    // Opens a fresh page for each post, since the form token has to match the cookie set with it.
    // The page is opened with its own state, yet posts with another state succeed, so the pair is
    // not tied to the state. With withToken false both halves are left out.
    const { cookie, formToken } = await backend.openPortal({ redirectUri: APP_LINK, state: 'page' });
    return http(`${backend.url}/app-auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(withToken ? { Cookie: cookie } : {}) },
      body: new URLSearchParams({ ...fields, ...(withToken ? { formToken } : {}) }).toString(),
    });
  }

  describe('the portal page', () => {
    it('offers the demo accounts, an administrator among them', async () => {
      const q = new URLSearchParams({ appId: TEST_APP_ID, redirectUri: APP_LINK, state: 'abc', type: 'signIn' });
      const res = await http(`${backend.url}/app-auth?${q}`);
      const html = await res.text();
      expect(res.status).toBe(200);
      expect(html).toContain('Kofi Asante (administrator)');
      expect(html).toContain('Amani Njoroge (learner)');
      // The hidden field is what carries the state from the page to the post, and from there back
      // to the app.
      expect(html).toContain('value="abc"');
    });

    it.each<[string, Record<string, string>]>([
      ['a foreign web address', { redirectUri: 'https://evil.example/api/oauth/callback' }],
      ['its own host on another path', { redirectUri: `${'http://127.0.0.1'}:1/api/oauth/callback` }],
      ['a javascript: address', { redirectUri: 'javascript:alert(1)' }],
      ['the app scheme with backslashes', { redirectUri: 'ravererorizire:\\\\evil' }],
      ['the app scheme at another host', { redirectUri: 'ravererorizire://evil.example/oauth/callback' }],
      ['the app scheme on another path', { redirectUri: 'ravererorizire://oauth/callback/../elsewhere' }],
      ['the app link with a query', { redirectUri: `${APP_LINK}?next=https://evil.example` }],
      ['the app link with a fragment', { redirectUri: `${APP_LINK}#x` }],
      ['Expo Go on another path', { redirectUri: 'exp://127.0.0.1:8081/--/elsewhere' }],
      ['Expo Go with a query', { redirectUri: 'exp://127.0.0.1:8081/--/oauth/callback?x=1' }],
      ['a scheme that is not listed', { redirectUri: 'exps://oauth/callback' }],
      ['its own callback with a query', { redirectUri: '{own}?next=x' }],
      ['another app id', { appId: 'someone-else' }],
      ['no state', { state: '' }],
    ])('refuses to return to %s, without redirecting', async (_name, change) => {
      // The table is built before the server has an address, so a row writes {own} and the real
      // callback address is filled in here. Rows that change something else fall back to the valid
      // app link.
      const redirectUri = (change.redirectUri ?? APP_LINK).replace('{own}', `${backend.url}/api/oauth/callback`);
      // The resolved redirectUri comes after the change, or the raw {own} text would overwrite it
      // again.
      const form = { appId: TEST_APP_ID, state: 'abc', type: 'signIn', ...change, redirectUri };
      const shown = await http(`${backend.url}/app-auth?${new URLSearchParams(form)}`);
      expect(shown.status).toBe(400);
      // Sent with a valid form token, so the 400 is about the return address, app id or state; a
      // missing token would have given 403 and hidden that.
      const posted = await postPortal({ ...form, account: 'vovi-demo-kofi', action: 'signIn' });
      expect(posted.status).toBe(400);
      // A refusal must not redirect, since the address it would go to is the very thing being
      // refused.
      expect(posted.headers.get('location')).toBeNull();
    });

    it.each([APP_LINK, 'exp://192.168.1.20:8081/--/oauth/callback', 'exp://localhost/--/oauth/callback'])(
      'returns to the app link %s and lets the app exchange the code',
      async (redirectUri) => {
        const { code, state, location } = await backend.signInAtPortal({ redirectUri, state: 'go' });
        // The link must come back unchanged with the code as its first parameter. The Expo Go rows
        // differ in host and one has no port, so neither part is fixed for that scheme.
        expect(location.startsWith(`${redirectUri}?code=`)).toBe(true);
        expect((await exchange(code, state)).status).toBe(200);
      },
    );

    it('cannot be framed, and refuses a form posted without the token of its own page', async () => {
      const q = new URLSearchParams({ appId: TEST_APP_ID, redirectUri: APP_LINK, state: 'abc', type: 'signIn' });
      const page = await http(`${backend.url}/app-auth?${q}`);
      expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      expect(page.headers.get('x-frame-options')).toBe('DENY');
      // The end anchor makes SameSite=Strict the last attribute, so adding one to this cookie
      // breaks the check.
      expect(page.headers.get('set-cookie')).toMatch(/; HttpOnly; SameSite=Strict$/);

      const fields = { appId: TEST_APP_ID, redirectUri: APP_LINK, state: 'abc', type: 'signIn', account: 'vovi-demo-kofi', action: 'signIn' };
      const { cookie, formToken } = await backend.openPortal({ redirectUri: APP_LINK, state: 'abc' });
      // A second page gives a second pair, needed below to show that a genuine token does not work
      // with another page's cookie.
      const other = await backend.openPortal({ redirectUri: APP_LINK, state: 'abc' });
      // Sends exactly the headers and fields it is given, unlike postPortal, which would add a
      // matching pair by itself.
      const post = (headers: Record<string, string>, extra: Record<string, string>) =>
        http(`${backend.url}/app-auth`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
          body: new URLSearchParams({ ...fields, ...extra }).toString(),
        });
      // In order: neither half, the token without its cookie, the cookie without its token, and
      // the cookie with the token of the other page.
      for (const [headers, extra] of [
        [{}, {}],
        [{}, { formToken }],
        [{ Cookie: cookie }, {}],
        [{ Cookie: cookie }, { formToken: other.formToken }],
      ] as const) {
        const refused = await post(headers, extra);
        expect(refused.status).toBe(403);
        expect(refused.headers.get('location')).toBeNull();
      }
      // The same fields with a matching pair go through, so the refusals above were due to the
      // token and cookie alone.
      expect((await post({ Cookie: cookie }, { formToken })).status).toBe(303);
    });

    it('limits the new accounts one address can create, and still signs in existing ones', async () => {
      // Makes the addresses differ from run to run. On a database that outlives the run, visitors
      // left from last time would count as existing accounts and the limit would not be reached.
      const run = Date.now().toString(36);
      // The same n always gives the same address, so calling it again with 1 signs in the account
      // made earlier instead of creating one. The test uses up the shared server's allowance, so
      // another test that creates accounts in the same window would meet 429.
      const other = (n: number) => ({
        appId: TEST_APP_ID, redirectUri: APP_LINK, state: 's', type: 'signIn', action: 'signIn',
        account: 'other', name: `Visitor ${n}`, email: `visitor-${run}-${n}@example.org`,
      });
      // The test back end allows three per window.
      for (const n of [1, 2, 3]) expect((await postPortal(other(n))).status).toBe(303);
      const refused = await postPortal(other(4));
      expect(refused.status).toBe(429);
      expect(await refused.text()).toContain('Too many new accounts from this address');
      // Visitor 1 exists by now. The limit applies to creating accounts, so this sign-in passes
      // although the allowance is spent.
      expect((await postPortal(other(1))).status).toBe(303);
      // The new name and address are sent along too, but the chosen demo account decides, and it
      // exists already.
      expect((await postPortal({ ...other(5), account: 'vovi-demo-amani' })).status).toBe(303);
    });

    it('escapes what it shows back', async () => {
      const q = new URLSearchParams({ appId: TEST_APP_ID, redirectUri: APP_LINK, state: '"><script>x()</script>' });
      const html = await (await http(`${backend.url}/app-auth?${q}`)).text();
      // The two checks belong together: this one rules out raw markup, the next shows that the
      // text was encoded and not dropped.
      expect(html).not.toContain('<script>x()');
      expect(html).toContain('&quot;&gt;&lt;script&gt;');
    });
  });

  describe('codes and sessions', () => {
    it('hands out random codes once, bound to their state; tokens of 256 bits in an HttpOnly SameSite cookie', async () => {
      const a = await backend.signInAtPortal({ redirectUri: APP_LINK, state: 'one' });
      const b = await backend.signInAtPortal({ redirectUri: APP_LINK, state: 'one' });
      expect(a.code).not.toBe(b.code);
      // 32 random bytes in unpadded URL-safe Base64 take 43 characters, because each one carries 6
      // bits and 42 would hold just 252.
      expect(a.code).toMatch(/^[\w-]{43}$/);

      const first = await exchange(a.code, 'one');
      expect(first.status).toBe(200);
      expect(first.body.app_session_id).toMatch(/^[\w-]{43}$/);
      // Open at the end, so further attributes may follow SameSite without failing the test.
      expect(first.res.headers.get('set-cookie')).toMatch(/^app_session_id=[\w-]{43}; Path=\/; HttpOnly; SameSite=Lax/);
      expect(await exchange(a.code, 'one')).toMatchObject({ status: 401, body: { error: 'Invalid or expired code' } });

      // A wrong state uses the code up as well: it cannot be retried with guesses.
      expect(await exchange(b.code, 'two')).toMatchObject({ status: 401, body: { error: 'State does not match' } });
      // Sent with the correct state, which leaves the earlier mismatch as the reason for the
      // refusal.
      expect((await exchange(b.code, 'one')).status).toBe(401);
    });

    it('lets a code expire', async () => {
      const { code, state } = await backend.signInAtPortal({ redirectUri: APP_LINK, state: 'late' });
      // Waits past the 1500 ms code lifetime set in beforeAll; if that value grows, this wait has
      // to grow with it.
      await new Promise((r) => setTimeout(r, 1700));
      expect((await exchange(code, state)).status).toBe(401);
    });

    it('returns a cancelled sign-in as access_denied with its state', async () => {
      // No account is sent, as cancelling needs none. The form token is still included by
      // postPortal.
      const res = await postPortal({ appId: TEST_APP_ID, redirectUri: APP_LINK, state: 's1', action: 'cancel' });
      expect(res.headers.get('location')).toBe(`${APP_LINK}?error=access_denied&state=s1`);
    });

    it('completes the web return on the app own callback route with the token and Base64 user', async () => {
      const own = `${backend.url}/api/oauth/callback`;
      const { code, state } = await backend.signInAtPortal({ redirectUri: own, state: 'web', account: 'vovi-demo-ngozi' });
      // The code has not been redeemed yet, so this request stands in for the browser arriving at
      // the callback.
      const res = await http(`${own}?${new URLSearchParams({ code, state })}`);
      const to = new URL(res.headers.get('location')!);
      // Origin and path are compared apart from the query, which holds a new token each time.
      expect(`${to.origin}${to.pathname}`).toBe(`${APP_URL}/oauth/callback`);
      // Decoding as UTF-8 matters for the accented name checked next; a one-byte encoding on
      // either side would garble it.
      const user = JSON.parse(Buffer.from(to.searchParams.get('user')!, 'base64').toString('utf8'));
      expect(user).toMatchObject({ openId: 'vovi-demo-ngozi', name: 'Ngozi Adébáyọ̀' });
      const me = await http(`${backend.url}/api/auth/me`, {
        headers: { Authorization: `Bearer ${to.searchParams.get('sessionToken')}` },
      });
      expect(me.status).toBe(200);

      // A repeated return, such as a page reload, ends at the app with an error parameter instead
      // of a second session.
      const again = await http(`${own}?${new URLSearchParams({ code, state })}`);
      expect(new URL(again.headers.get('location')!).searchParams.get('error')).toBe('Invalid or expired code');
    });

    it('redeems a code only at the kind of return it was issued for, and uses it up when refused', async () => {
      const own = `${backend.url}/api/oauth/callback`;
      const forApp = await backend.signInAtPortal({ redirectUri: APP_LINK, state: 'app' });
      const atWeb = await http(`${own}?${new URLSearchParams({ code: forApp.code, state: 'app' })}`);
      const webError = new URL(atWeb.headers.get('location')!).searchParams;
      // The web route reports a refusal through its redirect. The checks after it make sure that
      // neither the address nor a cookie carries a session along with the error.
      expect(webError.get('error')).toBe('Code was issued for another return address');
      expect(webError.get('sessionToken')).toBeNull();
      expect(atWeb.headers.get('set-cookie')).toBeNull();
      // This is the right route for the code, so the 401 shows that the attempt at the wrong one
      // used it up.
      expect((await exchange(forApp.code, 'app')).status).toBe(401);

      const forWeb = await backend.signInAtPortal({ redirectUri: own, state: 'web' });
      expect(await exchange(forWeb.code, 'web')).toMatchObject({
        status: 401,
        body: { error: 'Code was issued for another return address' },
      });
    });

    it('drops expired codes and sessions on its regular purge', async () => {
      // A server of its own, with lifetimes short enough to watch them run out. The shared env
      // comes first so that it uses the same kind of store, and the short values then replace any
      // given there.
      const short = await startTestBackend({ env: { ...env, CODE_TTL_MS: '300', SESSION_TTL_MS: '600', PURGE_INTERVAL_MS: '200' } });
      try {
        const stored = async () => (await (await http(`${short.url}/__test/stored`)).json()) as { codes: number; sessions: number };
        // On a shared database other tests' rows are counted as well, so the checks compare with
        // this starting point and not with zero.
        const before = await stored();
        await short.signInAtPortal({ redirectUri: APP_LINK, state: 'unused' });
        const token = await short.sessionTokenFor('vovi-demo-amani');
        // Two codes for two sign-ins: one never redeemed, and one spent to get the token, which
        // shows that a redeemed code stays stored until the purge. The count has to be read before
        // the 300 ms lifetime and the next purge remove the first of them.
        expect(await stored()).toEqual({ codes: before.codes + 2, sessions: before.sessions + 1 });
        // Long enough for every code of the suite's own back end to have expired too (its sessions
        // last; on a shared Postgres database they are among `before`).
        await new Promise((r) => setTimeout(r, 1800));
        // Codes reach zero because even those of the longer-lived server are past 1500 ms by now.
        // Sessions return to the starting count, since just the one created here had a lifetime of
        // 600 ms.
        expect(await stored()).toEqual({ codes: 0, sessions: before.sessions });
        expect((await http(`${short.url}/api/auth/me`, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(401);
      } finally {
        await short.stop();
      }
    });
  });

  describe('bad input', () => {
    // 65,536 bytes. The oversized rows add 1024 to it, so they sit just above the limit and would
    // pass unnoticed if it were raised slightly.
    const LIMIT = 64 * 1024;
    // Every text an answer to bad input may carry: short, and about the request, not the server.
    const ALLOWED = new Set([
      'Not signed in', 'Sign in first.', 'Invalid input', 'Malformed request', 'Request body too large',
      'Unsupported content type', 'Internal server error', 'Invalid or expired code',
    ]);
    // Wording typical of the JavaScript runtime, the database and the validation library, plus
    // stack frames of the form "at file:12". None of it may appear in an answer.
    const INTERNAL = /URI malformed|byte sequence|UTF8|0x00|Unexpected|SyntaxError|RangeError|stack|\bat \S+:\d+|postgres|pglite|zod/i;
    // A form that is complete but for the change, so the field a row spoils is the one that causes
    // the refusal.
    const portalForm = (change: Record<string, string>) => ({
      appId: TEST_APP_ID, redirectUri: APP_LINK, state: 's', type: 'signIn', action: 'signIn',
      account: 'other', name: 'Nala', email: 'nala@example.org', ...change,
    });
    // Builds the address by hand so that the raw status and body can be read, which the tRPC
    // client would turn into an exception. The json wrapper is the envelope superjson expects.
    // JSON.stringify writes NUL as an escape, so it reaches the server inside valid JSON.
    const trpcGet = (path: string, input: unknown) =>
      `/api/trpc/${path}?input=${encodeURIComponent(JSON.stringify({ json: input }))}`;
    // Fetch demands duplex "half" when the body is a stream and needs no such option for a string.
    const coach = (body: string | ReadableStream, type = 'application/json') => ({
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
      ...(typeof body === 'string' ? {} : { duplex: 'half' }),
    });
    // A stream has no length known in advance, so the request carries no Content-Length and the
    // server has to count bytes as they arrive. Whole chunks are sent: 66,560 bytes requested
    // become 9 chunks of 8192, or 73,728.
    const stream = (bytes: number) =>
      new ReadableStream({
        start(controller) {
          for (let sent = 0; sent < bytes; sent += 8192) controller.enqueue(new Uint8Array(8192).fill(120));
          controller.close();
        },
      });
    // Depth 3 gives [[[]]]. The 20,000 levels used below make about 40,000 characters, which stays
    // under the body limit, so the answer is 400 for the content and not 413 for the size.
    const nested = (depth: number) => `{"json":{"messages":${'['.repeat(depth)}${']'.repeat(depth)}}}`;

    // Rows hold functions because the server address and the portal page exist only once the tests
    // run. A cookie that cannot be decoded counts as no session: 401 where one is required, but
    // 200 on the public catalogue and at logout.
    it.each<[string, () => Promise<Response>, number]>([
      ['an undecodable session cookie at /api/auth/me', () => http(`${backend.url}/api/auth/me`, { headers: { Cookie: 'app_session_id=%ZZ' } }), 401],
      ['a lone "%" cookie on the public catalogue', () => http(`${backend.url}${trpcGet('courses.list', { limit: 1 })}`, { headers: { Cookie: 'app_session_id=%' } }), 200],
      ['a cut-off UTF-8 cookie at logout', () => http(`${backend.url}/api/auth/logout`, { method: 'POST', headers: { Cookie: 'app_session_id=%E0%A4%A' } }), 200],
      ['an undecodable cookie on learner data', () => http(`${backend.url}${trpcGet('dashboard.stats', null)}`, { headers: { Cookie: 'app_session_id=%ZZ' } }), 401],
      ['NUL in a course slug', () => http(`${backend.url}${trpcGet('courses.detail', { slug: 'solar\u0000' })}`), 400],
      ['NUL in the portal e-mail', () => postPortal(portalForm({ email: 'na\u0000la@example.org' })), 400],
      ['NUL in the portal name', () => postPortal(portalForm({ name: 'Na\u0000la' })), 400],
      ['NUL in the portal account', () => postPortal(portalForm({ account: 'vovi-demo-\u0000' })), 400],
      ['NUL in the portal state', () => postPortal(portalForm({ state: 's\u0000' })), 400],
      ['NUL in the portal page state', () => http(`${backend.url}/app-auth?${new URLSearchParams(portalForm({ state: '\u0000' }))}`), 400],
      ['NUL in the code exchange', () => http(`${backend.url}/api/oauth/mobile?code=%00&state=%00`), 401],
      ['a 65 KB procedure body', () => http(`${backend.url}/api/trpc/coach.ask`, coach('x'.repeat(LIMIT + 1024))), 413],
      ['a 10 MB procedure body', () => http(`${backend.url}/api/trpc/coach.ask`, coach('x'.repeat(10 * 1024 * 1024))), 413],
      ['a 65 KB procedure body without a length', () => http(`${backend.url}/api/trpc/coach.ask`, coach(stream(LIMIT + 1024))), 413],
      ['a 65 KB portal form', () => http(`${backend.url}/app-auth`, coach('x'.repeat(LIMIT + 1024), 'application/x-www-form-urlencoded')), 413],
      ['malformed JSON', () => http(`${backend.url}/api/trpc/coach.ask`, coach('{"json":')), 400],
      ['the wrong content type', () => http(`${backend.url}/api/trpc/coach.ask`, coach('hello', 'text/plain')), 415],
      ['deep nesting', () => http(`${backend.url}/api/trpc/coach.ask`, coach(nested(20000))), 400],
      ['an input of the wrong shape', () => http(`${backend.url}${trpcGet('courses.list', { limit: 'all' })}`), 400],
    ])('answers %s with a short generic refusal, and keeps serving', async (_name, send, status) => {
      const res = await send();
      const text = await res.text();
      expect(res.status).toBe(status);
      expect(text).not.toMatch(INTERNAL);
      // The plain routes answer with the error as a string, the procedures with an object whose
      // message sits under json. Refusals in another format, such as a portal page, are held to
      // the INTERNAL pattern alone. A JSON refusal with no message fails too, as undefined is not
      // in the allowed set.
      if (status >= 400 && res.headers.get('content-type')?.startsWith('application/json')) {
        const body = JSON.parse(text) as { error?: string | { json: { message: string } } };
        const message = typeof body.error === 'string' ? body.error : body.error?.json.message;
        expect(ALLOWED).toContain(message);
      }
      // A bad request must not take the process down; without this check a crash after the answer
      // would surface in some later test.
      expect((await http(`${backend.url}/`)).status).toBe(200);
    });

    it('answers an internal fault with "Internal server error" and keeps the detail in its log', async () => {
      // Marks where the log stands now, so that the last check looks only at what these two
      // requests wrote.
      const before = backend.output().length;
      // With times set to 1 the switch is spent by the single request below. The messages are made
      // up to be easy to find, both in the log and in an answer that should not hold them.
      await backend.setSwitch({ target: 'courses.list', mode: 'crash', message: 'disk on fire at /var/lib/x', times: 1 });
      await backend.setSwitch({ target: '/api/auth/me', mode: 'crash', message: 'socket melted', times: 1 });
      const procedure = await http(`${backend.url}${trpcGet('courses.list', { limit: 1 })}`);
      const rest = await http(`${backend.url}/api/auth/me`);
      expect([procedure.status, rest.status]).toEqual([500, 500]);
      const [procedureText, restText] = [await procedure.text(), await rest.text()];
      expect(procedureText).toContain('"message":"Internal server error"');
      expect(restText).toBe('{"error":"Internal server error"}');
      expect(procedureText + restText).not.toMatch(/fire|melted/);
      // Log output may reach the test a little after the HTTP answer does.
      await new Promise((r) => setTimeout(r, 100));
      // The requests were awaited one after the other, so the procedure's entry is expected first;
      // the middle part of the pattern spans the lines in between.
      expect(backend.output().slice(before)).toMatch(/courses\.list failed: disk on fire[\s\S]*socket melted/);
    });
  });

  describe('CORS', () => {
    it.each([
      [APP_URL, APP_URL],
      ['http://localhost:5173', 'http://localhost:5173'],
      ['https://evil.example', null],
      ['null', null],
    ])('answers a preflight from %s with that origin and credentials only when it is listed', async (origin, allowed) => {
      // A preflight as a browser sends it before the real call: OPTIONS with the origin and the
      // method it intends to use.
      const res = await http(`${backend.url}/api/trpc/courses.list`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      // An origin that is not listed gets no header at all, which reads as null here. The row with
      // the text "null" covers pages with an opaque origin, for which browsers send that very
      // word.
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
      expect(res.headers.get('access-control-allow-credentials')).toBe(allowed ? 'true' : null);
    });
  });

  describe('the remote procedures', () => {
    it('serve a catalogue of their own', async () => {
      const courses = (await client().query('courses.list', { limit: 3 })) as { title: string; id: number }[];
      expect(courses).toHaveLength(3);
      // The app carries sample courses too; sharing no title with them proves that the answer was
      // served by the back end.
      const sampleTitles = new Set(SAMPLE_COURSES.map((c) => c.title));
      for (const c of courses) expect(sampleTitles.has(c.title)).toBe(false);
      const detail = (await client().query('courses.detail', { slug: 'water-resilience-drylands' })) as {
        modules: unknown[];
        outcomes: unknown[];
      };
      expect(detail.modules.length).toBeGreaterThan(0);
      expect(detail.outcomes.length).toBeGreaterThan(0);
      // An unknown slug is an ordinary empty answer, not an error, so callers have to handle null.
      expect(await client().query('courses.detail', { slug: 'no-such-course' })).toBeNull();
    });

    it.each([
      [{ limit: 10 }, [201, 202, 203, 204, 205]],
      [{ limit: 2 }, [201, 202]],
      [{ limit: 2, cursor: 202 }, [203, 204]],
      [{ limit: 10, cursor: 205 }, []],
      [{ limit: 10, search: 'DRYLANDS' }, [202]],
      [{ limit: 10, search: 'clinics and schools' }, [201]],
      [{ limit: 10, search: 'draft' }, []],
      [{ limit: 10, search: '%' }, []],
      [{ limit: 10, search: '' }, [201, 202, 203, 204, 205]],
      [{ limit: 10, category: 'Sustainability' }, [202, 205]],
      [{ limit: 10, category: 'sustainability' }, []],
      [{ limit: 1, category: 'Sustainability', cursor: 202 }, [205]],
      [{ limit: 10, search: 'plan', category: 'Climate Policy' }, [203]],
    ])('list the published courses for %j', async (input, ids) => {
      const courses = (await client().query('courses.list', input)) as { id: number }[];
      // Compares ids in order. Paging starts after the cursor, so 202 with limit 2 gives 203 and
      // 204, and 205 gives nothing. An empty search filters nothing, and "%" is looked for as a
      // character, not as a wildcard. With category and cursor together, 202 and 205 shrink to
      // 205.
      expect(courses.map((c) => c.id)).toEqual(ids);
    });

    it.each([
      ['no session', undefined, 'UNAUTHORIZED', 'UNAUTHORIZED'],
      ['an unknown token', 'forged-token', 'UNAUTHORIZED', 'UNAUTHORIZED'],
      ['a learner', 'vovi-demo-amani', null, 'FORBIDDEN'],
      ['an administrator', 'vovi-demo-kofi', null, null],
    ])('refuse or serve learner and admin data with %s', async (_name, who, learnerError, adminError) => {
      // Names starting with "vovi-" are signed in first; "forged-token" is sent as it stands, and
      // undefined means no session.
      const token = who?.startsWith('vovi-') ? await tokenFor(who) : who;
      const caller = client(token);
      // Turns success into null and a refusal into its tRPC code, to match the table. Any other
      // error becomes its text and so fails the comparison.
      const outcome = async (p: Promise<unknown>) =>
        p.then(
          () => null,
          (e: unknown) => (e instanceof TRPCClientError ? (e.data as { code: string }).code : String(e)),
        );
      for (const path of ['dashboard.stats', 'dashboard.enrolledCourses', 'dashboard.certificates']) {
        expect(await outcome(caller.query(path))).toBe(learnerError);
      }
      // A learner gets FORBIDDEN here but a visitor UNAUTHORIZED: the first is known and lacks the
      // role, the second is not known at all.
      for (const path of ['admin.stats', 'admin.courses.list', 'admin.students.list']) {
        expect(await outcome(caller.query(path))).toBe(adminError);
      }
    });

    it('tie learner data to the session', async () => {
      const amani = client(await tokenFor('vovi-demo-amani'));
      // Started together, so the batch link can put the three calls into one HTTP request, and
      // each still has to come back with its own result.
      const [stats, enrolled, certificates] = (await Promise.all([
        amani.query('dashboard.stats'),
        amani.query('dashboard.enrolledCourses'),
        amani.query('dashboard.certificates'),
      ])) as [
        unknown,
        { courseId: number; progressPercentage: number; certificateId: number | null; course: { id: number; slug: string } }[],
        { id: number }[],
      ];
      // An exact match, so an added or missing field fails as well. The counts agree with each
      // other: 1 completed and 2 in progress make the 3 enrolled.
      expect(stats).toEqual({
        coursesEnrolled: 3,
        coursesCompleted: 1,
        coursesInProgress: 2,
        learningHours: 7.5,
        currentStreak: 9,
        certificatesEarned: 1,
      });
      // Most recently opened first, each with its own course and, when finished, its certificate.
      expect(enrolled.map((e) => [e.course.slug, e.progressPercentage, e.certificateId])).toEqual([
        ['climate-data-storytelling', 20, null],
        ['water-resilience-drylands', 45, null],
        ['solar-microgrids-field-guide', 100, certificates[0].id],
      ]);
      // Checks that each row is paired with its own course; a wrong join could still return three
      // plausible rows.
      for (const e of enrolled) expect(e.course.id).toBe(e.courseId);
      expect(certificates).toHaveLength(1);
    });

    it('answer the coach with a reply of the development server', async () => {
      const answer = await client().mutation('coach.ask', { messages: [{ role: 'user', content: 'Grants for solar?' }] });
      // The second call sends 11 messages and must be refused; the check accepts any error, so it
      // does not pin down the wording.
      expect(answer).toMatchObject({ ok: true, reply: expect.stringContaining('development') });
      await expect(
        client().mutation('coach.ask', { messages: Array.from({ length: 11 }, () => ({ role: 'user', content: 'x' })) }),
      ).rejects.toThrow();
    });
  });

  describe('test switches', () => {
    it('make a procedure fail, answer slowly or hang', async () => {
      await backend.setSwitch({ target: 'courses.list', mode: 'fail', message: 'Switched off' });
      await expect(client().query('courses.list', { limit: 1 })).rejects.toThrow('Switched off');

      // Replaces the failing switch on the same target, so the next call succeeds, just later.
      await backend.setSwitch({ target: 'courses.list', mode: 'slow', delayMs: 400 });
      const started = Date.now();
      await client().query('courses.list', { limit: 1 });
      // Allows 20 ms less than the 400 ms delay, as timers and the clock may round differently.
      expect(Date.now() - started).toBeGreaterThanOrEqual(380);

      await backend.setSwitch({ target: '/api/auth/me', mode: 'hang' });
      // Nothing ever comes back from a hanging route, so it is the 300 ms abort signal that ends
      // the request and makes it reject.
      await expect(http(`${backend.url}/api/auth/me`, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    });
  });
}
