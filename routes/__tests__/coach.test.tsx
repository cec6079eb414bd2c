// The coach screen against a stand-in coach service on a loopback port, spoken to by the app's
// real client over real HTTP. A stand-in, because the development back end never declines
// (`ok` false), and these tests need to see exactly which history each question carried.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setImmediate as nextTurn } from 'node:timers';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { AccessibilityInfo, FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { deserialize, serialize } from 'superjson';
import type { CoachAnswer, CoachMessage } from '@/data/contract';
import { generateReply } from '@/data/coachReplies';
import { setClockForTests, setRandomForTests } from '@/platform/clock';
import { englishLeft } from '@/test-utils/englishLeft';

/**
 * Decides the answer to one request. It returns a promise so that a test can hold the answer back
 * and look at the screen while it waits.
 */
type Behaviour = (messages: CoachMessage[]) => Promise<CoachAnswer>;

let server: http.Server;
let behaviour: Behaviour;
/**
 * One entry per question in the order of arrival, each being the whole history that came with it.
 * Emptied before each test.
 */
let requests: CoachMessage[][] = [];
/**
 * Type-only references, which load nothing. The real functions are filled in by `beforeAll`, after
 * the server's address is in the environment.
 */
let renderApp: typeof import('@/test-utils/render').renderApp;
let seedStorage: typeof import('@/test-utils/render').seedStorage;
/**
 * Responses still owed an answer. A test can wait for this to empty to know that the server has
 * replied, and the teardown closes what is left.
 */
const hanging = new Set<http.ServerResponse>();
const appFetch = globalThis.fetch;

const PROMPTS = [
  'Review my CV for a climate policy role',
  'How do I prepare for a renewable energy interview?',
  'What courses should I take to work in green finance?',
];
const WELCOME = "Hi! I'm your AI Career Coach. Ask me anything about your career, courses, CV, or interviews.";

/** A built-in answer as the screen draws it: its headings bold, without their asterisks. */
const shownReply = (question: string, language = 'en') => generateReply(question, language).replace(/\*\*/g, '');

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      if (req.method !== 'POST' || !req.url?.startsWith('/api/trpc/coach.ask')) {
        res.statusCode = 404;
        res.end();
        return;
      }
      // httpBatchLink sends {"0": <superjson of the input>} to /api/trpc/coach.ask?batch=1.
      const input = deserialize<{ messages: CoachMessage[] }>(JSON.parse(body)['0']);
      // Recorded before the behaviour settles, so a test can wait for the question to arrive while
      // its answer is still held back.
      requests.push(input.messages);
      hanging.add(res);
      // A behaviour that rejects leaves its response open in `hanging`, and the empty handler
      // keeps the rejection from going unhandled.
      behaviour(input.messages).then(
        (answer) => {
          hanging.delete(res);
          res.setHeader('Content-Type', 'application/json');
          // The batch link expects an array with one result per call, here a single one, with the
          // data in superjson form like the input.
          res.end(JSON.stringify([{ result: { data: serialize(answer) } }]));
        },
        () => undefined,
      );
    });
  });
  // Port 0 lets the system pick a free port, which can be read from the server once it is
  // listening. Hence the wait before the address is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // expo's runtime puts its native fetch in place; jest has no native side, so Node's own is used.
  globalThis.fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? appFetch;
  // Loaded only now: the settings module reads the back-end address once, at import.
  ({ renderApp, seedStorage } = jest.requireActual<typeof import('@/test-utils/render')>('@/test-utils/render'));
});

