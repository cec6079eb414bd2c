/*
 * Runs the account actions hook over the device's key-value storage and checks that enrolments,
 * bookmarks and requests stay with the account that made them. openAs stores a user and any
 * earlier records, mounts the hook and waits for its first read; the tests then change the record
 * through the hook and look at the hook, the stored text or both. The record lives in memory as
 * well as on the device, so restart has to empty the memory before a new mount can prove what was
 * saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { accountKey, GUEST_USER } from '@/accounts/user';
import {
  ACCOUNT_ACTIONS_KEY_PREFIX,
  EMPTY_ACCOUNT_ACTIONS,
  forgetAccountActions,
  parseAccountActions,
  resetAccountActionsForTests,
  useAccountActions,
  VISITOR_ACCOUNT_KEY,
} from '@/data/accountActions';
import { SAMPLE_COURSES } from '@/data/sample/courses';
import { setClockForTests } from '@/platform/clock';
import { keyValueStore } from '@/platform/keyValueStore';
import { holdSessionTraceLines, renderHookWithProviders, seedStorage } from '@/test-utils/render';

/**
 * The capitals in the address matter: a later sign-in in this suite writes it in lower case and
 * must still reach the same record.
 */
const AMINA = { id: 7, email: 'Amina@Example.org', name: 'Amina Njoroge', role: 'user', loginMethod: 'email' };
const AMINA_KEY = `${ACCOUNT_ACTIONS_KEY_PREFIX}${accountKey(AMINA)}`;
const COURSE = SAMPLE_COURSES[5];

beforeEach(() => {
  holdSessionTraceLines();
  // A fixed clock lets a test compare enrolledAt with an exact text.
  setClockForTests(() => Date.parse('2026-07-01T12:00:00.000Z'));
});
afterEach(() => {
  jest.restoreAllMocks();
  setClockForTests(null);
});

