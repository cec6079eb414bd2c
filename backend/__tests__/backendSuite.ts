// The back end's behaviour over real HTTP, shared by the run on the embedded database and the run
// on a Postgres server, so both stores answer to the same checks.
import nodeHttp from 'node:http';
import net from 'node:net';
import { createTRPCUntypedClient, httpBatchLink, TRPCClientError } from '@trpc/client';
import superjson from 'superjson';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { BACKEND_START_MS, challengeOf, newVerifier, runtimeFetch, startTestBackend, TEST_APP_ID, type TestBackend } from '@/backend/testing';

export const APP_URL = 'http://127.0.0.1:19006';
export const APP_LINK = 'ravererorizire://oauth/callback';
/**
 * Redirects are not followed, so a test can read the status and Location of the answer itself. The
 * caller's init is spread last and may override this.
 */
export const http = (url: string, init?: RequestInit) => runtimeFetch()(url, { redirect: 'manual', ...init });

/**
 * Procedures are named by strings and their answers are cast where they are used. The batch link
 * joins calls made in the same tick into one request, and superjson wraps inputs and outputs as
 * {"json": ...}, the same envelope that trpcGet below writes by hand.
 */
export function rpc(url: string, token?: string) {
  return createTRPCUntypedClient({
    links: [
      httpBatchLink({
        url: `${url}/api/trpc`,
        transformer: superjson,
        fetch: (input, init) => runtimeFetch()(input, init),
        // Without a token no Authorization header is sent at all, so the caller is anonymous
        // rather than one with an empty token.
        headers: () => (token ? { Authorization: `Bearer ${token}` } : {}),
      }),
    ],
  });
}

