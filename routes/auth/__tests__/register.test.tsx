/*
 * Drives the learner sign-up screen through the real router and account service, with a settings
 * override that names one administrator. The validation cases compare field errors, row styling
 * and the spoken summary with one table of expected messages. The sign-up group shares storage
 * seeded once, with one address already registered, and follows a submit to the stored record, the
 * role and the navigation stack. After each test the captured console lines are checked for their
 * tag and for the password.
 */
import { AccessibilityInfo, Alert } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localAccountService } from '@/accounts/accountService';
import { renderApp, seedStorage, waitForRealTime } from '@/test-utils/render';

const PASSWORD = 'mvua-nyingi';
// An address the build names an administrator, written in another letter case than it is typed.
const LISTED_ADMIN = 'chief@example.org';
// Jest hoists this call above the imports, so the app loads with the changed settings. The factory
// fetches the real settings itself and spreads them, which keeps the other values and replaces
// only the administrators' list.
jest.mock('@/settings', () => ({ SETTINGS: { ...jest.requireActual('@/settings').SETTINGS, adminEmails: ['Chief@Example.org'] } }));


/** The class list the row was drawn with (the styling layer keeps it on the element that wraps the host view). */
function rowLook(testID: string): string {
  // Climbs from the row's view to the nearest parent with a class string; '' if there is none, so
  // that a toContain check fails.
  let node: ReactTestInstance | null = screen.getByTestId(`${testID}-row`);
  while (node && typeof node.props.className !== 'string') node = node.parent;
  return node?.props.className ?? '';
}

/**
 * Names of the root stack's screens, bottom first; empty if the nested state is absent.
 */
function stackNames(app: ReturnType<typeof renderApp>): string[] {
  return (app.getRouterState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);
}

async function openRegister() {
  const app = renderApp('/auth/register');
  await screen.findByText('Create your account');
  // The title shows before the fields accept input, so the tests wait for an editable field before
  // they type.
  await waitFor(() => expect(screen.getByTestId('register-email').props.editable).toBe(true));
  return app;
}

/**
 * A key left out leaves its field alone, while '' is entered as a text.
 */
interface Typed {
  name?: string;
  email?: string;
  password?: string;
  confirmation?: string;
  agree?: boolean;
}

function fill({ name, email, password, confirmation, agree }: Typed) {
  if (name !== undefined) fireEvent.changeText(screen.getByTestId('register-name'), name);
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('register-email'), email);
  if (password !== undefined) fireEvent.changeText(screen.getByTestId('register-password'), password);
  if (confirmation !== undefined) fireEvent.changeText(screen.getByTestId('register-confirmation'), confirmation);
  // The press toggles the box, so asking for agreement twice would untick it. Both false and
  // undefined leave it as it is; neither one unticks it.
  if (agree) fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to the Terms of Service and Privacy Policy' }));
}

function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
}

/**
 * The order matters twice: ORDER takes it over for the summary, and the toggle test uses slice(2)
 * to pick the password and its confirmation.
 */
const FIELDS = ['name', 'email', 'password', 'confirmation'] as const;
/**
 * The terms box stands outside FIELDS because it has no text input, row or error ID of the kind
 * the loop over FIELDS looks for.
 */
const ORDER = [...FIELDS, 'terms'] as const;
/**
 * The names used in the summary, which need not match the field keys: 'confirmation' is read as
 * 'Confirm password'.
 */
const READ_AS = { name: 'Full name', email: 'Email address', password: 'Password', confirmation: 'Confirm password', terms: 'Terms of Service' } as const;

// Session code logs tagged lines while the tabs below load; none may be untagged or carry a password.
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Must look at the calls before restoreAllMocks, which drops them together with the spy.
afterEach(() => {
  for (const line of log.mock.calls) {
    expect(String(line[0])).toMatch(/^\[(Auth|API|OAuth)\]/);
    expect(line.map(String).join(' ')).not.toContain(PASSWORD);
  }
  jest.restoreAllMocks();
});

