/*
 * Drives the opportunities board through the rendered app and checks what a user sees, taps and
 * hears back from alerts. A test usually seeds storage, fixes the clock if day counts matter,
 * renders the route, then reads card ids and accessibility state from the screen. Alerts and link
 * opening are replaced by spies, so a test presses an alert button by calling the handler the spy
 * recorded. Storage, clock and spies are shared state: they must be set before the step that reads
 * them, and the clock and spies are undone after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { resetAccountActionsForTests } from '@/data/accountActions';
import { OPPORTUNITIES } from '@/data/career/opportunities';
import { keyValueStore } from '@/platform/keyValueStore';
import { setClockForTests } from '@/platform/clock';
import { links } from '@/platform/links';
import { englishLeft } from '@/test-utils/englishLeft';
import { renderApp, seedStorage } from '@/test-utils/render';

/**
 * Strips the prefix from each card's testID, giving bare ids such as opp-1 in the order the cards
 * are drawn. It uses a query that returns an empty list rather than throwing, so a board with no
 * cards shows up as a failed comparison.
 */
function cards() {
  return screen.queryAllByTestId(/^opportunity-/).map((node) => node.props.testID.replace('opportunity-', ''));
}

/** The class list a view was drawn with (the styling layer keeps it on the element that wraps the host). */
function classOf(node: ReactTestInstance): string {
  let at: ReactTestInstance | null = node;
  // Climbs until a string className turns up. A node without one therefore reports its nearest
  // styled ancestor, and the empty string comes back only when the root is passed.
  while (at && typeof at.props.className !== 'string') at = at.parent;
  return at?.props.className ?? '';
}

/**
 * Storage is seeded before rendering because the app reads it on start. A test that needs a
 * certain date must set the clock before calling this, or the first render counts days from the
 * real one.
 */
async function openBoard() {
  await seedStorage({});
  renderApp('/opportunities');
  await screen.findAllByTestId(/^opportunity-/);
  // The device's bookmarks arrive just after the first frame.
  await act(async () => {});
}

afterEach(() => {
  // The clock override is not a Jest spy, so restoring mocks would leave it in place and the next
  // test would run on this test's date.
  setClockForTests(null);
  jest.restoreAllMocks();
});

