/*
 * Drives the mentor sign-up screen through the real router and account service. A typed profile
 * goes in through fill and submit; the tests then read field errors, the alert, the stored record
 * and the navigation stack. The validation group starts each test from seeded storage and checks
 * that bad input never reaches registration. The sign-up group seeds once and registers an
 * ordinary user, whose address later serves as the one already taken. Captured console lines are
 * checked after each test for their tag and for the password.
 */
import { Alert, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localAccountService } from '@/accounts/accountService';
import { renderApp, seedStorage, waitForRealTime } from '@/test-utils/render';

const PASSWORD = 'jua-kali-42';


/** The class list an element was drawn with (the styling layer keeps it on the element that wraps the host view). */
function classesOf(testID: string): string {
  // Starts at the element with the test ID and climbs until a parent carries a class string.
  // Unlike a helper tied to rows, it takes the full ID, so it serves both 'mentor-name-row' and
  // 'mentor-bio'. With no match it returns '', which makes a toContain check fail.
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node && typeof node.props.className !== 'string') node = node.parent;
  return node?.props.className ?? '';
}

/**
 * Names of the root stack's screens, bottom first, or an empty list if the nested state is absent.
 */
function stackNames(app: ReturnType<typeof renderApp>): string[] {
  return (app.getRouterState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);
}

async function openMentorRegister() {
  const app = renderApp('/auth/mentor-register');
  await screen.findByText('Become a Mentor');
  // The title can appear while the submit button is still busy, and a press at that moment would
  // not submit the form. Waiting here lets the tests call submit straight away.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Create mentor account' })).not.toBeBusy());
  return app;
}

/**
 * These names build the test IDs: 'name' leads to mentor-name, mentor-name-row and
 * mentor-name-error. The bio is kept apart because its error is found by its text and its border
 * is read from the input's own ID.
 */
const TEXT_FIELDS = ['name', 'email', 'password', 'title', 'organization', 'country'] as const;
/**
 * A field left out is not touched, which differs from '', a text that is really entered.
 */
type Typed = Partial<Record<(typeof TEXT_FIELDS)[number] | 'bio', string>> & { areas?: string[] };

/**
 * Can be called more than once in a test: texts replace what was there, but each area is a press
 * on a toggle. Naming an area a second time, in the same call or a later one, therefore removes
 * it.
 */
function fill(typed: Typed) {
  for (const field of [...TEXT_FIELDS, 'bio'] as const) {
    const text = typed[field];
    if (text !== undefined) fireEvent.changeText(screen.getByTestId(`mentor-${field}`), text);
  }
  for (const area of typed.areas ?? []) fireEvent.press(screen.getByRole('button', { name: area }));
}

function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Create mentor account' }));
}

const BIO = 'I build mini-grids for rural clinics and mentor young engineers.';
/**
 * A profile that passes every check. The cases below spread it and spoil one part, so an
 * unexpected error can only come from that part.
 */
const good: Typed = {
  name: 'Dr. Amara Nwosu',
  email: 'amara@example.org',
  password: PASSWORD,
  title: 'Energy Engineer',
  organization: 'Sahel Solar',
  country: 'Nigeria',
  bio: BIO,
  areas: ['Solar PV'],
};

// Session code logs tagged lines while the tabs below load; none may be untagged or carry a password.
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The lines are checked before restoreAllMocks clears them. The password is searched for in the
// whole joined line, so it is also found in a later string argument.
afterEach(() => {
  for (const line of log.mock.calls) {
    expect(String(line[0])).toMatch(/^\[(Auth|API|OAuth)\]/);
    expect(line.map(String).join(' ')).not.toContain(PASSWORD);
  }
  jest.restoreAllMocks();
});