describe('RegisterScreen validation', () => {
  beforeEach(() => seedStorage({}));

  // Passes validation as it stands, so each case that spreads it shows the effect of the one thing
  // it changes.
  const good = { name: 'Wanjiru Kamau', email: 'wanjiru@example.com', password: PASSWORD, confirmation: PASSWORD, agree: true };

  // Each row holds a title, the input and the errors expected by field; a field not listed must
  // show none. The empty form has no confirmation error, because two empty passwords are equal. In
  // 'mvua-nyingI' only the last letter's case differs, so the comparison is case-sensitive. The
  // short password is repeated in the confirmation to keep a mismatch out of that case.
  it.each<[string, Typed, Partial<Record<(typeof FIELDS)[number] | 'terms', string>>]>([
    [
      'the empty form',
      {},
      {
        name: 'Full name is required',
        email: 'Email is required',
        password: 'Password is required',
        terms: 'You must agree to the terms and conditions',
      },
    ],
    ['a one-letter name', { ...good, name: 'W' }, { name: 'Name must be at least 2 characters' }],
    ['an ill-formed address', { ...good, email: 'wanjiru@example' }, { email: 'Please enter a valid email' }],
    ['an address with a trailing blank', { ...good, email: 'wanjiru@example.com ' }, { email: 'Please enter a valid email' }],
    [
      'a short password',
      { ...good, password: '12345', confirmation: '12345' },
      { password: 'Password must be at least 6 characters' },
    ],
    ['a confirmation one character off', { ...good, confirmation: 'mvua-nyingI' }, { confirmation: 'Passwords do not match' }],
    [
      'a confirmation without a password',
      { ...good, password: '', confirmation: 'mvua' },
      { password: 'Password is required', confirmation: 'Passwords do not match' },
    ],
    ['no agreement', { ...good, agree: false }, { terms: 'You must agree to the terms and conditions' }],
  ])('%s', async (_case, typed, expected) => {
    const register = jest.spyOn(localAccountService, 'register');
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // spyOn returns the existing mock if the method is already one, with its earlier calls;
    // clearing it makes the exact count below hold for this case alone.
    announced.mockClear();
    await openRegister();
    fill(typed);
    submit();

    // One summary, said once (through the phone's screen reader too), naming the fields in error in the form's order.
    const failing = ORDER.filter((field) => expected[field]);
    const summary = `Please check: ${failing.map((field) => READ_AS[field]).join(', ')}`;
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByTestId('form-summary')).toHaveTextContent(summary);
    // Comparing the whole call list checks the text and also that it was announced exactly once.
    expect(announced.mock.calls).toEqual([[summary]]);

    for (const field of FIELDS) {
      if (expected[field]) {
        expect(screen.getByTestId(`register-${field}-error`)).toHaveTextContent(expected[field]);
        expect(rowLook(`register-${field}`)).toContain('border-error bg-errorLight');
      } else {
        expect(screen.queryByTestId(`register-${field}-error`)).toBeNull();
        expect(rowLook(`register-${field}`)).toContain('border-border bg-surface');
      }
    }
    // This message is looked up by its text, since the terms box has no error ID in these tests.
    const termsError = screen.queryByText('You must agree to the terms and conditions');
    if (expected.terms) expect(termsError).toBeTruthy();
    else expect(termsError).toBeNull();
    // Validation must end the submit before the account service is asked to register anything.
    expect(register).not.toHaveBeenCalled();
  });

  // The name's length is measured without trimming, so two blanks reach the minimum of two,
  // whereas the single letter 'W' in the table does not.
  it('a name of two blanks passes the name check', async () => {
    await openRegister();
    fill({ name: '  ' });
    submit();
    expect(screen.queryByTestId('register-name-error')).toBeNull();
    expect(screen.getByText('Email is required')).toBeTruthy();
  });

  it('typing clears that field’s error; ticking the box leaves the terms error until the next submit', async () => {
    await openRegister();
    submit();
    fill({ name: 'Wa' });
    expect(screen.queryByText('Full name is required')).toBeNull();
    expect(rowLook('register-name')).toContain('border-border bg-surface');
    // The other errors stay, which shows that typing clears one field and does not run the
    // validation again.
    expect(screen.getByText('Email is required')).toBeTruthy();

    fill({ agree: true });
    expect(screen.getByRole('checkbox', { name: /I agree/ })).toBeChecked();
    expect(screen.getByText('You must agree to the terms and conditions')).toBeTruthy();
    // Only this second submit validates again and finds the box ticked; the remaining empty fields
    // still keep the form from being sent.
    submit();
    expect(screen.queryByText('You must agree to the terms and conditions')).toBeNull();
  });

  it('one toggle shows and hides both password fields', async () => {
    await openRegister();
    // Reads both password inputs afresh on each call, in the order password, confirmation.
    const hidden = () => FIELDS.slice(2).map((f) => screen.getByTestId(`register-${f}`).props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    // Exactly one toggle exists, so the two fields cannot end up in different states.
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(hidden()).toEqual([true, true]);
    expect(screen.getByTestId('register-email').props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false });
  });
});

