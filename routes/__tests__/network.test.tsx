/*
 * Tests the mentor list at `/network` inside the whole rendered app: its filter chips, mentor
 * cards, connection requests and the banner for mentors. Storage is seeded with an account, a
 * language or both before rendering, mostly through `openNetwork`, and expectations are drawn from
 * the same `MENTORS` records the cards show. Requests are followed from the press to the alert and
 * the Pending mark, then through a restart and a failed write. The translated runs repeat that
 * path and look for English left on screen or in the alerts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { resetAccountActionsForTests } from '@/data/accountActions';
import { MENTORS } from '@/data/career/mentors';
import { keyValueStore } from '@/platform/keyValueStore';
import { SETTINGS } from '@/settings';
import { holdSessionTraceLines, renderApp, seedStorage, seedStorageAs } from '@/test-utils/render';
import type { AccountChanges, AccountName } from '@/test-utils/accounts';
import { CATALOGUE, translate } from '@/i18n/catalogue';
import { expertiseText } from '@/components/career/expertise';
import { englishLeft } from '@/test-utils/englishLeft';

/** The class list a text was drawn with (the styling layer keeps it on the element that wraps the host). */
function classOf(node: ReactTestInstance): string {
  // Climbs from the text towards the root and stops at the nearest element with a string
  // `className`. Reaching the root without one gives an empty string, so a `stringContaining`
  // check fails plainly instead of throwing.
  let at: ReactTestInstance | null = node;
  while (at && typeof at.props.className !== 'string') at = at.parent;
  return at?.props.className ?? '';
}

/**
 * The order is itself an expectation: "COP" precedes "Carbon Markets" because capital O has a
 * lower character code than small a. The last entry matters too, as the filter test relies on
 * which chip its loop leaves selected.
 */
const SORTED_CHIPS = [
  'COP',
  'Carbon Markets',
  'Career Coaching',
  'Clean Transport',
  'Climate Policy',
  'Cooperatives',
  'Entrepreneurship',
  'Food Systems',
  'Fundraising',
  'Green Finance',
  'Leadership',
  'Mental Health',
  'Negotiation',
  'Renewable Energy',
  'Smart Cities',
  'Solar PV',
  'Sustainable Agriculture',
  'Urban Planning',
];


/**
 * A card's test id is `mentor-` plus the mentor's id, as in `mentor-mentor-1`. `replace` with a
 * string removes the first occurrence alone, leaving `mentor-1` to compare with `MENTORS`. No
 * cards gives an empty list rather than an error.
 */
function shownMentors() {
  return screen.queryAllByTestId(/^mentor-mentor-/).map((n) => n.props.testID.replace('mentor-', ''));
}

/**
 * Seeds first, because the app reads the account as it starts, then waits for the cards. With no
 * arguments the screen opens for a visitor; `changes` alters the seeded account's fields.
 */
async function openNetwork(who: AccountName | null = null, changes: AccountChanges = {}) {
  await seedStorageAs(who, { changes });
  const app = renderApp('/network');
  await screen.findAllByTestId(/^mentor-mentor-/);
  // The account's device record arrives just after the first frame.
  await act(async () => {});
  return app;
}

// A signed-in account's Home tab under the modal asks for its data, and each request traces a token read.
beforeEach(() => {
  holdSessionTraceLines();
});
// Undoes the spies on `Alert` and on `keyValueStore.setItem`, so a store made to refuse writes
// does not carry over to the next test.
afterEach(() => jest.restoreAllMocks());