afterAll(async () => {
  globalThis.fetch = appFetch;
  // The close callback waits for open connections to end, so a response left hanging would stall
  // the teardown if it were not destroyed first.
  for (const res of hanging) res.destroy();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Moves on 7 ms at each reading and is not reset between tests, so no two readings are equal and
 * ids built from them stay distinct.
 */
let clock = 1_780_000_000_000;
beforeEach(() => {
  // The session store's own trace of each token read is not this screen's concern.
  const log = console.log;
  // The real `log` is taken before the spy replaces it; calling `console.log` from in here would
  // call the mock again without end.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[Auth] ')) return;
    log(...args);
  });
  requests = [];
  // The default reply counts the messages received, so its text on the screen also tells how long
  // the history was.
  behaviour = async (messages) => ({ ok: true, reply: `Server heard ${messages.length}` });
  setClockForTests(() => (clock += 7));
  setRandomForTests(() => 0.5);
});

afterEach(() => {
  // Here and not at the end of the test that fakes the timers, so that they are put back even when
  // that test fails half way.
  jest.useRealTimers();
  jest.restoreAllMocks();
  setClockForTests(null);
  setRandomForTests(null);
});

/**
 * Starts from empty storage and waits for the English welcome. Tests in another language seed
 * storage themselves, since this would wait for a text they do not show.
 */
async function openCoach() {
  await seedStorage({});
  const app = renderApp('/coach');
  await screen.findByText(WELCOME);
  return app;
}

/** The class list a text was drawn with (the styling layer keeps it on the element that wraps the host). */
function classOf(node: ReactTestInstance): string {
  let at: ReactTestInstance | null = node;
  // Climbs to the nearest element with a class string. If there is none the result is empty, so
  // the caller's `toContain` fails plainly instead of throwing here.
  while (at && typeof at.props.className !== 'string') at = at.parent;
  return at?.props.className ?? '';
}

function input() {
  return screen.getByLabelText('Ask the coach anything...');
}

function sendButton() {
  return screen.getByRole('button', { name: 'Send' });
}

async function ask(text: string) {
  fireEvent.changeText(input(), text);
  fireEvent.press(sendButton());
  // The screen takes one question at a time. Waiting for the footer to go lets calls to this
  // helper follow one another without a question being refused.
  await waitFor(() => expect(screen.queryByText('Thinking...')).toBeNull());
}

/** Lets real sockets make progress while jest's fake timers hold every timer. */
async function untilRequests(count: number) {
  // Each round runs the timers already due, without moving the fake clock, then gives Node one
  // real turn to deliver socket data. The 200 rounds bound the wait if the request does not come.
  for (let i = 0; i < 200 && requests.length < count; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => nextTurn(resolve));
    });
  }
  // Checks the exact number, so both a missing request and an extra one fail here.
  expect(requests).toHaveLength(count);
}

