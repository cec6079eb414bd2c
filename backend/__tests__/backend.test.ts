/*
 * Checks the back end over real HTTP: the sign-in portal, the exchange of a code for a session,
 * CORS answers, remote procedures and the switches that make it misbehave on purpose. One server
 * is started for the whole file and shared, so sessions made by one test are still there for the
 * next, while switches are reset in between. A typical path is a portal sign-in that yields a
 * code, an exchange that turns the code into a token, and a tRPC client that sends the token as a
 * bearer header. The data-folder test runs servers of its own, because it has to stop one and
 * start another on the same files.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createTRPCUntypedClient, httpBatchLink, TRPCClientError } from '@trpc/client';
import superjson from 'superjson';
import { SAMPLE_COURSES } from '@/data/sampleCatalogue';
import { runtimeFetch, startTestBackend, TEST_APP_ID, type TestBackend } from '@/backend/testing';

const APP_URL = 'http://127.0.0.1:19006';
const APP_LINK = 'ravererorizire://oauth/callback';
/**
 * Still undefined while describe bodies and it.each tables are evaluated, so read it from inside
 * hooks, tests and helpers they call, not from a table row.
 */
let backend: TestBackend;
/**
 * Manual redirects keep the 3xx answer itself, so tests can read its Location header instead of
 * landing on the target. A caller's init is spread last and may override this.
 */
const http = (url: string, init?: RequestInit) => runtimeFetch()(url, { redirect: 'manual', ...init });

beforeAll(async () => {
  // The code lifetime of 1500 ms is short so that the expiry test can wait it out; in exchange, a
  // test that expects success has to redeem its code within that time. The CORS test relies on
  // both origins given here.
  backend = await startTestBackend({ env: { APP_URL, CORS_ORIGINS: 'http://localhost:5173', CODE_TTL_MS: '1500' } });
});

// The optional call covers a failed start: backend is then undefined, and teardown adds no second
// error on top of the real one.
afterAll(() => backend?.stop());

// Switches live in the shared server, so one left on, such as the hang at the end of the switch
// test, would otherwise reach the next test.
beforeEach(() => backend.resetSwitches());

/**
 * The default url is evaluated at call time, after the server has started; the restart test passes
 * its own. Without a token no Authorization header is sent, which is how the tests act as a
 * visitor with no session. The client is untyped, so callers cast what they get.
 */