describe('MentorRegisterScreen validation', () => {
  beforeEach(() => seedStorage({}));

  // Each row holds a title, what is typed, and the errors expected by field. A field missing from
  // the last part must show no error, so the rows also catch errors that spread to valid fields.
  // The padded bio is 33 characters as typed but 29 without its blanks, one short of 30. Pressing
  // 'Solar PV' twice leaves no area selected, which counts the same as never choosing one.
  it.each<[string, Typed, Record<string, string>]>([
    [
      'the empty form',
      {},
      {
        name: 'Name is required',
        email: 'Email is required',
        password: 'Password must be at least 6 characters',
        title: 'Professional title is required',
        organization: 'Organization is required',
        country: 'Country is required',
        expertise: 'Select at least one area of expertise',
        bio: 'Bio must be at least 30 characters',
      },
    ],
    [
      'blanks only',
      { ...good, name: '  ', email: '   ', title: ' ', organization: ' ', country: '\t' },
      {
        name: 'Name is required',
        email: 'Email is required',
        title: 'Professional title is required',
        organization: 'Organization is required',
        country: 'Country is required',
      },
    ],
    ['an address with a trailing blank', { ...good, email: 'amara@example.org ' }, { email: 'Enter a valid email' }],
    ['an address without a domain dot', { ...good, email: 'amara@example' }, { email: 'Enter a valid email' }],
    ['a five-character password', { ...good, password: 'abcde' }, { password: 'Password must be at least 6 characters' }],
    ['a 29-letter bio padded with blanks', { ...good, bio: `${'a'.repeat(29)}    ` }, { bio: 'Bio must be at least 30 characters' }],
    ['an area selected and removed again', { ...good, areas: ['Solar PV', 'Solar PV'] }, { expertise: 'Select at least one area of expertise' }],
  ])('%s', async (_case, typed, expected) => {
    // Records calls without replacing the service, so the final check shows whether validation
    // stopped the submit.
    const register = jest.spyOn(localAccountService, 'register');
    await openMentorRegister();
    fill(typed);
    submit();

    for (const field of TEXT_FIELDS) {
      if (expected[field]) {
        expect(screen.getByTestId(`mentor-${field}-error`)).toHaveTextContent(expected[field]);
        expect(classesOf(`mentor-${field}-row`)).toContain('border-error bg-errorLight');
      } else {
        expect(screen.queryByTestId(`mentor-${field}-error`)).toBeNull();
        expect(classesOf(`mentor-${field}-row`)).toContain('border-border bg-surface');
      }
    }
    // These two have no error test ID in use here, so their messages are looked up by text across
    // the screen.
    for (const [key, text] of [
      ['expertise', 'Select at least one area of expertise'],
      ['bio', 'Bio must be at least 30 characters'],
    ]) {
      if (expected[key]) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
    // 'border-error' and 'border-border' do not contain one another, so each outcome matches only
    // its own class.
    expect(classesOf('mentor-bio')).toContain(expected.bio ? 'border-error' : 'border-border');
    expect(register).not.toHaveBeenCalled();
  });

  // The counter and the validation measure differently: 29 letters and two blanks read as 31
  // characters here, while the check on submit ignores the outer blanks and would still refuse
  // them.
  it('counts the bio as typed, blanks included', async () => {
    await openMentorRegister();
    expect(screen.getByTestId('mentor-bio-note')).toHaveTextContent('0 characters');
    fill({ bio: 'a' });
    expect(screen.getByTestId('mentor-bio-note')).toHaveTextContent('1 character');
    fill({ bio: `${'a'.repeat(29)}  ` });
    expect(screen.getByTestId('mentor-bio-note')).toHaveTextContent('31 characters');
  });

  it('typing clears a field’s error; choosing an area leaves the expertise error', async () => {
    await openMentorRegister();
    submit();
    // Both new texts are short, and 'x' is far below the 30 characters a bio needs. The errors go
    // because the fields were edited, not because they became valid.
    fill({ country: 'K', bio: 'x' });
    expect(screen.queryByText('Country is required')).toBeNull();
    expect(screen.queryByText('Bio must be at least 30 characters')).toBeNull();
    expect(classesOf('mentor-bio')).toContain('border-border');
    expect(screen.getByText('Name is required')).toBeTruthy();

    // Unlike typing, a press on an area does not touch the errors, so the message stays although
    // the selection now satisfies it.
    fill({ areas: ['Research'] });
    expect(screen.getByRole('button', { name: 'Research' })).toBeSelected();
    expect(screen.getByText('Select at least one area of expertise')).toBeTruthy();
  });

  it('sets up each field as the kind of text it takes', async () => {
    await openMentorRegister();
    expect(screen.getByTestId('mentor-email').props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false });
    expect(screen.getByTestId('mentor-name').props.autoCorrect).toBe(false);
    // undefined means the screen leaves capitalization to the platform's default, unlike the email
    // field, which turns it off.
    expect(screen.getByTestId('mentor-name').props.autoCapitalize).toBeUndefined();
    expect(screen.getByTestId('mentor-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByTestId('mentor-password').props.secureTextEntry).toBe(false);
    // The search is limited to the expertise group, so the submit and password buttons are not
    // counted among the 16 areas.
    expect(within(screen.getByTestId('mentor-expertise')).getAllByRole('button')).toHaveLength(16);
  });
});

describe('MentorRegisterScreen sign-up', () => {
  // Seeded once for the group. Kofi's address must stay registered until the test for a taken
  // address runs.
  beforeAll(async () => {
    await seedStorage({});
    await localAccountService.register({ name: 'Kofi Mensah', email: 'kofi@example.org', password: 'earlier-one', role: 'user' });
  });

  it('sends the trimmed profile with the areas in selection order and welcomes the mentor', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const app = await openMentorRegister();
    // The texts are padded with blanks and a tab to show which ones get trimmed. The email has
    // none, because a blank there is a validation error, and the password's blanks must survive.
    fill({
      name: '  Dr. Amara Nwosu ',
      email: 'amara@example.org',
      password: ` ${PASSWORD} `,
      title: ' Energy Engineer  ',
      organization: '\tSahel Solar ',
      country: ' Nigeria ',
      bio: `  ${BIO}  `,
      areas: ['Solar PV', 'Research', 'Climate Policy'],
    });
    fill({ areas: ['Solar PV'] }); // removed again: Research and Climate Policy remain, in that order
    submit();
    expect(await screen.findByText('Creating your mentor account…')).toBeTruthy();

    await waitForRealTime(() => expect(alerts).toHaveBeenCalledTimes(1));
    // The alert is mocked, so its buttons exist only as arguments; they are kept to press one by
    // hand further down.
    const [title, message, buttons] = alerts.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Welcome, Mentor!');
    expect(message).toBe("Your mentor account has been created. You'll now appear in the Network tab where learners can connect with you.");
    expect(buttons.map((b) => b.text)).toEqual(['Start mentoring']);
    // The account exists by now, but the screen waits for the alert's button before it leaves.
    expect(app.getPathname()).toBe('/auth/mentor-register');

    const record = JSON.parse((await AsyncStorage.getItem('rado-didor:user')) ?? 'null');
    // One input can fill two fields: the title becomes both headline and mentorTitle, and the
    // areas become both mentorExpertise and skills. Changing one of a pair alone breaks this
    // check.
    expect(record).toMatchObject({
      name: 'Dr. Amara Nwosu',
      email: 'amara@example.org',
      role: 'mentor',
      loginMethod: 'email',
      headline: 'Energy Engineer',
      mentorTitle: 'Energy Engineer',
      organization: 'Sahel Solar',
      country: 'Nigeria',
      bio: BIO,
      mentorExpertise: ['Research', 'Climate Policy'],
      skills: ['Research', 'Climate Policy'],
      mentorVerified: true,
      mentorResponseTime: 'Usually responds in 2 days',
    });
    expect(JSON.stringify(record)).not.toContain(PASSWORD);
    // The password goes as typed, blanks and all.
    await expect(localAccountService.verify('amara@example.org', ` ${PASSWORD} `)).resolves.toEqual({ role: 'mentor', record });

    // Stands in for the user's press on 'Start mentoring'. It sets off navigation outside
    // fireEvent, hence the act.
    await act(async () => buttons[0].onPress?.());
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    expect(stackNames(app)).toEqual(['(tabs)']);
  });

  it('shows "Registration Failed" when the address is taken, keeping every input', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const app = await openMentorRegister();
    fill({ ...good, email: 'KOFI@example.org', areas: ['Leadership', 'Research'] });
    submit();
    await waitForRealTime(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts).toHaveBeenCalledWith('Registration Failed', 'Something went wrong. Please try again.', [{ text: 'OK', onPress: expect.any(Function) }]);
    expect(app.getPathname()).toBe('/auth/mentor-register');
    expect(screen.getByTestId('mentor-email').props.value).toBe('KOFI@example.org');
    expect(screen.getByTestId('mentor-bio').props.value).toBe(BIO);
    expect(screen.getByRole('button', { name: 'Leadership' })).toBeSelected();
  });

  // The two links treat the stack differently. 'Sign in' puts the login in place of this screen,
  // while the learner link pushes its screen on top and keeps this one underneath.
  it.each([
    ['Sign in', '/auth/login', ['(tabs)', 'auth/login']],
    ['Registering as a learner instead? Learner sign up', '/auth/register', ['(tabs)', 'auth/mentor-register', 'auth/register']],
  ])('"%s" leads to %s', async (name, path, stack) => {
    const app = await openMentorRegister();
    fireEvent.press(screen.getByRole('link', { name }));
    await waitFor(() => expect(app.getPathname()).toBe(path));
    expect(stackNames(app)).toEqual(stack);
  });

  it('"Sign in" goes back to the login it was opened from', async () => {
    const app = renderApp('/auth/login');
    fireEvent.press(await screen.findByRole('button', { name: 'Become a mentor' }));
    await screen.findByText('Become a Mentor');
    expect(stackNames(app)).toEqual(['(tabs)', 'auth/login', 'auth/mentor-register']);
    fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
    // The stack is compared in full because the path alone would look the same if a second login
    // had been pushed.
    await waitFor(() => expect(stackNames(app)).toEqual(['(tabs)', 'auth/login']));
  });
});