describe('NetworkScreen', () => {
  it('lists "All" then the expertise chips by character code, upper case first', async () => {
    await openNetwork();
    // A button may carry its name under either prop, so both are read. The buttons come in the
    // order of the tree, which is what lets the filtered labels stand for the order on screen.
    const labels = screen.getAllByRole('button').map((b) => (b.props.accessibilityLabel ?? b.props['aria-label']) as string);
    const chipLabels = labels.filter((l) => l === 'All' || SORTED_CHIPS.includes(l));
    expect(chipLabels).toEqual(['All', ...SORTED_CHIPS]);
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(shownMentors()).toEqual(MENTORS.map((m) => m.id));
  });

  it('shows exactly one mentor per chip; a second tap or "All" clears the filter', async () => {
    await openNetwork();
    // The chips are pressed one after another without clearing, so this also shows that a new chip
    // replaces the old filter instead of adding to it.
    for (const label of SORTED_CHIPS) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      const owner = MENTORS.filter((m) => m.expertise.includes(label)).map((m) => m.id);
      // The label sits on both sides so that a failure names the chip it came from.
      expect([label, shownMentors()]).toEqual([label, owner]);
    }
    // The loop ended on this chip, the last of `SORTED_CHIPS`, so it is still selected and this
    // press is the second tap that clears it. Another last entry in the list would turn this into
    // a first tap and break the count.
    fireEvent.press(screen.getByRole('button', { name: 'Urban Planning' }));
    expect(shownMentors()).toHaveLength(6);
    // Sets a filter again, so that "All" has something to clear.
    fireEvent.press(screen.getByRole('button', { name: 'Solar PV' }));
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(shownMentors()).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'All' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows ratings in shortest form and the response days from each response time', async () => {
    await openNetwork();
    // Rating and response days by mentor id, as text. A whole rating loses its decimal: "5", not
    // "5.0".
    const expected: Record<string, [string, string]> = {
      'mentor-1': ['4.9', '1'],
      'mentor-2': ['5', '2'],
      'mentor-3': ['4.8', '1'],
      'mentor-4': ['4.9', '3'],
      'mentor-5': ['4.7', '2'],
      'mentor-6': ['5', '1'],
    };
    for (const [id, [rating, days]] of Object.entries(expected)) {
      const card = within(screen.getByTestId(`mentor-${id}`));
      // Each figure is named with what it means, not read as a bare number.
      expect([id, card.getByLabelText(/^Rated /).props['aria-label'] ?? card.getByLabelText(/^Rated /).props.accessibilityLabel]).toEqual([id, `Rated ${rating} out of 5`]);
      // Compares the drawn child itself, which must be the string "1"; the number 1 would not be
      // equal.
      expect([id, card.getByTestId(`response-days-${id}`).props.children]).toEqual([id, days]);
      // One day takes the singular, so the label is chosen by the same figure.
      expect(card.getByLabelText(days === '1' ? 'Responds in 1 day' : `Responds in ${days} days`)).toBeTruthy();
      expect(card.getByText('Verified')).toBeTruthy();
    }
  });

  it('turns Connect into Pending after the alert, keeps it across filters, and titles Message with the whole name', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openNetwork();
    const mentor = MENTORS[1];
    // The async `act` lets the work started by the press finish before the alert and the card are
    // checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `Connect ${mentor.name}` })));
    expect(alert).toHaveBeenCalledWith(
      'Connection request sent',
      `${mentor.name} will be notified. You'll be matched once they accept.`,
      [{ text: 'OK' }],
    );
    // A function, not a stored result: filtering can take the card off the screen and draw it
    // anew, and an element held from before would be stale.
    const card = () => within(screen.getByTestId(`mentor-${mentor.id}`));
    expect(card().getByText('Pending')).toBeTruthy();
    expect(card().queryByRole('button', { name: /^Connect/ })).toBeNull();

    // Going through another filter and back checks that Pending is not kept in the card itself,
    // where it would be lost when the card is removed.
    fireEvent.press(screen.getByRole('button', { name: 'Solar PV' }));
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(card().getByText('Pending')).toBeTruthy();
    // Only the one mentor changed.
    expect(screen.getAllByRole('button', { name: /^Connect / })).toHaveLength(5);

    // Message still works on a pending mentor, and names the mentor, not the honorific alone.
    fireEvent.press(card().getByRole('button', { name: `Message ${mentor.name}` }));
    // The last call is checked because the connection alert was recorded earlier on the same spy.
    expect(alert).toHaveBeenLastCalledWith(
      `Message ${mentor.name}`,
      `Messaging is coming soon! For now, email ${SETTINGS.supportEmail} and we'll route your message.`,
      [{ text: 'OK' }],
    );
  });

  it('keeps a request Pending after the screen closes and the app restarts', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Signed in, so that the request is stored under an account that the restarted app finds
    // again.
    await openNetwork('learner');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `Connect ${MENTORS[2].name}` })));
    screen.unmount();

    // Together with the unmount this stands for a restart. Nothing is seeded again, so Pending has
    // to come from what the press wrote to the device; without the reset it could come from
    // memory.
    resetAccountActionsForTests();
    renderApp('/network');
    const card = within(await screen.findByTestId(`mentor-${MENTORS[2].id}`));
    expect(await card.findByText('Pending')).toBeTruthy();
    // Six mentors less the one requested.
    expect(screen.getAllByRole('button', { name: /^Connect / })).toHaveLength(5);
  });

  it('says when the device could not keep the request, and shows it Pending for this visit', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openNetwork('learner');
    // Comes after `openNetwork`, so that seeding and start-up are done before writes begin to
    // fail.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    const mentor = MENTORS[0];
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `Connect ${mentor.name}` })));
    // Exactly one alert: the notice of the failed save takes the place of "Connection request
    // sent" and does not follow it.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Request not saved');
    expect(alert.mock.calls[0][1]).toBe(
      `Your request to ${mentor.name} holds for this visit, but this device could not save it, so it will be gone after the app restarts.`,
    );
    expect(within(screen.getByTestId(`mentor-${mentor.id}`)).getByText('Pending')).toBeTruthy();
  });

  it('draws the expertise labels and Message in the primary text colour, which reads on either scheme\'s card', async () => {
    await openNetwork();
    const card = within(screen.getByTestId('mentor-mentor-1'));
    for (const text of ['Solar PV', 'Message']) {
      // The text is paired with its class so that a failure tells which of the two labels lost the
      // colour.
      expect([text, classOf(card.getByText(text))]).toEqual([text, expect.stringContaining('text-primaryText')]);
    }
  });

  // After the language code, the columns give the expected wording for the All chip, Connect, the
  // mentee label, Verified, the banner, the title of the sent alert and Pending.
  it.each([
    ['fr', 'Tous', 'Entrer en contact', 'Personnes accompagnées', 'Vérifié', 'Vous êtes expert du climat ?', 'Demande de mise en relation envoyée', 'En attente'],
    ['sw', 'Zote', 'Ungana', 'Wanaoshauriwa', 'Amethibitishwa', 'Je, wewe ni mtaalamu wa tabianchi?', 'Ombi la kuungana limetumwa', 'Inasubiri'],
  ])('in %s translates chips, labels, the banner and the alerts, while mentors stay as stored', async (language, all, connect, mentees, verified, banner, sent, pending) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await seedStorage({ 'rado-didor:language': language });
    renderApp('/network');
    // Waiting for the translated "All" shows that the stored language has been applied; checks
    // made earlier could meet English text.
    expect(await screen.findByRole('button', { name: all })).toBeTruthy();
    const mentor = MENTORS[0];
    const card = () => within(screen.getByTestId(`mentor-${mentor.id}`));
    expect(card().getByText(mentees)).toBeTruthy();
    expect(card().getByText(verified)).toBeTruthy();
    expect(card().getByText(mentor.name)).toBeTruthy();
    expect(screen.getByText(banner)).toBeTruthy();
    // The areas read in the language, on the chips and the cards alike, in the language's alphabetical order.
    // "Message" is a French word as well: a text the language's own catalogue holds is not left over.
    const content = new Set(Object.values(CATALOGUE[language]));
    expect(englishLeft(language).filter((text) => !content.has(text))).toEqual([]);
    // Runs the English labels through the same translation the screen is expected to use, so the
    // list follows the catalogue when a wording changes.
    const areas = SORTED_CHIPS.map((label) => expertiseText(label, (key) => translate(language, key)));
    const chipNames = screen.getAllByRole('button').map((b) => (b.props.accessibilityLabel ?? b.props['aria-label']) as string).filter((l) => areas.includes(l));
    // The order is that of the translated words under the language's own collation, so it can
    // differ from `SORTED_CHIPS`. The chip for "All" is not among `areas` and drops out of the
    // comparison.
    expect(chipNames).toEqual([...areas].sort((x, y) => x.localeCompare(y, language)));
    expect(card().getByText(expertiseText(mentor.expertise[0], (key) => translate(language, key)))).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: `${connect} ${mentor.name}` })));
    const [title, body, buttons] = alert.mock.calls[0] as [string, string, { text: string }[]];
    expect(title).toBe(sent);
    // The check further down cuts the name off by its length, which is right only if the body
    // begins with it.
    expect(body.startsWith(mentor.name)).toBe(true);
    expect(card().getByText(pending)).toBeTruthy();
    // The button is found by its ending, a space and the mentor's name, so the translated word for
    // Message need not be listed above. Connect has given way to Pending by now, leaving a single
    // button on the card with that ending. The dot is escaped to match itself.
    fireEvent.press(card().getByRole('button', { name: new RegExp(` ${mentor.name.replace('.', '\\.')}$`) }));
    const [messageTitle, messageBody] = alert.mock.calls[1] as [string, string];
    expect(messageTitle).toContain(mentor.name);
    expect(messageBody).toContain(SETTINGS.supportEmail);
    // Takes out the mentor's name and the support email, which stay the same in every language,
    // and leaves the fixed wording of both alerts and the first one's buttons to be searched for
    // English.
    const fixed = [title, body.slice(mentor.name.length), messageTitle.replace(mentor.name, ''), ...messageBody.split(SETTINGS.supportEmail), ...buttons.map((b) => b.text)];
    expect(englishLeft(language, fixed).filter((text) => !content.has(text))).toEqual([]);
  });

  it('confirms a French-speaking mentor with the language\'s plural and its own fallback response time', async () => {
    // One area of expertise calls for the singular "domaine", and the empty response time calls
    // for the fallback of two days.
    await seedStorageAs('mentor', { changes: { mentorExpertise: ['Solar PV'], mentorResponseTime: '' }, storage: { 'rado-didor:language': 'fr' } });
    renderApp('/network');
    const banner = within(await screen.findByTestId('mentor-status-banner'));
    expect(await banner.findByText('1 domaine d’expertise · Répond en général sous 2 jours')).toBeTruthy();
    expect(banner.getByText('Vous êtes mentor Rado Didor')).toBeTruthy();
  });

  it('invites a visitor to become a mentor and opens the mentor registration', async () => {
    const app = await openNetwork();
    expect(screen.queryByTestId('mentor-status-banner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^Are you a climate expert\?/ }));
    // The route changes some time after the press, so the path is polled.
    await waitFor(() => expect(app.getPathname()).toBe('/auth/mentor-register'));
  });

  // The first case leaves the seeded mentor as it is: three areas and one day. Missing fields
  // count as zero areas and two days, and an empty response time is treated like a missing one.
  it.each([
    ['with expertise and a response time', {}, '3 expertise areas · Usually responds in 1 day'],
    [
      'without either',
      { mentorExpertise: undefined, mentorResponseTime: undefined },
      '0 expertise areas · Usually responds in 2 days',
    ],
    ['with an empty response time', { mentorResponseTime: '' }, '3 expertise areas · Usually responds in 2 days'],
  ])('confirms a signed-in mentor %s', async (_case, changes: AccountChanges, line) => {
    await openNetwork('mentor', changes);
    const banner = within(await screen.findByTestId('mentor-status-banner'));
    expect(banner.getByText("You're a Rado Didor mentor")).toBeTruthy();
    expect(banner.getByText(line)).toBeTruthy();
    // The banner for mentors replaces the invitation; the two are not shown together.
    expect(screen.queryByRole('button', { name: /^Are you a climate expert\?/ })).toBeNull();
  });
});
