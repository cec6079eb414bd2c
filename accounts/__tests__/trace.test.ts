import { addressOnly, failure, presence, shown, trace } from '@/accounts/trace';

const TOKEN = 'tok_9f8e7d6c5b4a39281706';

/**
 * Keeps every argument of a call, so a line passed to the console in two pieces would not match
 * the expected single string.
 */
let written: [level: string, ...args: unknown[]][];

beforeEach(() => {
  written = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void written.push([level, ...args]));
  }
});

afterEach(() => {
  jest.restoreAllMocks();
  // Searching the JSON form also finds a token in the fields of a logged object, not just in plain
  // text.
  expect(JSON.stringify(written)).not.toContain(TOKEN);
});

describe('each call writes one whole line at its level', () => {
  it.each([
    ['a bare step', () => trace('Auth', 'Getting session token...'), 'log', '[Auth] Getting session token...'],
    ['a presence', () => trace('Auth', 'Session token read from secure store:', presence(TOKEN)), 'log', '[Auth] Session token read from secure store: present'],
    ['an absence', () => trace('OAuth', 'Initial URL:', presence(null)), 'log', '[OAuth] Initial URL: missing'],
    [
      'flags',
      () => trace('API', 'OAuth exchange result:', { hasSessionToken: true, hasUser: false }),
      'log',
      '[API] OAuth exchange result: {"hasSessionToken":true,"hasUser":false}',
    ],
    [
      'an address without its query, beside a flag',
      () => trace('API', 'apiCall:', { endpoint: addressOnly(`/api/oauth/mobile?code=${TOKEN}#x`), hasToken: true, method: shown('GET') }),
      'log',
      '[API] apiCall: {"endpoint":"/api/oauth/mobile","hasToken":true,"method":"GET"}',
    ],
    ['a status and its text', () => trace('API', 'Response status:', [401, shown('Unauthorized')]), 'log', '[API] Response status: 401 Unauthorized'],
    ['a number', () => trace('API', 'establishSession failed:', 401), 'log', '[API] establishSession failed: 401'],
    ['a warning', () => trace.warn('OAuth', 'Cannot open login URL: URL scheme not supported'), 'warn', '[OAuth] Cannot open login URL: URL scheme not supported'],
    [
      'a failure, by its message',
      () => trace.warn('coach', 'coach.ask call failed, using local fallback:', failure(new Error('timeout'))),
      'warn',
      '[coach] coach.ask call failed, using local fallback: timeout',
    ],
    ['an error line with flags', () => trace.error('OAuth', 'Missing code or state parameter', { hasCode: true, hasState: false }), 'error', '[OAuth] Missing code or state parameter {"hasCode":true,"hasState":false}'],
  ])('%s', (_name, call, level, line) => {
    call();
    // Equality on the whole array means one console call, one level and one string.
    expect(written).toEqual([[level, line]]);
  });
});

describe('a secret has no way into a line', () => {
  it('a failure keeps only its message: not its stack, its cause or its own fields', () => {
    // Puts the token in two places an error can carry it, the cause and a request header, while
    // the message stays harmless. Printing the error object itself could reveal both.
    const error = Object.assign(new Error('Request failed with status 401', { cause: new Error(TOKEN) }), {
      config: { headers: { Authorization: `Bearer ${TOKEN}` } },
    });
    trace.error('API', 'Request failed:', failure(error));
    // With an empty message the error's name is written instead, so the line still says something.
    trace.error('API', 'Request failed:', failure(new TypeError('')));
    // A thrown text could be anything, here the token itself, so it is replaced by fixed words.
    trace.error('API', 'Request failed:', failure(TOKEN));
    expect(written).toEqual([
      ['error', '[API] Request failed: Request failed with status 401'],
      ['error', '[API] Request failed: TypeError'],
      ['error', '[API] Request failed: Unknown failure'],
    ]);
  });

  it('refuses a value where a flag belongs, and writes one that slips past the types as its presence', () => {
    const user = { name: 'Wanjiku Kamau', token: TOKEN };
    // @ts-expect-error a token is no flag
    trace('API', 'apiCall:', { hasToken: TOKEN });
    // @ts-expect-error nor is a user record
    trace('OAuth', 'User info stored:', user);
    // @ts-expect-error a raw text cannot stand as a detail
    trace('OAuth', 'Exchange result:', TOKEN);
    // @ts-expect-error nor inside a list
    trace('API', 'Response status:', [200, TOKEN]);
    // `never` fits every parameter type, so this call needs no directive and tests the run-time
    // guard alone, with an object where a flag belongs.
    trace('OAuth', 'Extracted from URL:', { code: user } as never);
    // Keeps only the text of each entry. Field names and the number 200 are written as they are;
    // only the unexpected values are replaced.
    expect(written.map(([, line]) => line)).toEqual([
      '[API] apiCall: {"hasToken":"present"}',
      '[OAuth] User info stored: {"name":"present","token":"present"}',
      '[OAuth] Exchange result: present',
      '[API] Response status: 200 present',
      '[OAuth] Extracted from URL: {"code":"present"}',
    ]);
    expect(JSON.stringify(written)).not.toContain('Wanjiku');
  });

  it('takes only a message written out in the call (the type check is this guard)', () => {
    // The annotation widens the type to `string`. Without it the constant would have the literal
    // type of TOKEN, and the second case would no longer be about a plain string.
    const token: string = TOKEN;
    // These functions are never called, since the refusal happens at compile time; running them
    // would write the token and fail the check after the test.
    const refused = [
      // @ts-expect-error a text put together at run time is refused as a message
      () => trace('Auth', `Session token: ${token}`),
      // @ts-expect-error as is one that is only a string by its type
      () => trace('Auth', token),
      // @ts-expect-error or a template with a number in it
      () => trace('Auth', `Token length ${token.length}`),
    ];
    expect(refused).toHaveLength(3);
  });
});