describe('RegisterScreen sign-up', () => {
  // Registered once for the whole group and needed by the test for an address that is already
  // taken.
  beforeAll(async () => {
    await seedStorage({});
    await localAccountService.register({ name: 'Baraka Otieno', email: 'baraka@example.com', password: 'earlier-one', role: 'user' });
  });

  it('creates the account, leaves for the tabs, and the address then signs in', async () => {
    const app = await openRegister();
    fill({ name: 'Wanjiru Kamau', email: 'wanjiru@example.com', password: PASSWORD, confirmation: PASSWORD, agree: true });
    submit();
    // Checked before the path, because the progress text disappears with the screen once sign-up
    // succeeds.
    expect(await screen.findByText('Creating your account…')).toBeTruthy();
    await waitForRealTime(() => expect(app.getPathname()).toBe('/'));
    // The tabs alone remain, so going back cannot return to the filled-in form.
    expect(stackNames(app)).toEqual(['(tabs)']);

    const record = JSON.parse((await AsyncStorage.getItem('rado-didor:user')) ?? 'null');
    expect(record).toMatchObject({ name: 'Wanjiru Kamau', email: 'wanjiru@example.com', role: 'user', loginMethod: 'email' });
    expect(JSON.stringify(record)).not.toContain(PASSWORD);
    expect(await AsyncStorage.getItem('rado-didor:accounts')).not.toContain(PASSWORD);
    // Signing in with the same password yields the very record the sign-up stored, so both ways
    // into a session agree.
    await expect(localAccountService.verify('wanjiru@example.com', PASSWORD)).resolves.toEqual({ role: 'user', record });
  });

  it("registers an address of the administrators' list as an administrator from the first session", async () => {
    const app = await openRegister();
    fill({ name: 'Chief Okoro', email: LISTED_ADMIN, password: PASSWORD, confirmation: PASSWORD, agree: true });
    submit();
    await waitForRealTime(() => expect(app.getPathname()).toBe('/'));
    expect(JSON.parse((await AsyncStorage.getItem('rado-didor:user')) ?? 'null')).toMatchObject({ email: LISTED_ADMIN, role: 'admin' });
  });

  it('shows "Registration Failed" for an address registered before (in any letter case), and keeps the texts', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const app = await openRegister();
    fill({ name: 'Someone Else', email: 'BARAKA@example.com', password: PASSWORD, confirmation: PASSWORD, agree: true });
    submit();
    await waitForRealTime(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts).toHaveBeenCalledWith('Registration Failed', 'An error occurred. Please try again.', [{ text: 'OK', onPress: expect.any(Function) }]);
    expect(app.getPathname()).toBe('/auth/register');
    expect(screen.getByTestId('register-name').props.value).toBe('Someone Else');
    expect(screen.getByTestId('register-email').props.value).toBe('BARAKA@example.com');
  });

  // Both rows expect the same stack. Coming from the login, the link has to return to the screen
  // underneath; opened alone, it has to put a login in place of the sign-up. Handling both alike
  // would leave a second login or a leftover sign-up screen.
  it.each([
    ['opened from the login', true, ['(tabs)', 'auth/login']],
    ['opened by itself', false, ['(tabs)', 'auth/login']],
  ])('"Sign in" goes to the one login screen (%s)', async (_case, fromLogin, stack) => {
    const app = fromLogin ? renderApp('/auth/login') : await openRegister();
    if (fromLogin) {
      fireEvent.press(await screen.findByRole('link', { name: 'Create account' }));
      await screen.findByText('Create your account');
      // Confirms the starting point: the sign-up lies on top of the login, so the shorter stack at
      // the end is the work of the link.
      expect(stackNames(app)).toEqual(['(tabs)', 'auth/login', 'auth/register']);
    }
    fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
    expect(stackNames(app)).toEqual(stack);
  });
});