describe('CoachScreen', () => {
  it('sends a suggested prompt, shows the thinking footer, then the server reply; the prompts go away', async () => {
    // Does nothing until the server runs the behaviour and swaps in the real resolver. A test must
    // therefore see the request arrive before calling it, or the answer would stay held.
    let release: () => void = () => {};
    behaviour = (messages) =>
      new Promise((resolve) => (release = () => resolve({ ok: true, reply: `**Server** heard ${messages.length}` })));
    await openCoach();
    expect(screen.getByText('TRY ASKING')).toBeTruthy();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByRole('button', { name: PROMPTS[0] }));
    expect(await screen.findByText('Thinking...')).toBeTruthy();
    expect(screen.getByText(PROMPTS[0])).toBeTruthy();
    expect(screen.queryByText('TRY ASKING')).toBeNull();
    expect(input().props.editable).toBe(false);
    await waitFor(() => expect(requests).toHaveLength(1));
    // The welcome is never context: the history holds exactly the question.
    expect(requests[0]).toEqual([{ role: 'user', content: PROMPTS[0] }]);

    release();
    // Its emphasis drawn, not its asterisks.
    expect(await screen.findByText('Server heard 1')).toBeTruthy();
    expect(classOf(screen.getByText('Server'))).toContain('font-bold');
    expect(screen.queryByText(/\*\*/)).toBeNull();
    expect(screen.queryByText('Thinking...')).toBeNull();
    // Compared with false because a field left editable may carry no such prop at all.
    expect(input().props.editable).not.toBe(false);
    expect(screen.queryByText('TRY ASKING')).toBeNull();
  });

  it('names each message by its author for a phone\'s screen reader and announces each reply once, as it arrives', async () => {
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // If the method is already a mock, `spyOn` returns that same one with its earlier calls, which
    // would spoil the exact count below.
    announced.mockClear();
    behaviour = async (messages) => ({ ok: true, reply: `**Server** heard ${messages.length}` });
    await openCoach();
    expect(screen.getByLabelText(`Coach: ${WELCOME}`)).toBeTruthy();
    expect(announced).not.toHaveBeenCalled();

    // The prompt goes with the question: the reader moves on to the field, not to wherever it lands.
    const moved = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
    fireEvent.press(screen.getByRole('button', { name: PROMPTS[0] }));
    // To the text field's own handle (a text input's, with its focus methods), and nowhere else.
    expect(moved).toHaveBeenCalled();
    // The set folds repeated events into one, so the number of focus calls is free while their
    // target and kind are fixed.
    expect(new Set(moved.mock.calls.map(([handle, kind]) => `${typeof (handle as { isFocused?: unknown }).isFocused} ${kind}`))).toEqual(new Set(['function focus']));
    expect(await screen.findByLabelText('Coach: Server heard 1')).toBeTruthy();
    expect(screen.getByLabelText(`You: ${PROMPTS[0]}`)).toBeTruthy();
    // The history is now the first question, its reply and this question, which is why the second
    // announcement says 3.
    await ask('And a cover letter?');
    expect(screen.getByLabelText('You: And a cover letter?')).toBeTruthy();
    // Read as plain words: the emphasis marks are not spoken.
    expect(announced.mock.calls).toEqual([['Coach: Server heard 1'], ['Coach: Server heard 3']]);
  });

  it.each([
    ['fr', 'Vous\u00A0: ', 'Coach\u00A0: ', 'Relisez mon CV pour un poste en politique climatique'],
    ['sw', 'Wewe: ', 'Kocha: ', 'Kagua CV yangu kwa kazi ya sera ya tabianchi'],
  ])('in %s names the authors in the language, with its own punctuation', async (language, you, coach, prompt) => {
    await seedStorage({ 'rado-didor:language': language });
    renderApp('/coach');
    fireEvent.press(await screen.findByRole('button', { name: prompt }));
    expect(await screen.findByLabelText(`${coach}Server heard 1`)).toBeTruthy();
    expect(screen.getByLabelText(`${you}${prompt}`)).toBeTruthy();
  });

  it('writes the suggested prompts in the primary text colour, which reads on either scheme\'s chips', async () => {
    await openCoach();
    for (const prompt of PROMPTS) {
      // The prompt is put in the compared pair so that a failure names the one with the wrong
      // colour.
      expect([prompt, classOf(screen.getByText(prompt))]).toEqual([prompt, expect.stringContaining('text-primaryText')]);
    }
  });

  it.each([
    ['fr', 'Bonjour ! Je suis votre coach carrière IA.', 'EXEMPLES DE QUESTIONS', 'Relisez mon CV pour un poste en politique climatique', 'Envoyer'],
    ['sw', 'Habari! Mimi ni Kocha wako wa Kazi wa AI.', 'JARIBU KUULIZA', 'Kagua CV yangu kwa kazi ya sera ya tabianchi', 'Tuma'],
  ])('in %s greets in the stored language, read after the screen is made, with no English left', async (language, welcome, tryAsking, prompt, send) => {
    await seedStorage({ 'rado-didor:language': language });
    renderApp('/coach');
    // The table holds just the start of the welcome, so the pattern is anchored at the front and
    // open at the end. Full stops and question marks are escaped to match as themselves.
    expect(await screen.findByText(new RegExp(`^${welcome.replace(/[.?]/g, '\\$&')}`))).toBeTruthy();
    expect(screen.queryByText(WELCOME)).toBeNull();
    expect(screen.getByText(tryAsking)).toBeTruthy();
    expect(screen.getByRole('button', { name: send })).toBeTruthy();
    expect(englishLeft(language)).toEqual([]);

    // The prompt goes out as it reads; the welcome, once a question is asked, is never context.
    fireEvent.press(screen.getByRole('button', { name: prompt }));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0]).toEqual([{ role: 'user', content: prompt }]);
    await waitFor(() => expect(screen.queryByText(tryAsking)).toBeNull());
  });

  it('sends nothing for white space, and trims what it sends', async () => {
    await openCoach();
    fireEvent.changeText(input(), '   \n  ');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(sendButton());
    expect(screen.queryByText('Thinking...')).toBeNull();

    await ask('  How do I find a mentor?  ');
    // Compares the whole list, so it also proves that the press on white space sent no request.
    expect(requests).toEqual([[{ role: 'user', content: 'How do I find a mentor?' }]]);
    expect(screen.getByText('How do I find a mentor?')).toBeTruthy();
    expect(input().props.value).toBe('');
    // Each id carries the message's own creation time.
    const shown = screen.UNSAFE_getByType(FlatList).props.data as { id: string; role: string; ts: number }[];
    // The expected ids are built from the messages' own times, so the test does not depend on how
    // often the clock was read. The prefix tells a question from a reply.
    expect(shown.map((m) => m.id)).toEqual(['welcome', `u-${shown[1].ts}`, `c-${shown[2].ts}`]);
  });

  it('sends the last 10 messages, oldest first: every question, but none of the coach\'s "I\'m having trouble" replies', async () => {
    const APOLOGY = "I'm having trouble answering that right now.";
    // The last message is the question being asked, so q1 alone gets the apology. It comes with
    // `ok` true, as an ordinary reply, and can be told apart by its text alone.
    behaviour = async (messages) => ({ ok: true, reply: messages.at(-1)!.content === 'q1' ? APOLOGY : `Server heard ${messages.length}` });
    await openCoach();
    await ask('q1');
    await ask("I'm having trouble with my plan");
    // A question that happens to begin like the apology still carries itself.
    expect(requests[1]).toEqual([
      { role: 'user', content: 'q1' },
      { role: 'user', content: "I'm having trouble with my plan" },
    ]);
    // By q6 there are seven questions and five replies that count, those to the plan question and
    // q2 to q5. That makes twelve, and the limit of ten cuts the first two.
    for (const q of ['q2', 'q3', 'q4', 'q5', 'q6']) await ask(q);

    const last = requests[requests.length - 1];
    expect(last).toHaveLength(10);
    // q1 and the question after it are the two oldest of twelve and fall off.
    expect(last[0]).toEqual({ role: 'assistant', content: 'Server heard 2' });
    expect(last.map((m) => m.content)).not.toContain(APOLOGY);
    expect(last[last.length - 1]).toEqual({ role: 'user', content: 'q6' });
    expect(last.map((m) => m.role)).toEqual(['assistant', 'user', 'assistant', 'user', 'assistant', 'user', 'assistant', 'user', 'assistant', 'user']);
    // Still on screen, just not context.
    expect(screen.getByText(APOLOGY)).toBeTruthy();
  });

  it('answers at once from the built-in replies, without a warning, when the server declines', async () => {
    behaviour = async () => ({ ok: false, reply: 'declined' });
    // A taken wait would last nearly 800 ms; the answer must come well before that.
    setRandomForTests(() => 0.99);
    const warn = jest.spyOn(console, 'warn');
    await openCoach();
    fireEvent.press(screen.getByRole('button', { name: PROMPTS[1] }));
    // The limit is under half of the wait this random value would give, so a reply that took the
    // wait would miss it.
    await waitFor(() => expect(screen.getByText(shownReply(PROMPTS[1]))).toBeTruthy(), { timeout: 350 });
    expect(screen.queryByText('declined')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  it('answers locally after 25 s when the server hangs, drops the late answer, and takes one question at a time', async () => {
    // Sockets and promises need the three functions left real; faked, the HTTP exchange would
    // stall. The call comes before the screen is opened so that the screen's own timers are fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let release: () => void = () => {};
    behaviour = () => new Promise((resolve) => (release = () => resolve({ ok: true, reply: 'Too late' })));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openCoach();

    fireEvent.press(screen.getByRole('button', { name: PROMPTS[0] }));
    await untilRequests(1);
    // While thinking: the field is read-only and the send button refuses.
    expect(input().props.editable).toBe(false);
    // Neither event may have an effect. The end of the test confirms it: the text is not on the
    // screen and the request count is still 1.
    fireEvent.changeText(input(), 'Another question');
    fireEvent.press(sendButton());
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });

    await act(async () => {
      // Stops 1 ms short, then takes the last one, which pins the limit at exactly 25,000 ms.
      // `untilRequests` moved the clock by 0, so none of that time was spent before.
      await jest.advanceTimersByTimeAsync(24_999);
    });
    expect(warn).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(warn.mock.calls).toEqual([['[coach] coach.ask call failed, using local fallback: timeout']]);

    // random() 0.5 → a 600 ms wait.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(599);
    });
    expect(screen.queryByText(shownReply(PROMPTS[0]))).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText(shownReply(PROMPTS[0]))).toBeTruthy();
    expect(screen.queryByText('Thinking...')).toBeNull();

    release();
    // Absence cannot be waited for, so the late answer gets every chance to show: 20 rounds of 50
    // ms make one second of fake time, with a real turn in each for the socket.
    for (let i = 0; i < 20; i++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
        await new Promise((resolve) => nextTurn(resolve));
      });
    }
    expect(screen.queryByText('Too late')).toBeNull();
    expect(screen.queryByText('Another question')).toBeNull();
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['fr', 'Relisez mon CV pour un poste en politique climatique', 'Très bien, travaillons sur votre CV.', "Un CV que les employeurs du climat lisent jusqu'au bout"],
    ['sw', 'Nina usaili kesho', 'Tujiandae pamoja kwa usaili wako katika sekta ya tabianchi.', 'Maswali matano ya kawaida'],
  ])('answers in %s from its own table when the server declines, its headings bold', async (language, question, opening, heading) => {
    behaviour = async () => ({ ok: false, reply: 'declined' });
    await seedStorage({ 'rado-didor:language': language });
    renderApp('/coach');
    const field = await screen.findByLabelText(language === 'fr' ? 'Posez votre question au coach…' : 'Muulize kocha chochote…');
    fireEvent.changeText(field, question);
    fireEvent.press(screen.getByRole('button', { name: language === 'fr' ? 'Envoyer' : 'Tuma' }));
    expect(await screen.findByText(shownReply(question, language))).toBeTruthy();
    // The expected reply comes from the same function the app may use, so the two could agree in
    // the wrong language. The fixed opening rules that out.
    expect(shownReply(question, language)).toContain(opening);
    expect(classOf(screen.getByText(heading))).toContain('font-bold');
  });

  it('drops an answer that arrives after the screen closed', async () => {
    let release: () => void = () => {};
    behaviour = () => new Promise((resolve) => (release = () => resolve({ ok: true, reply: 'Nobody is listening' })));
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    await seedStorage({});
    const app = renderApp('/');
    // Pushed on top of Home, not opened directly, so that going back closes the coach and has a
    // screen to return to.
    act(() => router.push('/coach'));
    fireEvent.press(await screen.findByRole('button', { name: PROMPTS[2] }));
    await waitFor(() => expect(requests).toHaveLength(1));
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    release();
    // An empty set means the server has sent the answer. The turns that follow let the client read
    // it, so the checks below run after it had its chance to land.
    await waitFor(() => expect(hanging.size).toBe(0));
    for (let i = 0; i < 20; i++) await new Promise((resolve) => nextTurn(resolve));
    expect(screen.queryByText('Nobody is listening')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