/** The app's providers with `user` stored, as a start of the app finds them. */
async function openAs(user: object | null, stored: Record<string, string> = {}) {
  // With no user, no user entry is seeded, which is how a visitor starts. The test's own entries
  // are spread last and win over the user entry.
  await seedStorage({ ...(user ? { 'rado-didor:user': JSON.stringify(user) } : {}), ...stored });
  const hook = renderHookWithProviders(useAccountActions);
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

/** A new start of the app over what the device holds now. */
async function restart(previous: { unmount: () => void }) {
  previous.unmount();
  // Without this reset the new hook could answer from the record still in memory, and a change
  // that never reached the device would pass as saved.
  resetAccountActionsForTests();
  const hook = renderHookWithProviders(useAccountActions);
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

describe('the device record of an account', () => {
  it('keeps enrolments, bookmarks and requests across a restart, under the account and not its record id', async () => {
    const first = await openAs(AMINA);
    // The second enrol also answers true but adds no second entry. The toggles put opp-2 in, put
    // opp-5 in and take opp-2 out again, which leaves only opp-5.
    await act(async () => {
      expect(await first.result.current.enrol(COURSE)).toBe(true);
      expect(await first.result.current.enrol(COURSE)).toBe(true);
      await first.result.current.toggleBookmark('opp-2');
      await first.result.current.toggleBookmark('opp-5');
      await first.result.current.toggleBookmark('opp-2');
      await first.result.current.requestConnection('mentor-3');
    });
    expect(JSON.parse((await AsyncStorage.getItem(AMINA_KEY))!)).toEqual({
      enrolments: [{ slug: COURSE.slug, enrolledAt: '2026-07-01T12:00:00.000Z', course: COURSE }],
      bookmarks: ['opp-5'],
      requests: ['mentor-3'],
      learning: { courses: {}, certificates: [] },
    });

    // A later sign-in makes a new record id, and may write the address in another case.
    await AsyncStorage.setItem('rado-didor:user', JSON.stringify({ ...AMINA, id: 99, email: 'amina@example.org' }));
    const again = await restart(first);
    expect(again.result.current.isEnrolled(COURSE.slug)).toBe(true);
    expect(again.result.current.enrolments).toHaveLength(1);
    expect(again.result.current.bookmarks).toEqual(['opp-5']);
    expect(again.result.current.requests).toEqual(['mentor-3']);
  });

  it('keeps one account apart from another and from a visitor', async () => {
    const amina = await openAs(AMINA);
    await act(async () => void (await amina.result.current.enrol(COURSE)));
    amina.unmount();

    // The first account's record is read before openAs seeds the storage and is handed over again,
    // so it does lie on the device while the other account must not see it.
    const other = await openAs({ ...AMINA, email: 'kofi@example.org' }, { [AMINA_KEY]: (await AsyncStorage.getItem(AMINA_KEY))! });
    expect(other.result.current.enrolments).toEqual([]);
    await act(async () => void (await other.result.current.toggleBookmark('opp-1')));
    other.unmount();

    const visitor = await openAs(null, { [AMINA_KEY]: (await AsyncStorage.getItem(AMINA_KEY))! });
    expect(visitor.result.current.bookmarks).toEqual([]);
    expect(visitor.result.current.enrolments).toEqual([]);
    await act(async () => void (await visitor.result.current.requestConnection('mentor-1')));
    expect(await AsyncStorage.getItem(`${ACCOUNT_ACTIONS_KEY_PREFIX}${VISITOR_ACCOUNT_KEY}`)).toContain('mentor-1');
  });

  it.each([
    ['text that is not JSON', '{"enrolments": ['],
    ['a list', '[1, 2]'],
    ['a number', '42'],
    ['lists of the wrong kind', '{"enrolments": {"slug": "x"}, "bookmarks": "opp-1", "requests": [3, null]}'],
  ])('reads %s as the empty record', async (_what, text) => {
    expect(parseAccountActions(text)).toEqual(EMPTY_ACCOUNT_ACTIONS);
    const hook = await openAs(AMINA, { [AMINA_KEY]: text });
    expect(hook.result.current.enrolments).toEqual([]);
    // The damaged text is replaced by a good record at the next change.
    await act(async () => void (await hook.result.current.toggleBookmark('opp-3')));
    expect(parseAccountActions(await AsyncStorage.getItem(AMINA_KEY)).bookmarks).toEqual(['opp-3']);
  });

  it('drops only the damaged entries of a list', () => {
    const good = { slug: COURSE.slug, enrolledAt: '2026-07-01T12:00:00.000Z', course: COURSE };
    // Of the four enrolments only the first stays: the second's slug differs from its course's and
    // its date is no date, the third has no course, and the fourth repeats the first. Among the
    // bookmarks 7 is not a text and the second opp-1 is a repeat. The missing learning part is
    // filled in as empty.
    const text = JSON.stringify({
      enrolments: [good, { slug: 'other', enrolledAt: 'x', course: COURSE }, { slug: 'no-course', enrolledAt: 'x' }, good],
      bookmarks: ['opp-1', 7, 'opp-1'],
      requests: ['mentor-2'],
    });
    expect(parseAccountActions(text)).toEqual({ enrolments: [good], bookmarks: ['opp-1'], requests: ['mentor-2'], learning: { courses: {}, certificates: [] } });
  });

  it('says when the device could not keep a change, and holds it for the run', async () => {
    const hook = await openAs(AMINA);
    // As the browser does when the origin's few megabytes are used up.
    const quota = jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    let saved: boolean | undefined;
    await act(async () => {
      saved = await hook.result.current.enrol(COURSE);
    });
    // False means "not stored", not "refused": the enrolment shows in the hook while the device
    // still has nothing under the key.
    expect(saved).toBe(false);
    expect(hook.result.current.isEnrolled(COURSE.slug)).toBe(true);
    expect(await AsyncStorage.getItem(AMINA_KEY)).toBeNull();

    // Once the store works again, the next change writes the whole record, the earlier one included.
    quota.mockRestore();
    await act(async () => {
      saved = await hook.result.current.toggleBookmark('opp-4');
    });
    expect(saved).toBe(true);
    const again = await restart(hook);
    expect(again.result.current.isEnrolled(COURSE.slug)).toBe(true);
    expect(again.result.current.bookmarks).toEqual(['opp-4']);
  });

  it('reads a store that fails to read as the empty record', async () => {
    // Taken before the spy goes in, so that other keys reach the real read; calling
    // keyValueStore.getItem inside the mock would call the mock again without end. Only the action
    // records fail, and the stored user still loads.
    const read = keyValueStore.getItem;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation((key: string) =>
      key.startsWith(ACCOUNT_ACTIONS_KEY_PREFIX) ? Promise.reject(new Error('I/O error')) : read(key),
    );
    const hook = await openAs(AMINA);
    expect(hook.result.current.enrolments).toEqual([]);
  });

  it("forgets a guest's record in memory at once and on the device", async () => {
    const hook = await openAs(GUEST_USER);
    await act(async () => {
      await hook.result.current.enrol(COURSE);
      await hook.result.current.requestConnection('mentor-6');
    });
    const key = `${ACCOUNT_ACTIONS_KEY_PREFIX}${accountKey(GUEST_USER)}`;
    // The record must be on the device first, or finding nothing there after the forgetting would
    // prove nothing.
    expect(await AsyncStorage.getItem(key)).not.toBeNull();

    // Called outside the hook, with the account's key, yet the mounted hook must show the empty
    // record without a new mount.
    await act(() => forgetAccountActions(accountKey(GUEST_USER)));
    expect(hook.result.current.enrolments).toEqual([]);
    expect(hook.result.current.requests).toEqual([]);
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect((await restart(hook)).result.current.enrolments).toEqual([]);
  });
});