/** Runs every shared check against a back end started with `env` (for example a DATABASE_URL). */
export function describeBackend(env: Record<string, string> = {}): void {
  // Set in beforeAll, long after the test tables below are built. That is why rows that need its
  // address hold functions, or the placeholder {own}, instead of finished addresses.
  let backend: TestBackend;
  // Every back end of the suite lets its codes expire soon: on a shared database, one's purge
  // drops the others' codes too.
  const suiteEnv = {
    APP_URL,
    CORS_ORIGINS: 'http://localhost:5173',
    APP_SCHEMES: 'ravererorizire',
    EXPO_GO_HOSTS: '192.168.1.20:8081,localhost',
    CODE_TTL_MS: '1500',
    ACCOUNT_LIMIT: '3',
    SIGN_IN_LIMIT: '100000',
    ...env,
  };

  beforeAll(async () => {
    // One server answers the whole suite, so its sessions, limit counts and switches carry over
    // from test to test. A test that needs other settings starts a server of its own with suiteEnv
    // and its change.
    backend = await startTestBackend({ env: suiteEnv });
  }, BACKEND_START_MS);

  // If the start failed there is nothing to stop, and the optional call keeps a second error from
  // covering the first.
  afterAll(() => backend?.stop());

  // A switch left on by one test, such as the hanging /api/auth/me at the end of the suite, would
  // otherwise reach the next one.
  beforeEach(() => backend.resetSwitches());

  const client = (token?: string) => rpc(backend.url, token);

  // Trades a code at the app's exchange endpoint. With no verifier the parameter is left out
  // entirely, not sent as the text "undefined", so the refusal of a missing verifier can be
  // tested. The response is handed back for its headers; its body has already been read.
  async function exchange(code: string, state: string, verifier?: string) {
    const query = new URLSearchParams({ code, state, ...(verifier === undefined ? {} : { code_verifier: verifier }) });
    const res = await http(`${backend.url}/api/oauth/mobile?${query}`);
    return { status: res.status, body: (await res.json()) as { app_session_id?: string; error?: string }, res };
  }

  // Goes the whole way of an app sign-in: portal, code, then exchange with the verifier that
  // belongs to the code. The exchange has to follow within the 1500 ms that CODE_TTL_MS gives a
  // code.
  async function tokenFor(account: string): Promise<string> {
    const { code, state, verifier } = await backend.signInAtPortal({ redirectUri: APP_LINK, state: `st-${account}`, account });
    return (await exchange(code, state, verifier)).body.app_session_id!;
  }

  /** Posts the portal form as its own page would: with the page's form token, cookie and challenge, unless told. */
  async function postPortal(fields: Record<string, string>, { withToken = true, headers = {} as Record<string, string> } = {}) {
    // A new page is opened for each post, because a form token is accepted once.
    const visit = await backend.openPortal({ redirectUri: APP_LINK, state: 'page' });
    // The spread order in the body matters: the page's fields come first, then the caller's, then
    // the form token. With { state: 's1', action: 'cancel' } the page's state 'page' becomes 's1',
    // while its return address and challenge stay as the page gave them.
    return http(`${backend.url}/app-auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(withToken ? { Cookie: visit.cookie } : {}), ...headers },
      body: new URLSearchParams({ ...visit.fields, ...fields, ...(withToken ? { formToken: visit.formToken } : {}) }).toString(),
    });
  }

  /** What the app's start sends the portal: its link, a state and the challenge of a new verifier. */
  const appRequest = (state: string, verifier = newVerifier()) => ({
    appId: TEST_APP_ID, redirectUri: APP_LINK, state, type: 'signIn',
    codeChallenge: challengeOf(verifier), codeChallengeMethod: 'S256',
  });

  describe('the portal page', () => {
    it('offers the demo accounts, an administrator among them', async () => {
      const res = await http(`${backend.url}/app-auth?${new URLSearchParams(appRequest('abc'))}`);
      const html = await res.text();
      expect(res.status).toBe(200);
      expect(html).toContain('Kofi Asante (administrator)');
      expect(html).toContain('Amani Njoroge (learner)');
      // The state has to come back as a form value, since the post that follows is what carries it
      // on to the return address.
      expect(html).toContain('value="abc"');
    });

    // Each row changes one field of a request that is otherwise in order, so the refusal is tied
    // to that field. {own} stands for the server's address, which is not known yet when the table
    // is built.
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
      ['Expo Go with a query', { redirectUri: 'exp://192.168.1.20:8081/--/oauth/callback?x=1' }],
      ['Expo Go at a host that is not listed', { redirectUri: 'exp://evil.example:8081/--/oauth/callback' }],
      ['Expo Go at a listed host on another port', { redirectUri: 'exp://192.168.1.20:19000/--/oauth/callback' }],
      ['a scheme that is not listed', { redirectUri: 'exps://oauth/callback' }],
      ['its own callback with a query', { redirectUri: '{own}?next=x' }],
      ['another app id', { appId: 'someone-else' }],
      ['no state', { state: '' }],
      ['the app link without a code challenge', { codeChallenge: '' }],
      ['the app link with a plain challenge', { codeChallengeMethod: 'plain' }],
      ['the app link with a challenge that is no SHA-256', { codeChallenge: 'short' }],
    ])('refuses to return to %s, without redirecting', async (_name, change) => {
      // A row without a redirectUri keeps the app link, and replace leaves an address without
      // {own} untouched. The row '{own}?next=x' becomes the server's real callback address
      // followed by ?next=x.
      const redirectUri = (change.redirectUri ?? APP_LINK).replace('{own}', `${backend.url}/api/oauth/callback`);
      const form = { ...appRequest('abc'), ...change, redirectUri };
      const shown = await http(`${backend.url}/app-auth?${new URLSearchParams(form)}`);
      expect(shown.status).toBe(400);
      // The post has to repeat the page's checks, because the fields come back from the browser
      // and may have changed on the way. postPortal fetches its token from a valid page and then
      // puts this row's fields over that page's.
      const posted = await postPortal({ ...form, account: 'vovi-demo-kofi', action: 'signIn' });
      expect(posted.status).toBe(400);
      // An error delivered by redirect would already send the browser to the address being
      // refused.
      expect(posted.headers.get('location')).toBeNull();
    });

    it('decides its own web callback by its public address, never by the Host a request names', async () => {
      // The forged Host and the return address name the same host. A server that worked out its
      // own callback from the Host header would find them equal and show the page, so the 400
      // proves that it does not.
      const forged = await new Promise<number>((resolve, reject) => {
        const q = new URLSearchParams({ appId: TEST_APP_ID, redirectUri: 'http://evil.example/api/oauth/callback', state: 's', type: 'signIn' });
        nodeHttp
          .get(`${backend.url}/app-auth?${q}`, { headers: { Host: 'evil.example' } }, (res) => {
            // Just the status is of interest; resume drains the body so that the connection can
            // finish.
            res.resume();
            resolve(res.statusCode ?? 0);
          })
          .on('error', reject);
      });
      expect(forged).toBe(400);
    });

    // These returns follow from suiteEnv: the scheme in APP_SCHEMES and the two entries of
    // EXPO_GO_HOSTS, one listed with a port and one without. The entry with port 8081 is accepted
    // here, while the same host on port 19000 is refused above.
    it.each([APP_LINK, 'exp://192.168.1.20:8081/--/oauth/callback', 'exp://localhost/--/oauth/callback'])(
      'returns to the app link %s and lets only the app that started it exchange the code',
      async (redirectUri) => {
        const { code, state, location, verifier } = await backend.signInAtPortal({ redirectUri, state: 'go' });
        // The return address has to come back unchanged with the code appended as its first
        // parameter.
        expect(location.startsWith(`${redirectUri}?code=`)).toBe(true);
        expect((await exchange(code, state, verifier)).status).toBe(200);
      },
    );

    // Each function gets the right verifier and may derive a wrong one from it. The challenge
    // travels openly in the portal address, so it must not pass for the verifier it was made from.
    // The cut to 42 characters is one short of the 43 that PKCE sets as the minimum.
    it.each<[string, (own: string) => string | undefined]>([
      ['no verifier (an app that did not start this sign-in)', () => undefined],
      ["another app's verifier (a code pushed in by someone else's link)", () => newVerifier()],
      ['the challenge itself', (own) => challengeOf(own)],
      ['a verifier that is too short', (own) => own.slice(0, 42)],
    ])('refuses the exchange of an app code with %s, and uses the code up', async (_name, sent) => {
      const { code, state, verifier } = await backend.signInAtPortal({ redirectUri: APP_LINK, state: 'pkce' });
      expect(await exchange(code, state, sent(verifier))).toMatchObject({
        status: 401,
        body: { error: 'Code was issued to another sign-in' },
      });
      // Now the verifier is the right one, yet the code is gone: the refused attempt consumed it,
      // so there is no second guess.
      expect((await exchange(code, state, verifier)).status).toBe(401);
    });

    it('cannot be framed, and takes only a form token it issued itself, once, before it expires, from its own origin', async () => {
      const page = await http(`${backend.url}/app-auth?${new URLSearchParams(appRequest('abc'))}`);
      // Both headers forbid framing: browsers that know frame-ancestors follow the policy, and
      // older ones fall back on X-Frame-Options.
      expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      expect(page.headers.get('x-frame-options')).toBe('DENY');
      // SameSite=Strict keeps the cookie off posts coming from other sites, and the path limits it
      // to the portal, the one place that needs it.
      expect(page.headers.getSetCookie().join('\n')).toMatch(/^portal_form_token=[\w-]{43}; Path=\/app-auth; HttpOnly; SameSite=Strict/);

      const fields = { account: 'vovi-demo-kofi', action: 'signIn' };
      const visit = await backend.openPortal({ redirectUri: APP_LINK, state: 'abc' });
      // A second page with a token of its own, so that a genuine token can be sent with the wrong
      // genuine cookie.
      const other = await backend.openPortal({ redirectUri: APP_LINK, state: 'abc' });
      // Posts with exactly the headers given, unlike postPortal, which adds the cookie itself. The
      // fields in extra come last, so a row's formToken is the one sent, and from selects the page
      // whose fields are used.
      const post = (headers: Record<string, string>, extra: Record<string, string>, from = visit) =>
        http(`${backend.url}/app-auth`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
          body: new URLSearchParams({ ...from.fields, ...fields, ...extra }).toString(),
        });
      // It has the length and alphabet of an issued token, so its refusal cannot be put down to
      // its shape.
      const forged = 'x'.repeat(43);
      for (const [headers, extra] of [
        [{}, {}],
        [{}, { formToken: visit.formToken }],
        [{ Cookie: visit.cookie }, {}],
        [{ Cookie: visit.cookie }, { formToken: other.formToken }],
        // An equal pair the server never issued.
        [{ Cookie: `portal_form_token=${forged}` }, { formToken: forged }],
        [{ Cookie: 'portal_form_token=x' }, { formToken: 'x' }],
        // The page's own pair, but sent from another site.
        [{ Cookie: visit.cookie, Origin: 'https://evil.example' }, { formToken: visit.formToken }],
        [{ Cookie: visit.cookie, Origin: 'null' }, { formToken: visit.formToken }],
        [{ Cookie: visit.cookie, 'Sec-Fetch-Site': 'cross-site' }, { formToken: visit.formToken }],
        [{ Cookie: visit.cookie, 'Sec-Fetch-Site': 'same-site' }, { formToken: visit.formToken }],
      ] as const) {
        // None of these refusals may use up the visit's token, even where the pair was right and
        // the origin wrong: the same pair has to succeed straight after the loop.
        const refused = await post(headers, extra);
        expect(refused.status).toBe(403);
        expect(refused.headers.get('location')).toBeNull();
      }
      const own = { Cookie: visit.cookie, Origin: new URL(backend.url).origin, 'Sec-Fetch-Site': 'same-origin' };
      expect((await post(own, { formToken: visit.formToken })).status).toBe(303);
      // Used once: the same pair again is refused.
      expect((await post(own, { formToken: visit.formToken })).status).toBe(403);
      // The second page's token still works although it was sent above with the wrong cookie. This
      // post carries neither Origin nor Sec-Fetch-Site, so their absence alone is no ground for
      // refusal.
      expect((await post({ Cookie: other.cookie }, { formToken: other.formToken }, other)).status).toBe(303);
    });

    it('lets a form token expire', async () => {
      // A separate server, as the lifetime is given at start and 300 ms would be too short for the
      // other tests.
      const short = await startTestBackend({ env: { ...suiteEnv, FORM_TTL_MS: '300' } });
      try {
        const visit = await short.openPortal({ redirectUri: APP_LINK, state: 'slow' });
        // 500 ms is 200 ms past the token's lifetime, so the post below is late even if the page
        // was slow to arrive.
        await new Promise((r) => setTimeout(r, 500));
        const res = await http(`${short.url}/app-auth`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: visit.cookie },
          body: new URLSearchParams({ ...visit.fields, account: 'vovi-demo-kofi', action: 'signIn', formToken: visit.formToken }).toString(),
        });
        expect(res.status).toBe(403);
      } finally {
        await short.stop();
      }
    }, BACKEND_START_MS + 20_000);

    it('limits sign-ins with an entered address per client, answering known and new addresses alike', async () => {
      // Requests of this run count as one client, so the counts are cleared first. They are
      // cleared again at the end, or a later post with an entered address could meet the 429 of
      // this test.
      await http(`${backend.url}/__test/limits`, { method: 'DELETE' });
      // The time in base 36 gives addresses that are new in each run, also on a database that
      // outlives the run.
      const run = Date.now().toString(36);
      const other = (n: number, email = `visitor-${run}-${n}@example.org`) => ({
        action: 'signIn', account: 'other', name: `Visitor ${n}`, email,
      });
      // The test back end allows three per window.
      for (const n of [1, 2, 3]) expect((await postPortal(other(n))).status).toBe(303);
      // The fourth post names a new address and the fifth one that belongs to a demo account. Both
      // go through the same checks, because a difference between the answers would tell a visitor
      // which addresses have an account.
      for (const refused of [await postPortal(other(4)), await postPortal(other(5, 'amani@demo.vovi.example'))]) {
        expect(refused.status).toBe(429);
        expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
        expect(await refused.text()).toContain('Too many sign-ins with an entered address');
      }
      // Choosing a demo account still works while the limit is reached, although a name and an
      // address are sent along: the chosen account decides whether the post counts as an entered
      // address.
      expect((await postPortal({ ...other(6), account: 'vovi-demo-amani' })).status).toBe(303);
      await http(`${backend.url}/__test/limits`, { method: 'DELETE' });
    });

    it('limits the codes one client is given per window, saying when to come back', async () => {
      // The limit of 2 replaces the suite's 100000, which is set so high that the many other
      // sign-ins never reach it.
      const short = await startTestBackend({ env: { ...suiteEnv, SIGN_IN_LIMIT: '2' } });
      try {
        await http(`${short.url}/__test/limits`, { method: 'DELETE' });
        await short.signInAtPortal({ redirectUri: APP_LINK, state: 'one' });
        await short.signInAtPortal({ redirectUri: APP_LINK, state: 'two' });
        // The helper rejects when the portal does not redirect, and the catch turns that into its
        // message. If the sign-in went through, refused would be an object and the match would
        // fail. The s flag lets the dot cross line breaks, since the message includes the portal's
        // page.
        const refused = await short.signInAtPortal({ redirectUri: APP_LINK, state: 'three' }).catch((e: Error) => e.message);
        expect(refused).toMatch(/^The portal answered 429: .*Too many sign-ins from this address/s);
      } finally {
        await http(`${short.url}/__test/limits`, { method: 'DELETE' });
        await short.stop();
      }
    }, BACKEND_START_MS + 20_000);

    it('answers a known and a new entered address in the same time', async () => {
      // The suite's limit of 3 entered addresses would end the measurement at once: this test
      // makes 2 warm-up posts and up to 3 × 50 × 2 = 300 timed ones.
      const timed = await startTestBackend({ env: { ...suiteEnv, ACCOUNT_LIMIT: '100000' } });
      try {
        const run = Date.now().toString(36);
        // Times one sign-in with an entered address. The page is opened and the body built before
        // the clock starts, so the post alone is measured.
        const once = async (email: string) => {
          const visit = await timed.openPortal({ redirectUri: APP_LINK, state: 'timed' });
          const body = new URLSearchParams({
            ...visit.fields, action: 'signIn', account: 'other', name: 'Timed', email, formToken: visit.formToken,
          }).toString();
          const started = performance.now();
          const res = await http(`${timed.url}/app-auth`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: visit.cookie },
            body,
          });
          // The body is read to its end so that the time covers the whole answer, not just its
          // head.
          await res.arrayBuffer();
          expect(res.status).toBe(303);
          return performance.now() - started;
        };
        // The median keeps a few slow requests from deciding the result. It sorts a copy, and for
        // 50 values it takes index 25, the upper of the two in the middle.
        const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
        // Warm both roads first, then alternate, so the machine's other load falls on both alike.
        await once('amani@demo.vovi.example');
        await once(`warm-${run}@example.org`);
        // A burst of other work on a busy machine can still tip one round: up to three rounds, and
        // one within 20 % settles it. A real difference between the roads tips every round.
        const gaps: number[] = [];
        for (let round = 0; round < 3 && !gaps.some((gap) => gap <= 0.2); round++) {
          const known: number[] = [];
          const fresh: number[] = [];
          for (let i = 0; i < 50; i++) {
            known.push(await once(i % 2 ? 'amani@demo.vovi.example' : 'ngozi@demo.vovi.example'));
            // Signing in makes an address known, so each one may be used once; run, round and
            // index together keep them apart.
            fresh.push(await once(`timed-${run}-${round}-${i}@example.org`));
          }
          const [a, b] = [median(known), median(fresh)];
          // The gap is taken relative to the slower road. Medians of 10 and 12 ms give 2 / 12,
          // about 0.17, and pass; 10 and 13 ms give about 0.23 and call for another round.
          gaps.push(Math.abs(a - b) / Math.max(a, b));
        }
        expect(Math.min(...gaps)).toBeLessThanOrEqual(0.2);
      } finally {
        await timed.stop();
      }
    }, 90000);

    it('escapes what it shows back', async () => {
      // The state begins with a quote and a bracket, which unescaped would end the value attribute
      // it is shown in and start a script element.
      const q = new URLSearchParams({ ...appRequest('"><script>x()</script>') });
      const html = await (await http(`${backend.url}/app-auth?${q}`)).text();
      expect(html).not.toContain('<script>x()');
      // The escaped text has to be there too, so a page that merely dropped the state would not
      // pass.
      expect(html).toContain('&quot;&gt;&lt;script&gt;');
    });
  });

  describe('codes and sessions', () => {
    it('hands out random codes once, bound to their state; tokens of 256 bits in an HttpOnly SameSite cookie', async () => {
      const a = await backend.signInAtPortal({ redirectUri: APP_LINK, state: 'one' });
      // The same state as before, so two equal codes would show that a code depends on its state
      // instead of on chance.
      const b = await backend.signInAtPortal({ redirectUri: APP_LINK, state: 'one' });
      expect(a.code).not.toBe(b.code);
      // A value of 256 bits, or 32 bytes, takes 43 base64url characters at 6 bits each: 42 would
      // hold 252 bits.
      expect(a.code).toMatch(/^[\w-]{43}$/);

      const first = await exchange(a.code, 'one', a.verifier);
      expect(first.status).toBe(200);
      expect(first.body.app_session_id).toMatch(/^[\w-]{43}$/);
      expect(first.res.headers.get('set-cookie')).toMatch(/^app_session_id=[\w-]{43}; Path=\/; HttpOnly; SameSite=Lax/);
      // The second try has the right state and verifier, so the refusal can only be about the code
      // itself.
      expect(await exchange(a.code, 'one', a.verifier)).toMatchObject({ status: 401, body: { error: 'Invalid or expired code' } });

      // A wrong state uses the code up as well: it cannot be retried with guesses.
      expect(await exchange(b.code, 'two', b.verifier)).toMatchObject({ status: 401, body: { error: 'State does not match' } });
      expect((await exchange(b.code, 'one', b.verifier)).status).toBe(401);
    });

    it('lets a code expire', async () => {
      const { code, state, verifier } = await backend.signInAtPortal({ redirectUri: APP_LINK, state: 'late' });
      // The wait is 200 ms longer than the 1500 ms a code lives in this suite.
      await new Promise((r) => setTimeout(r, 1700));
      expect((await exchange(code, state, verifier)).status).toBe(401);
    });

    it('returns a cancelled sign-in as access_denied with its state', async () => {
      const res = await postPortal({ state: 's1', action: 'cancel' });
      // The state goes back even without a code, so the app can tell which of its sign-ins was
      // cancelled.
      expect(res.headers.get('location')).toBe(`${APP_LINK}?error=access_denied&state=s1`);
    });

    describe('the web return', () => {
      // A function, because the describe body runs before the server has started and backend has
      // no value yet.
      const own = () => `${backend.url}/api/oauth/callback`;
      const back = (res: Response) => new URL(res.headers.get('location')!);
      // An undefined cookie sends no Cookie header, whereas a given one is sent as it stands, so a
      // missing binding and an empty one can be tested apart.
      const openCallback = (query: Record<string, string>, cookie?: string) =>
        http(`${own()}?${new URLSearchParams(query)}`, cookie === undefined ? {} : { headers: { Cookie: cookie } });

      it('redeems the code in the browser that started it, with the session as an HttpOnly cookie and no token in the address', async () => {
        // For a web return the helper also gives the binding cookie as a name=value pair. It takes
        // the part that the verifier has for an app: it ties the code to the browser that began
        // the sign-in.
        const { code, state, binding, location } = await backend.signInAtPortal({ redirectUri: own(), state: 'web', account: 'vovi-demo-ngozi' });
        expect(binding).toMatch(/^oauth_binding=[\w-]{43}$/);
        // Addresses end up in browser history and server logs, so neither the session nor the
        // user's data may travel in them.
        expect(location).not.toMatch(/sessionToken|user=/);
        const res = await openCallback({ code, state }, binding);
        expect(`${back(res).origin}${back(res).pathname}`).toBe(`${APP_URL}/oauth/callback`);
        // Comparing the full list of parameters also catches an extra one, which a check for
        // signedIn alone would let through.
        expect([...back(res).searchParams]).toEqual([['signedIn', '1']]);
        const cookies = res.headers.getSetCookie();
        const session = cookies.find((c) => c.startsWith('app_session_id='))!;
        expect(session).toMatch(/^app_session_id=[\w-]{43}; Path=\/; HttpOnly; SameSite=Lax/);
        // An empty value with Max-Age=0 makes the browser delete the binding, which has done its
        // work once the code is redeemed.
        expect(cookies).toContainEqual(expect.stringMatching(/^oauth_binding=; .*Max-Age=0/));
        // The part before the first semicolon is the name=value pair, which is what a browser
        // sends back; the attributes stay with it.
        const me = await http(`${backend.url}/api/auth/me`, { headers: { Cookie: session.split(';')[0] } });
        expect(((await me.json()) as { user: { openId: string } }).user.openId).toBe('vovi-demo-ngozi');

        // The binding is still the right one, so the answer is invalid_grant and not
        // browser_mismatch: the code has been used.
        const again = await openCallback({ code, state }, binding);
        expect([...back(again).searchParams]).toEqual([['error', 'invalid_grant']]);
      });

      it.each<[string, (own: string) => string | undefined]>([
        ['without its binding cookie (a code opened in someone else\'s browser)', () => undefined],
        ["with another browser's binding", () => `oauth_binding=${'y'.repeat(43)}`],
        ['with an empty binding', () => 'oauth_binding='],
      ])('refuses a web code opened %s, and uses it up', async (_name, cookie) => {
        const { code, state, binding } = await backend.signInAtPortal({ redirectUri: own(), state: 'web' });
        const refused = await openCallback({ code, state }, cookie(binding));
        expect([...back(refused).searchParams]).toEqual([['error', 'browser_mismatch']]);
        expect(refused.headers.getSetCookie().filter((c) => c.startsWith('app_session_id='))).toEqual([]);
        // The browser that began the sign-in comes too late as well, which shows that the refused
        // visit consumed the code.
        expect([...back(await openCallback({ code, state }, binding)).searchParams]).toEqual([['error', 'invalid_grant']]);
      });

      // Anyone can write an error into a link to the callback. Just access_denied keeps its name;
      // other values become sign_in_failed, so free text like the one in the second row never
      // reaches the app.
      it.each([
        ['access_denied', 'access_denied'],
        ['<b>Your account is locked, call +1 555</b>', 'sign_in_failed'],
        ['server_error', 'sign_in_failed'],
      ])('passes the portal error %j on to the app as %s only', async (error, code) => {
        const res = await openCallback({ error, state: 'x' });
        expect([...back(res).searchParams]).toEqual([['error', code]]);
      });
    });

    it('redeems a code only at the kind of return it was issued for, and uses it up when refused', async () => {
      const own = `${backend.url}/api/oauth/callback`;
      const forApp = await backend.signInAtPortal({ redirectUri: APP_LINK, state: 'app' });
      // An app code has no browser binding, and the web callback must not accept it in place of
      // the verifier check that it would skip.
      const atWeb = await http(`${own}?${new URLSearchParams({ code: forApp.code, state: 'app' })}`);
      expect([...new URL(atWeb.headers.get('location')!).searchParams]).toEqual([['error', 'invalid_grant']]);
      expect(atWeb.headers.getSetCookie().filter((c) => c.startsWith('app_session_id='))).toEqual([]);
      // State and verifier are right this time, so the 401 comes from the visit to the wrong
      // endpoint having used the code up.
      expect((await exchange(forApp.code, 'app', forApp.verifier)).status).toBe(401);

      const forWeb = await backend.signInAtPortal({ redirectUri: own, state: 'web' });
      // The verifier is made up, yet the error names the return address: the kind of return is
      // what decides here, not the verifier.
      expect(await exchange(forWeb.code, 'web', newVerifier())).toMatchObject({
        status: 401,
        body: { error: 'Code was issued for another return address' },
      });
    });

    it('drops expired codes and sessions on its regular purge', async () => {
      // Lifetimes long enough for the sign-ins below on a busy machine, short enough to wait out.
      const short = await startTestBackend({ env: { ...suiteEnv, CODE_TTL_MS: '2000', SESSION_TTL_MS: '3000', PURGE_INTERVAL_MS: '200' } });
      try {
        const stored = async () => {
          const { codes, sessions } = (await (await http(`${short.url}/__test/stored`)).json()) as { codes: number; sessions: number };
          return { codes, sessions };
        };
        // Counted before this test adds anything, because a shared database may already hold rows
        // of other back ends.
        const before = await stored();
        await short.signInAtPortal({ redirectUri: APP_LINK, state: 'unused' });
        const token = await short.sessionTokenFor('vovi-demo-amani');
        // Two codes stand against one session: the unused one, and the one behind the session
        // token, which stays stored after its exchange until it expires.
        expect(await stored()).toEqual({ codes: before.codes + 2, sessions: before.sessions + 1 });
        // Until every code, the suite's own back end's too, has expired and been purged (its
        // sessions last; on a shared Postgres database they are among `before`).
        for (let tries = 0; JSON.stringify(await stored()) !== JSON.stringify({ codes: 0, sessions: before.sessions }); tries++) {
          // 150 tries with 200 ms between them make at least 30 seconds, which fits in the 40
          // added to the test's time limit. The error then says what was left, where a plain
          // timeout would not.
          if (tries === 150) throw new Error(`Still stored: ${JSON.stringify(await stored())}`);
          await new Promise((r) => setTimeout(r, 200));
        }
        expect((await http(`${short.url}/api/auth/me`, { headers: { Authorization: `Bearer ${token}` } })).status).toBe(401);
      } finally {
        await short.stop();
      }
    }, BACKEND_START_MS + 40_000);
  });

  describe('bad input', () => {
    // The size up to which the rows below expect a body to be accepted. Their "65 KB" bodies hold
    // LIMIT + 1024 = 66560 bytes, just past it.
    const LIMIT = 64 * 1024;
    // Every text an answer to bad input may carry: short, and about the request, not the server.
    const ALLOWED = new Set([
      'Not signed in', 'Sign in first.', 'Invalid input', 'Malformed request', 'Request body too large',
      'Unsupported content type', 'Internal server error', 'Invalid or expired code',
    ]);
    // Traces of the inside that must not show in an answer: messages of the parsers and the
    // database, library names, and stack positions such as "at file:12".
    const INTERNAL = /URI malformed|byte sequence|UTF8|0x00|Unexpected|SyntaxError|RangeError|stack|\bat \S+:\d+|postgres|pglite|zod/i;
    const portalForm = (change: Record<string, string>) => ({
      appId: TEST_APP_ID, redirectUri: APP_LINK, state: 's', type: 'signIn', action: 'signIn',
      account: 'other', name: 'Nala', email: 'nala@example.org', ...change,
    });
    // Builds a query by hand in the superjson envelope. A NUL in the input travels as a JSON
    // escape, so it passes through the address intact and becomes a real NUL when the server
    // parses it.
    const trpcGet = (path: string, input: unknown) =>
      `/api/trpc/${path}?input=${encodeURIComponent(JSON.stringify({ json: input }))}`;
    // A string body is sent with its length in a header. A stream has no known length, and fetch
    // demands duplex 'half' for it, so the server has to count the bytes as they come.
    const coach = (body: string | ReadableStream, type = 'application/json') => ({
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
      ...(typeof body === 'string' ? {} : { duplex: 'half' }),
    });
    const stream = (bytes: number) =>
      new ReadableStream({
        start(controller) {
          // Whole chunks are sent, so the total is rounded up: 66560 bytes take 9 chunks of 8192,
          // which is 73728 bytes.
          for (let sent = 0; sent < bytes; sent += 8192) controller.enqueue(new Uint8Array(8192).fill(120));
          controller.close();
        },
      });
    // At a depth of 20000 the text is 40022 bytes long, well within the body limit, so the
    // expected 400 is about the nesting and not the size.
    const nested = (depth: number) => `{"json":{"messages":${'['.repeat(depth)}${']'.repeat(depth)}}}`;

    // The cookie rows show that an undecodable session cookie counts as no session: the public
    // catalogue and logout still answer 200, while the account and the learner data answer 401.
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
      if (status >= 400 && res.headers.get('content-type')?.startsWith('application/json')) {
        const body = JSON.parse(text) as { error?: string | { json: { message: string } } };
        // The plain endpoints put the message straight into error, the procedures wrap it in
        // error.json. If neither shape fits, message is undefined and the check against ALLOWED
        // fails.
        const message = typeof body.error === 'string' ? body.error : body.error?.json.message;
        expect(ALLOWED).toContain(message);
      }
      // A fresh request shows that the bad one did not bring the process down.
      expect((await http(`${backend.url}/`)).status).toBe(200);
    });

    /** One request exactly as written, on a connection of its own; the status line and head of the answer. */
    const raw = (request: string) =>
      new Promise<{ status: number; head: string }>((resolve, reject) => {
        // A bare socket is used because an HTTP client would tidy up or reject targets such as
        // "//" or an unclosed IPv6 host before sending them.
        const { hostname, port } = new URL(backend.url);
        const socket = net.connect(Number(port), hostname, () => socket.write(request));
        let text = '';
        // A server that waits for more input would leave the test hanging; after 5 seconds of
        // silence the promise is rejected with the start of the request in the message.
        socket.setTimeout(5000, () => socket.destroy(new Error(`no answer to ${JSON.stringify(request.slice(0, 40))}`)));
        socket.on('data', (d) => {
          // latin1 maps each byte to one character, so a multi-byte character split between two
          // chunks does no harm.
          text += d.toString('latin1');
          // The blank line ends the head. The socket is dropped there without waiting for the
          // body, so this works with a server that keeps the connection open.
          const end = text.indexOf('\r\n\r\n');
          if (end >= 0) {
            socket.destroy();
            // The status is the second word of the first line: "HTTP/1.1 404 Not Found" gives 404.
            resolve({ status: Number(text.split(' ')[1]), head: text.slice(0, end) });
          }
        });
        socket.on('error', reject);
      });
    const target = (line: string, headers = '') => raw(`${line} HTTP/1.1\r\nHost: x\r\n${headers}Connection: close\r\n\r\n`);
    // Repeats one procedure n times and keys the inputs by position. For n = 2 the path is
    // courses.list,courses.list and the input holds the keys 0 and 1, each with a limit of 1.
    const batch = (n: number) => `GET /api/trpc/${Array.from({ length: n }, () => 'courses.list').join(',')}?batch=1&input=${encodeURIComponent(
      JSON.stringify(Object.fromEntries(Array.from({ length: n }, (_, i) => [i, { json: { limit: 1 } }]))),
    )}`;

    // The cursor 2147483648 is one more than a signed 32-bit integer can hold, so it must be
    // refused as input before a query fails on it. The 405 rows use known paths with a method
    // those paths do not serve.
    it.each<[string, () => Promise<{ status: number; head: string }>, number]>([
      ['the target "//"', () => target('GET //'), 404],
      ['the target "//x/y"', () => target('GET //x/y'), 404],
      ['an absolute target with an unclosed IPv6 host', () => target('GET http://['), 400],
      ['an absolute target with port 99999', () => target('GET http://a:99999/'), 400],
      ['an absolute target with a bad escape in its host', () => target('GET http://%zz/'), 400],
      ['an asterisk target', () => target('OPTIONS *'), 400],
      ['TRACE on the procedures', () => target('TRACE /api/trpc/courses.list'), 405],
      ['PUT on the procedures', () => target('PUT /api/trpc/courses.list'), 405],
      ['DELETE on the session', () => target('DELETE /api/auth/me'), 405],
      ['GET on logout', () => target('GET /api/auth/logout'), 405],
      ['PATCH on the portal', () => target('PATCH /app-auth'), 405],
      ['a cursor past what the database stores', () => target(`GET ${trpcGet('courses.list', { limit: 1, cursor: 2147483648 })}`), 400],
      ['a negative cursor', () => target(`GET ${trpcGet('courses.list', { limit: 1, cursor: -1 })}`), 400],
      ['a batch of 21 procedures', () => target(batch(21)), 413],
      // Without inputs, so that the target stays within what Node reads of a request line.
      ['a batch of 900 procedures', () => target(`GET /api/trpc/${Array.from({ length: 900 }, () => 'courses.list').join(',')}?batch=1`), 413],
    ])('answers %s without stopping, then serves the next request', async (_name, send, status) => {
      expect((await send()).status).toBe(status);
      expect((await http(`${backend.url}/`)).status).toBe(200);
    });

    // Together with the refused batch of 21 above, this fixes the limit at exactly 20.
    it('serves a batch of 20 procedures', async () => {
      const res = await target(batch(20));
      expect(res.status).toBe(200);
    });

    it.each([
      ['POST /api/auth/logout', 200],
      ['POST /no/such/path', 404],
      ['GET /api/auth/me', 401],
    ])('answers %s with a body it does not read and closes the connection rather than read it', async (line, status) => {
      // The head announces 1000000 bytes but 1000 are sent. A server that waited for the rest
      // would run into the time limit of raw.
      const res = await raw(`${line} HTTP/1.1\r\nHost: x\r\nContent-Length: 1000000\r\n\r\n${'x'.repeat(1000)}`);
      expect(res.status).toBe(status);
      // The connection cannot be used again: the bytes left unread would be taken for the start of
      // the next request.
      expect(res.head).toMatch(/\r\nConnection: close/i);
    });

    it('refuses a chunked portal form past 64 KB without reading the rest', async () => {
      // Chunk sizes are written in hexadecimal, so 2000 announces 0x2000 = 8192 bytes. Eight
      // chunks are exactly 64 KB and the ninth goes past it. The closing chunk of size zero is
      // never sent.
      const chunk = `2000\r\n${'x'.repeat(0x2000)}\r\n`;
      // About 1 MB announced by nothing but its chunks, of which only the first 80 KB are ever sent:
      // the answer must come without waiting for the rest.
      const res = await raw(
        `POST /app-auth HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nTransfer-Encoding: chunked\r\n\r\n${chunk.repeat(10)}`,
      );
      expect(res.status).toBe(413);
      expect(res.head).toMatch(/\r\nConnection: close/i);
    });

    it('answers an internal fault with "Internal server error" and keeps the detail in its log', async () => {
      // Remembers how much has been logged so far, so that the last check looks at the output of
      // this test alone.
      const before = backend.output().length;
      // With times: 1 each switch covers a single request, and the two messages differ so that
      // each can be traced to its own path.
      await backend.setSwitch({ target: 'courses.list', mode: 'crash', message: 'disk on fire at /var/lib/x', times: 1 });
      await backend.setSwitch({ target: '/api/auth/me', mode: 'crash', message: 'socket melted', times: 1 });
      const procedure = await http(`${backend.url}${trpcGet('courses.list', { limit: 1 })}`);
      const rest = await http(`${backend.url}/api/auth/me`);
      expect([procedure.status, rest.status]).toEqual([500, 500]);
      const [procedureText, restText] = [await procedure.text(), await rest.text()];
      expect(procedureText).toContain('"message":"Internal server error"');
      // An exact comparison, so that no further field can carry detail out.
      expect(restText).toBe('{"error":"Internal server error"}');
      expect(procedureText + restText).not.toMatch(/fire|melted/);
      // The log comes from another process and may arrive a little after the answers do.
      await new Promise((r) => setTimeout(r, 100));
      // The requests ran one after the other, so the procedure's line has to come first; [\s\S]*
      // spans the lines between the two.
      expect(backend.output().slice(before)).toMatch(/courses\.list failed: disk on fire[\s\S]*socket melted/);
    });
  });

  describe('CORS', () => {
    // The app's own address is allowed without being in CORS_ORIGINS, which lists just the second
    // one. Browsers send the text "null" as the origin of, for example, a sandboxed frame, and it
    // must not count as a match.
    it.each([
      [APP_URL, APP_URL],
      ['http://localhost:5173', 'http://localhost:5173'],
      ['https://evil.example', null],
      ['null', null],
    ])('answers a preflight from %s with that origin and credentials only when it is listed', async (origin, allowed) => {
      const res = await http(`${backend.url}/api/trpc/courses.list`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
      });
      // get returns null when the header is missing, so the refused rows, the one with the origin
      // "null" included, expect no header at all.
      expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
      expect(res.headers.get('access-control-allow-credentials')).toBe(allowed ? 'true' : null);
    });
  });

  describe('the remote procedures', () => {
    it('serve a catalogue of their own', async () => {
      const courses = (await client().query('courses.list', { limit: 3 })) as { title: string; id: number }[];
      expect(courses).toHaveLength(3);
      // With no title in common, a course on the screen shows whether it came from the server or
      // from the sample data.
      const sampleTitles = new Set(SAMPLE_COURSES.map((c) => c.title));
      for (const c of courses) expect(sampleTitles.has(c.title)).toBe(false);
      const detail = (await client().query('courses.detail', { slug: 'water-resilience-drylands' })) as {
        modules: unknown[];
        outcomes: unknown[];
      };
      expect(detail.modules.length).toBeGreaterThan(0);
      expect(detail.outcomes.length).toBeGreaterThan(0);
      // An unknown slug is a normal answer of null, not an error.
      expect(await client().query('courses.detail', { slug: 'no-such-course' })).toBeNull();
    });

    // The rows fix the rules of the list. The cursor is the last id already seen: 202 with a limit
    // of 2 gives 203 and 204. Search ignores case, takes "%" literally and treats an empty text as
    // no search, while a category has to match exactly. Filters apply before the limit:
    // Sustainability after 202 with a limit of 1 gives 205.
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
      // The order counts too: ids have to rise, or a cursor would skip or repeat courses.
      expect(courses.map((c) => c.id)).toEqual(ids);
    });

    // The last two columns are the expected error codes for learner and admin data, with null for
    // being served. Without a valid session both are UNAUTHORIZED; a learner is known but gets
    // FORBIDDEN on admin data.
    it.each([
      ['no session', undefined, 'UNAUTHORIZED', 'UNAUTHORIZED'],
      ['an unknown token', 'forged-token', 'UNAUTHORIZED', 'UNAUTHORIZED'],
      ['a learner', 'vovi-demo-amani', null, 'FORBIDDEN'],
      ['an administrator', 'vovi-demo-kofi', null, null],
    ])('refuse or serve learner and admin data with %s', async (_name, who, learnerError, adminError) => {
      // Names starting with "vovi-" are accounts and are signed in first; other values are passed
      // on as the token itself, so 'forged-token' and undefined reach the server as they are.
      const token = who?.startsWith('vovi-') ? await tokenFor(who) : who;
      const caller = client(token);
      // Turns a call into something comparable: null if it was served, the tRPC code if it was
      // refused, and the text of other errors, so that a network failure does not pass for a
      // refusal.
      const outcome = async (p: Promise<unknown>) =>
        p.then(
          () => null,
          (e: unknown) => (e instanceof TRPCClientError ? (e.data as { code: string }).code : String(e)),
        );
      for (const path of ['dashboard.stats', 'dashboard.enrolledCourses', 'dashboard.certificates']) {
        expect(await outcome(caller.query(path))).toBe(learnerError);
      }
      for (const path of ['admin.stats', 'admin.courses.list', 'admin.students.list']) {
        expect(await outcome(caller.query(path))).toBe(adminError);
      }
    });

    it('tie learner data to the session', async () => {
      const amani = client(await tokenFor('vovi-demo-amani'));
      // The three calls start in the same tick, so the batch link sends them as one request and
      // one session has to serve them all.
      const [stats, enrolled, certificates] = (await Promise.all([
        amani.query('dashboard.stats'),
        amani.query('dashboard.enrolledCourses'),
        amani.query('dashboard.certificates'),
      ])) as [
        unknown,
        { courseId: number; progressPercentage: number; certificateId: number | null; course: { id: number; slug: string } }[],
        { id: number }[],
      ];
      // The figures agree with the list below: three enrolments, of which one stands at 100
      // percent and two at 20 and 45.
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
      // Guards against a course being attached to the wrong enrolment.
      for (const e of enrolled) expect(e.course.id).toBe(e.courseId);
      expect(certificates).toHaveLength(1);
    });

    it('answer the coach with a reply of the development server', async () => {
      // A single message is answered; the eleven messages of the second call are more than the
      // procedure accepts.
      const answer = await client().mutation('coach.ask', { messages: [{ role: 'user', content: 'Grants for solar?' }] });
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

      // The new switch takes the place of the failing one on the same target, as the query below
      // has to succeed.
      await backend.setSwitch({ target: 'courses.list', mode: 'slow', delayMs: 400 });
      const started = Date.now();
      await client().query('courses.list', { limit: 1 });
      // 20 ms less than the delay are allowed, as timers and the clock do not agree to the
      // millisecond.
      expect(Date.now() - started).toBeGreaterThanOrEqual(380);

      await backend.setSwitch({ target: '/api/auth/me', mode: 'hang' });
      // A hanging endpoint never answers, so the client gives up after 300 ms and that abort is
      // the expected error.
      await expect(http(`${backend.url}/api/auth/me`, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    });
  });
}