function rpc(token?: string, url = backend.url) {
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

/**
 * Redeems a code on the app's route. The body is already read here, so use the returned body; res
 * is passed along for its headers, such as the session cookie.
 */
async function exchange(code: string, state: string) {
  const res = await http(`${backend.url}/api/oauth/mobile?${new URLSearchParams({ code, state })}`);
  return { status: res.status, body: (await res.json()) as { app_session_id?: string; error?: string }, res };
}

/**
 * Runs a whole sign-in. The state given to the portal comes back with the code and has to be sent
 * again, since the exchange compares the two. A refused exchange would give undefined here, which
 * rpc treats as no session.
 */
async function tokenFor(account: string): Promise<string> {
  const { code, state } = await backend.signInAtPortal({ redirectUri: APP_LINK, state: `st-${account}`, account });
  return (await exchange(code, state)).body.app_session_id!;
}

describe('the portal page', () => {
  it('offers the demo accounts, an administrator among them', async () => {
    const q = new URLSearchParams({ appId: TEST_APP_ID, redirectUri: APP_LINK, state: 'abc', type: 'signIn' });
    const res = await http(`${backend.url}/app-auth?${q}`);
    const html = await res.text();
    expect(res.status).toBe(200);
    expect(html).toContain('Kofi Asante (administrator)');
    expect(html).toContain('Amani Njoroge (learner)');
    // The state has to be written into the form, or the later post could not hand it back with the
    // code.
    expect(html).toContain('value="abc"');
  });

  it.each([
    ['a foreign web address', { redirectUri: 'https://evil.example/api/oauth/callback' }],
    ['its own host on another path', { redirectUri: `${'http://127.0.0.1'}:1/api/oauth/callback` }],
    ['a javascript: address', { redirectUri: 'javascript:alert(1)' }],
    ['another app id', { appId: 'someone-else' }],
    ['no state', { state: '' }],
  ])('refuses to return to %s, without redirecting', async (_name, change) => {
    // The change is spread last, so one field of an otherwise valid request is replaced and the
    // refusal can be put down to that field.
    const form = { appId: TEST_APP_ID, redirectUri: APP_LINK, state: 'abc', type: 'signIn', ...change };
    const shown = await http(`${backend.url}/app-auth?${new URLSearchParams(form)}`);
    expect(shown.status).toBe(400);
    // A form can be posted without the page having been shown, so the post must make the same
    // checks as the page.
    const posted = await http(`${backend.url}/app-auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ ...form, account: 'vovi-demo-kofi', action: 'signIn' }).toString(),
    });
    expect(posted.status).toBe(400);
    expect(posted.headers.get('location')).toBeNull();
  });

  it('escapes what it shows back', async () => {
    // This state would close the attribute and the tag it is printed in if it were written out
    // raw.
    const q = new URLSearchParams({ appId: TEST_APP_ID, redirectUri: APP_LINK, state: '"><script>x()</script>' });
    const html = await (await http(`${backend.url}/app-auth?${q}`)).text();
    expect(html).not.toContain('<script>x()');
    // Finding the escaped form shows that the state was encoded, not just left out, which the
    // check above alone would accept.
    expect(html).toContain('&quot;&gt;&lt;script&gt;');
  });
});

describe('codes and sessions', () => {
  it('hands out random codes once, bound to their state; tokens of 256 bits in an HttpOnly SameSite cookie', async () => {
    // Both sign-ins use the same state, so a difference between the codes cannot come from it.
    const a = await backend.signInAtPortal({ redirectUri: APP_LINK, state: 'one' });
    const b = await backend.signInAtPortal({ redirectUri: APP_LINK, state: 'one' });
    expect(a.code).not.toBe(b.code);
    // 43 characters of the URL-safe Base64 alphabet hold 32 bytes without padding: 256 bits / 6 =
    // 42.67, rounded up.
    expect(a.code).toMatch(/^[\w-]{43}$/);

    const first = await exchange(a.code, 'one');
    expect(first.status).toBe(200);
    expect(first.body.app_session_id).toMatch(/^[\w-]{43}$/);
    expect(first.res.headers.get('set-cookie')).toMatch(/^app_session_id=[\w-]{43}; Path=\/; HttpOnly; SameSite=Lax/);
    expect(await exchange(a.code, 'one')).toMatchObject({ status: 401, body: { error: 'Invalid or expired code' } });

    // A wrong state uses the code up as well: it cannot be retried with guesses.
    expect(await exchange(b.code, 'two')).toMatchObject({ status: 401, body: { error: 'State does not match' } });
    // The state is right this time, so the refusal shows that the failed attempt before it spent
    // the code.
    expect((await exchange(b.code, 'one')).status).toBe(401);
  });

  it('lets a code expire', async () => {
    const { code, state } = await backend.signInAtPortal({ redirectUri: APP_LINK, state: 'late' });
    // 200 ms beyond the configured lifetime of 1500 ms.
    await new Promise((r) => setTimeout(r, 1700));
    expect((await exchange(code, state)).status).toBe(401);
  });

  it('returns a cancelled sign-in as access_denied with its state', async () => {
    const res = await http(`${backend.url}/app-auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ appId: TEST_APP_ID, redirectUri: APP_LINK, state: 's1', action: 'cancel' }).toString(),
    });
    expect(res.headers.get('location')).toBe(`${APP_LINK}?error=access_denied&state=s1`);
  });

  it('completes the web return on the app own callback route with the token and Base64 user', async () => {
    const own = `${backend.url}/api/oauth/callback`;
    // The portal helper returns the code unredeemed, so the request below plays the part of the
    // browser following the redirect.
    const { code, state } = await backend.signInAtPortal({ redirectUri: own, state: 'web', account: 'vovi-demo-ngozi' });
    const res = await http(`${own}?${new URLSearchParams({ code, state })}`);
    const to = new URL(res.headers.get('location')!);
    expect(`${to.origin}${to.pathname}`).toBe(`${APP_URL}/oauth/callback`);
    // The accented letters in the expected name come out right only if the Base64 was made from
    // UTF-8 bytes.
    const user = JSON.parse(Buffer.from(to.searchParams.get('user')!, 'base64').toString('utf8'));
    expect(user).toMatchObject({ openId: 'vovi-demo-ngozi', name: 'Ngozi Adébáyọ̀' });
    // Using the token from the address proves that it belongs to a live session, not merely that a
    // parameter was filled.
    const me = await http(`${backend.url}/api/auth/me`, {
      headers: { Authorization: `Bearer ${to.searchParams.get('sessionToken')}` },
    });
    expect(me.status).toBe(200);

    // On the web route a spent code is still answered with a redirect, and the reason travels in
    // the error parameter.
    const again = await http(`${own}?${new URLSearchParams({ code, state })}`);
    expect(new URL(again.headers.get('location')!).searchParams.get('error')).toBe('Invalid or expired code');
  });
});

