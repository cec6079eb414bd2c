// The coach against the development back end, started as its own process on a loopback port.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { startTestBackend, type TestBackend } from '@/backend/testing';
import { generateReply } from '@/data/coachReplies';
import { setRandomForTests } from '@/platform/clock';

/**
 * Set in beforeAll and shared by both tests, so one server process serves the whole run.
 */
let backend: TestBackend;
/**
 * Only types are named here, and they are erased, so the render helpers and the settings behind
 * them stay unloaded until beforeAll has set the address.
 */
let renderApp: typeof import('@/test-utils/render').renderApp;
let seedStorage: typeof import('@/test-utils/render').seedStorage;
const appFetch = globalThis.fetch;
const PROMPT = 'Review my CV for a climate policy role';

beforeAll(async () => {
  backend = await startTestBackend();
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.url;
  // expo's runtime puts its native fetch in place; jest has no native side, so Node's own is used.
  globalThis.fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? appFetch;
  // Loaded only now: the settings module reads the back-end address once, at import.
  ({ renderApp, seedStorage } = jest.requireActual<typeof import('@/test-utils/render')>('@/test-utils/render'));
}, 60_000);

afterAll(async () => {
  globalThis.fetch = appFetch;
  // If the start failed, backend is still undefined; `?.` keeps a second error from hiding the
  // first.
  await backend?.stop();
});

beforeEach(async () => {
  // The second test leaves coach.ask in fail mode, and the server outlives each test.
  await backend.resetSwitches();
  const log = console.log;
  // Drops the session trace and passes on the rest through the saved function; calling console.log
  // in here would recurse.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[Auth] ')) return;
    log(...args);
  });
  setRandomForTests(() => 0);
});

afterEach(() => {
  jest.restoreAllMocks();
  setRandomForTests(null);
});

async function askPrompt() {
  await seedStorage({});
  renderApp('/coach');
  fireEvent.press(await screen.findByRole('button', { name: PROMPT }));
  // The reply crosses to another process, hence 5 seconds instead of the library's default one.
  await waitFor(() => expect(screen.queryByText('Thinking...')).toBeNull(), { timeout: 5000 });
}

describe('CoachScreen with the development back end', () => {
  it("shows the server's reply", async () => {
    const warn = jest.spyOn(console, 'warn');
    await askPrompt();
    expect(screen.getByText(/^Development coach \(local back end\): you asked about "Review my CV/)).toBeTruthy();
    expect(screen.getByText(/1 message\(s\) received/)).toBeTruthy();
    // The built-in answer must be absent, which proves the text came over the network. The `**`
    // marks are stripped because the screen draws none.
    expect(screen.queryByText(generateReply(PROMPT).replace(/\*\*/g, ''))).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('falls back to the built-in answer with one warning carrying only the error message', async () => {
    await backend.setSwitch({ target: 'coach.ask', mode: 'fail', message: 'Coach service unavailable' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await askPrompt();
    expect(screen.getByText(generateReply(PROMPT).replace(/\*\*/g, ''))).toBeTruthy();
    // Comparing the whole call list fixes both counts: one warning with one argument, so an error
    // object passed beside the text would fail.
    expect(warn.mock.calls).toEqual([['[coach] coach.ask call failed, using local fallback: Coach service unavailable']]);
  });
});