describe('OpportunitiesScreen', () => {
  it('shows the header, the six chips in order, and every opportunity under "All"', async () => {
    await openBoard();
    expect(screen.getByText('Scholarships, jobs, internships, fellowships & grants')).toBeTruthy();
    const chipLabels = ['All', 'Scholarships', 'Jobs', 'Internships', 'Fellowships', 'Grants'];
    const chips = chipLabels.map((label) => screen.getByRole('button', { name: label }));
    // Order on screen follows the table order.
    const all = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
    // The button list also holds the save and apply buttons of the cards. Filtering by label
    // leaves just the chips, still in screen order, so a swapped or doubled chip fails here.
    expect(all.filter((l: string) => chipLabels.includes(l))).toEqual(chipLabels);
    expect(chips[0].props.accessibilityState).toMatchObject({ selected: true });
    expect(cards()).toEqual(OPPORTUNITIES.map((o) => o.id));
  });

  // The rows place each of the eight records under exactly one chip, so a record that changes type
  // has to move between rows.
  it.each([
    ['Scholarships', ['opp-1', 'opp-6']],
    ['Jobs', ['opp-2', 'opp-7']],
    ['Internships', ['opp-3', 'opp-8']],
    ['Fellowships', ['opp-4']],
    ['Grants', ['opp-5']],
  ])('the %s chip shows only its records, in stored order', async (label, ids) => {
    await openBoard();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(cards()).toEqual(ids);
    // Tapping the selected chip keeps it selected.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen.getByRole('button', { name: label }).props.accessibilityState).toMatchObject({ selected: true });
    expect(cards()).toEqual(ids);
  });

  it('keeps a bookmark while a filter hides its card, and a second tap removes it', async () => {
    await openBoard();
    // A function rather than a stored element, so each check looks the button up again and reads
    // the state after the latest render.
    const bookmark = () => screen.getByRole('button', { name: `Save: ${OPPORTUNITIES[0].title}` });
    expect(bookmark().props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });
    // The async act lets the work started by the tap, such as the storage write, settle before the
    // state is read.
    await act(async () => fireEvent.press(bookmark()));
    expect(bookmark().props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByRole('button', { name: 'Jobs' }));
    expect(cards()).not.toContain('opp-1');
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(bookmark().props.accessibilityState).toMatchObject({ checked: true });
    // Bookmarks neither filter nor reorder.
    expect(cards()).toEqual(OPPORTUNITIES.map((o) => o.id));

    await act(async () => fireEvent.press(bookmark()));
    expect(bookmark().props.accessibilityState).toMatchObject({ checked: false });
  });

  it('keeps bookmarks through a restart of the app', async () => {
    await openBoard();
    const bookmark = (i: number) => screen.getByRole('button', { name: `Save: ${OPPORTUNITIES[i].title}` });
    await act(async () => fireEvent.press(bookmark(1)));
    await act(async () => fireEvent.press(bookmark(6)));
    screen.unmount();

    // Rendering directly instead of through openBoard matters here: openBoard would seed storage
    // with an empty set again, and the bookmarks written before the unmount are what this test
    // needs to find.
    resetAccountActionsForTests();
    renderApp('/opportunities');
    // The first frame can be drawn before the stored bookmarks arrive, so the check repeats until
    // the first one shows.
    await waitFor(() => expect(bookmark(1).props.accessibilityState).toMatchObject({ checked: true }));
    // Comparing the whole row proves that positions 1 and 6 came back and that no other record was
    // marked along with them.
    expect(OPPORTUNITIES.map((_o, i) => bookmark(i).props.accessibilityState.checked)).toEqual([
      false, true, false, false, false, false, true, false,
    ]);
  });

  it('says when the device could not keep a bookmark, and keeps it for this visit', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openBoard();
    // Installed after the board has opened, so the rejection hits the write caused by the tap and
    // not the preparation of the test.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    const bookmark = () => screen.getByRole('button', { name: `Save: ${OPPORTUNITIES[3].title}` });
    await act(async () => fireEvent.press(bookmark()));
    expect(alert).toHaveBeenCalledWith(
      'Bookmark not saved',
      'This device could not save your bookmarks, so this change will be gone after the app restarts.',
      [{ text: 'OK' }],
    );
    expect(bookmark().props.accessibilityState).toMatchObject({ checked: true });
  });

  it('gives the featured records the 2-point accent border under every chip', async () => {
    await openBoard();
    for (const label of ['All', 'Scholarships', 'Jobs', 'Internships', 'Fellowships', 'Grants']) {
      // The chip stays selected from one pass to the next, so every pass checks a board reached by
      // switching filters.
      fireEvent.press(screen.getByRole('button', { name: label }));
      for (const id of cards()) {
        const featured = ['opp-1', 'opp-2', 'opp-4'].includes(id);
        const look = classOf(screen.getByTestId(`opportunity-${id}`));
        // The id travels in the compared array so that a failure names the card. The two border
        // classes must exclude each other: opp-1 expects true then false, opp-3 expects false then
        // true.
        expect([id, look.includes('border-2 border-accent'), look.includes('border-border')]).toEqual([id, featured, !featured]);
      }
    }
  });

  // opp-2's deadline is 2026-07-15, i.e. 00:00 UTC that day.
  it.each([
    ['2026-07-01T12:00:00Z', '14d left', 'text-errorText'],
    ['2026-06-30T12:00:00Z', '15d left', 'text-foreground'],
    ['2026-07-14T23:00:00Z', '1d left', 'text-errorText'],
    ['2026-07-15T12:00:00Z', 'Closed', 'text-errorText'],
    ['2026-07-15T00:00:00Z', 'Closed', 'text-errorText'],
  ])('at %s the 2026-07-15 deadline reads "%s"', async (clock, ending, tone) => {
    // Partial days round up: from noon on 1 July to midnight on the 15th is 13.5 days, shown as
    // 14, and one remaining hour shows as 1. At exactly zero the text is already Closed. The tone
    // changes between 15 and 14 days.
    setClockForTests(() => Date.parse(clock));
    await openBoard();
    const line = within(screen.getByTestId('opportunity-opp-2')).getByText(`Jul 15, 2026 · ${ending}`);
    expect(classOf(line)).toContain(tone);
  });

  it('shows every built-in deadline closed from 2026-09-30 on', async () => {
    setClockForTests(() => Date.parse('2026-09-30T00:00:00Z'));
    await openBoard();
    // Passing needs every record's deadline to be no later than this moment, so a new record with
    // a later date breaks the count.
    expect(screen.getAllByText(/ · Closed$/)).toHaveLength(OPPORTUNITIES.length);
    expect(screen.queryByText(/d left$/)).toBeNull();
  });

  it('draws the amount and the duration in text colours that read on their pills in either scheme', async () => {
    await openBoard();
    const card = within(screen.getByTestId('opportunity-opp-1'));
    expect(classOf(card.getByText(OPPORTUNITIES[0].duration!))).toContain('text-primaryText');
    expect(classOf(card.getByText(OPPORTUNITIES[0].amount!))).toContain('text-accentText');
  });

  it.each([
    ['fr', 'Emplois', 'Postuler', '15 juil. 2026 · 14 j restants', '15 juil. 2026 · Clôturée', 'Annuler', 'Redirection vers'],
    ['sw', 'Ajira', 'Omba', '15 Jul 2026 · Siku 14 zimebaki', '15 Jul 2026 · Imefungwa', 'Ghairi', 'Utaelekezwa kwenye'],
  ])('in %s translates chips, buttons, day counts and alerts, with dates in its own form', async (language, jobs, apply, open, closed, cancel, redirect) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    setClockForTests(() => Date.parse('2026-07-01T12:00:00Z'));
    // Seeds the language itself, since openBoard would start with empty storage and the app would
    // come up in English.
    await seedStorage({ 'rado-didor:language': language });
    renderApp('/opportunities');
    // Waiting for the translated chip name also waits for the stored language to take effect.
    fireEvent.press(await screen.findByRole('button', { name: jobs }));
    expect(cards()).toEqual(['opp-2', 'opp-7']);
    expect(screen.getAllByRole('button', { name: apply })).toHaveLength(2);
    expect(within(screen.getByTestId('opportunity-opp-2')).getByText(open)).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('opportunity-opp-2')).getByRole('button', { name: apply }));
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe(OPPORTUNITIES[1].title);
    expect(message.startsWith(redirect)).toBe(true);
    expect(message).toContain(OPPORTUNITIES[1].applyUrl);
    expect(buttons.map((b) => b.text)).toEqual([cancel, apply]);
    // The message is split at blank lines and the address is dropped, because it is data that
    // stays the same in every language and would distort the search for English words.
    expect(englishLeft(language, message.split('\n\n').filter((part) => part !== OPPORTUNITIES[1].applyUrl))).toEqual([]);

    screen.unmount();
    // Five days past the deadline of opp-2. Storage is not seeded again, so the second render has
    // to pick up the same language from the device.
    setClockForTests(() => Date.parse('2026-07-20T00:00:00Z'));
    renderApp('/opportunities');
    expect(await within(await screen.findByTestId('opportunity-opp-2')).findByText(closed)).toBeTruthy();
    expect(englishLeft(language)).toEqual([]);
  });

  it('asks before opening the apply link, and Cancel opens nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const open = jest.spyOn(links, 'openURL').mockResolvedValue();
    jest.spyOn(links, 'canOpenURL').mockResolvedValue(true);
    await openBoard();
    fireEvent.press(screen.getByRole('button', { name: 'Internships' }));
    const mail = OPPORTUNITIES.find((o) => o.id === 'opp-8')!;
    fireEvent.press(within(screen.getByTestId('opportunity-opp-8')).getByRole('button', { name: `Apply to ${mail.title}` }));

    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe(mail.title);
    expect(message).toBe(
      `You'll be redirected to:\n\n${mail.applyUrl}\n\nMake sure your Rado Didor profile is up to date before applying.`,
    );
    expect(mail.applyUrl).toMatch(/^mailto:.+\?subject=Rado%20Didor%20Internship$/);
    // An alert button may omit its style, so a missing one is read as default before comparing.
    expect(buttons.map((b) => [b.text, b.style ?? 'default'])).toEqual([
      ['Cancel', 'cancel'],
      ['Apply', 'default'],
    ]);

    buttons[0].onPress?.();
    // Gives any link opening that Cancel might have started time to run; without it the negative
    // check below could pass too early.
    await act(async () => {});
    expect(open).not.toHaveBeenCalled();

    await act(async () => buttons[1].onPress?.());
    expect(open).toHaveBeenCalledWith(mail.applyUrl);
  });

  it('drops a link the system cannot open, or fails to open, without a word', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The refusal holds for one call only. The first attempt stops at this check, while the second
    // gets past it and meets the rejecting openURL.
    const canOpen = jest.spyOn(links, 'canOpenURL').mockResolvedValueOnce(false);
    const open = jest.spyOn(links, 'openURL').mockRejectedValue(new Error('No handler'));
    await openBoard();
    const first = () => within(screen.getByTestId('opportunity-opp-1')).getByRole('button', { name: `Apply to ${OPPORTUNITIES[0].title}` });

    fireEvent.press(first());
    // Index 1 is the Apply button of the first recorded alert. The later press reads call 1
    // instead, because the spy keeps both.
    await act(async () => (alert.mock.calls[0][2] as AlertButton[])[1].onPress?.());
    expect(canOpen).toHaveBeenCalledWith(OPPORTUNITIES[0].applyUrl);
    expect(open).not.toHaveBeenCalled();

    canOpen.mockResolvedValue(true);
    fireEvent.press(first());
    await act(async () => (alert.mock.calls[1][2] as AlertButton[])[1].onPress?.());
    expect(open).toHaveBeenCalledTimes(1);
    // Two alerts for two presses means both were confirmations, so neither the refusal nor the
    // rejection raised a message of its own.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(cards()).toEqual(OPPORTUNITIES.map((o) => o.id));
  });
});