describe('CORS', () => {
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
    // Headers.get gives null for a header that is absent, so null in the table means no such
    // header at all. The origin "null" is a text browsers really send, for pages with an opaque
    // origin.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(res.headers.get('access-control-allow-credentials')).toBe(allowed ? 'true' : null);
  });
});

describe('the remote procedures', () => {
  it('serve a catalogue of their own', async () => {
    const courses = (await rpc().query('courses.list', { limit: 3 })) as { title: string; id: number }[];
    expect(courses).toHaveLength(3);
    // Titles bundled with the app: having none in common shows that the list came from the back
    // end and not from the sample data.
    const sampleTitles = new Set(SAMPLE_COURSES.map((c) => c.title));
    for (const c of courses) expect(sampleTitles.has(c.title)).toBe(false);
    const detail = (await rpc().query('courses.detail', { slug: 'water-resilience-drylands' })) as {
      modules: unknown[];
      outcomes: unknown[];
    };
    expect(detail.modules.length).toBeGreaterThan(0);
    expect(detail.outcomes.length).toBeGreaterThan(0);
    expect(await rpc().query('courses.detail', { slug: 'no-such-course' })).toBeNull();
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
    const courses = (await rpc().query('courses.list', input)) as { id: number }[];
    // Order counts here. The cursor is exclusive, so limit 2 after 202 gives 203 and 204; search
    // ignores case and takes "%" literally, while category is matched with case. Filters combine:
    // Sustainability gives 202 and 205, and after cursor 202 just 205.
    expect(courses.map((c) => c.id)).toEqual(ids);
  });

  it.each([
    ['no session', undefined, 'UNAUTHORIZED', 'UNAUTHORIZED'],
    ['an unknown token', 'forged-token', 'UNAUTHORIZED', 'UNAUTHORIZED'],
    ['a learner', 'vovi-demo-amani', null, 'FORBIDDEN'],
    ['an administrator', 'vovi-demo-kofi', null, null],
  ])('refuse or serve learner and admin data with %s', async (_name, who, learnerError, adminError) => {
    // A value starting with "vovi-" is an account to sign in with; anything else is sent as the
    // token itself, or as none.
    const token = who?.startsWith('vovi-') ? await tokenFor(who) : who;
    const client = rpc(token);
    // Reduces a call to one comparable value: null when served, the tRPC code when refused.
    // Another kind of failure becomes its text, which matches no expected value, so a lost
    // connection cannot pass for a refusal.
    const outcome = async (p: Promise<unknown>) =>
      p.then(
        () => null,
        (e: unknown) => (e instanceof TRPCClientError ? (e.data as { code: string }).code : String(e)),
      );
    for (const path of ['dashboard.stats', 'dashboard.enrolledCourses', 'dashboard.certificates']) {
      expect(await outcome(client.query(path))).toBe(learnerError);
    }
    for (const path of ['admin.stats', 'admin.courses.list', 'admin.students.list']) {
      expect(await outcome(client.query(path))).toBe(adminError);
    }
  });

  it('tie learner data to the session', async () => {
    const amani = rpc(await tokenFor('vovi-demo-amani'));
    const [stats, enrolled, certificates] = (await Promise.all([
      amani.query('dashboard.stats'),
      amani.query('dashboard.enrolledCourses'),
      amani.query('dashboard.certificates'),
    ])) as [{ coursesEnrolled: number; certificatesEarned: number }, { course: { slug: string } }[], unknown[]];
    expect(stats).toMatchObject({ coursesEnrolled: 3, coursesCompleted: 1, certificatesEarned: 1 });
    expect(enrolled.map((e) => e.course.slug)).toContain('solar-microgrids-field-guide');
    expect(certificates).toHaveLength(1);
  });

  it('answer the coach with a reply of the development server', async () => {
    const answer = await rpc().mutation('coach.ask', { messages: [{ role: 'user', content: 'Grants for solar?' }] });
    expect(answer).toMatchObject({ ok: true, reply: expect.stringContaining('development') });
    await expect(
      rpc().mutation('coach.ask', { messages: Array.from({ length: 11 }, () => ({ role: 'user', content: 'x' })) }),
    ).rejects.toThrow();
  });
});

describe('test switches', () => {
  it('make a procedure fail, answer slowly or hang', async () => {
    await backend.setSwitch({ target: 'courses.list', mode: 'fail', message: 'Switched off' });
    await expect(rpc().query('courses.list', { limit: 1 })).rejects.toThrow('Switched off');

    await backend.setSwitch({ target: 'courses.list', mode: 'slow', delayMs: 400 });
    const started = Date.now();
    await rpc().query('courses.list', { limit: 1 });
    // The 20 ms below the configured delay leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(380);

    await backend.setSwitch({ target: '/api/auth/me', mode: 'hang' });
    // A hanging server never answers, so the rejection comes from the client's own 300 ms timeout.
    await expect(http(`${backend.url}/api/auth/me`, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
  });
});

describe('a back end with a data folder', () => {
  it('keeps sessions and enrolments over a restart, and has no test endpoints unless asked', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'rado-backend-'));
    try {
      const env = { BACKEND_TEST_SWITCHES: '0' };
      let server = await startTestBackend({ dataDir: dir, env });
      const { code, state } = await server.signInAtPortal({ redirectUri: APP_LINK, state: 'keep' });
      // Spelled out because the exchange helper talks to the shared server, and this code is known
      // to the one started here.
      const token = (
        (await (await http(`${server.url}/api/oauth/mobile?${new URLSearchParams({ code, state })}`)).json()) as {
          app_session_id: string;
        }
      ).app_session_id;
      expect((await http(`${server.url}/__test/respond?status=200`)).status).toBe(404);
      await server.stop();

      // The first server is stopped before the second opens the same folder. The token issued by
      // the first is then used on the second, so it works only if sessions were written to disk.
      server = await startTestBackend({ dataDir: dir, env });
      try {
        const enrolled = (await rpc(token, server.url).query('dashboard.enrolledCourses')) as unknown[];
        expect(enrolled).toHaveLength(3);
      } finally {
        await server.stop();
      }
    } finally {
      // Runs after the inner finally has stopped the second server, so the folder is not removed
      // underneath it.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
