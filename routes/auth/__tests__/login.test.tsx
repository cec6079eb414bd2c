/*
 * Drives the login screen through the real router and the real account service, from typed text to
 * the resulting route and stored record. The validation group seeds storage before each test and
 * proves that rejected input stops short of the account service. The sign-in group seeds once and
 * registers one account that its tests share, so they must not remove it. Console output is
 * captured around each test and checked afterwards, which makes a leaked password fail a test that
 * otherwise passed.
 */
import { Alert } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localAccountService } from '@/accounts/accountService';
import { keyValueStore } from '@/platform/keyValueStore';
import { renderApp, seedStorage, waitForRealTime } from '@/test-utils/render';

const ADDRESS = 'amina.okafor@example.com';
const PASSWORD = 'kilimo-2030';

/**
 * The empty implementation means no button of the alert is ever pressed; the tests look only at
 * the arguments.
 */
function alertSpy() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => {});
}

async function openLogin() {
  const app = renderApp('/auth/login');
  await screen.findByText('Welcome back');
  // The account store's start-up read has finished once the fields take input.
  await waitFor(() => expect(screen.getByTestId('login-email').props.editable).toBe(true));
  return app;
}

/** The class list the row was drawn with (the styling layer keeps it on the element that wraps the host view). */
function rowLook(testID: string): string {
  // The test ID sits on a view that may carry no class string, so the search climbs the parents to
  // the nearest one that does. If none is found the result is '', on which the toContain checks
  // fail instead of passing by accident.
  let node: ReactTestInstance | null = screen.getByTestId(`${testID}-row`);
  while (node && typeof node.props.className !== 'string') node = node.parent;
  return node?.props.className ?? '';
}


/** The root stack's screens, bottom first. */
function stackNames(app: ReturnType<typeof renderApp>): string[] {
  // The root stack is the nested state of the outermost navigator's first route. If that state is
  // absent, the result is an empty list.
  const root = app.getRouterState()?.routes[0]?.state;
  return (root?.routes ?? []).map((r) => r.name);
}

// The tab group under the modal loads its data, and the session code logs tagged lines while it
// does: they are held back, and none of them may be untagged or carry a password.
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The recorded lines have to be read before restoreAllMocks, which clears them along with the spy.
// Output of the beforeAll below is not covered, because beforeAll runs before the first beforeEach
// installs the spy.
afterEach(() => {
  for (const line of log.mock.calls) {
    expect(String(line[0])).toMatch(/^\[(Auth|API|OAuth)\]/);
    expect(line.map(String).join(' ')).not.toContain(PASSWORD);
  }
  jest.restoreAllMocks();
});

function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

describe('LoginScreen validation', () => {
  beforeEach(() => seedStorage({}));

  // Each row gives the two typed texts and the error expected under each field; undefined means
  // that field must show none. Blanks around an address are not trimmed away but make it invalid,
  // and '12345' fails with five characters where six are needed. An empty password gets its own
  // message rather than the length one.
  it.each([
    ['', '', 'Email is required', 'Password is required'],
    ['amina', 'kilimo-2030', 'Please enter a valid email', undefined],
    ['amina@example', 'kilimo-2030', 'Please enter a valid email', undefined],
    ['ami na@example.com', 'kilimo-2030', 'Please enter a valid email', undefined],
    [' amina@example.com', 'kilimo-2030', 'Please enter a valid email', undefined],
    ['amina@example.com ', 'kilimo-2030', 'Please enter a valid email', undefined],
    ['amina@example.com', '12345', undefined, 'Password must be at least 6 characters'],
    ['amina@example.com', '', undefined, 'Password is required'],
  ])('%j / %j → %s, %s', async (email, password, emailError, passwordError) => {
    // The spy has no replacement, so a call would still reach the real service; it only records
    // whether validation let the input through.
    const verify = jest.spyOn(localAccountService, 'verify');
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    submit();

    if (emailError) {
      expect(screen.getByTestId('login-email-error')).toHaveTextContent(emailError);
      expect(rowLook('login-email')).toContain('border-error bg-errorLight');
    } else {
      expect(screen.queryByTestId('login-email-error')).toBeNull();
      expect(rowLook('login-email')).toContain('border-border bg-surface');
    }
    if (passwordError) expect(screen.getByTestId('login-password-error')).toHaveTextContent(passwordError);
    else expect(screen.queryByTestId('login-password-error')).toBeNull();
    expect(verify).not.toHaveBeenCalled();
  });

  it('clears only the edited field’s error; the toggle flips visibility and keeps errors', async () => {
    await openLogin();
    submit();
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();

    // A lone 'a' is still no valid address, yet the row returns to its normal look: typing clears
    // the error and does not validate again before the next submit.
    fireEvent.changeText(screen.getByTestId('login-email'), 'a');
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(rowLook('login-email')).toContain('border-border bg-surface');
    expect(screen.getByText('Password is required')).toBeTruthy();

    expect(screen.getByTestId('login-email').props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false });
    // A function, not a stored element, so that each use reads the props of the latest render
    // after the toggle was pressed.
    const field = () => screen.getByTestId('login-password');
    expect(field().props).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none', autoCorrect: false });
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(rowLook('login-password')).toContain('border-error bg-errorLight');
  });

  it('fields take no input and the button waits while the stored record is still being read', async () => {
    // Holds the resolver of the pending read, so the test decides when the read ends. The empty
    // function only fills the place until getItem is called.
    let finishRead: (value: string | null) => void = () => {};
    // Taken before the spy is installed; fetched inside the replacement it would be the spy itself
    // and call itself without end.
    const realGet = keyValueStore.getItem;
    // Only the read of the user record hangs. Other keys go through to the real store, so the rest
    // of the app can start.
    jest.spyOn(keyValueStore, 'getItem').mockImplementation((key: string) =>
      key === 'rado-didor:user' ? new Promise((resolve) => (finishRead = resolve)) : realGet(key),
    );
    const alerts = alertSpy();
    renderApp('/auth/login');
    await screen.findByText('Welcome back');

    expect(screen.getByTestId('login-email').props.editable).toBe(false);
    expect(screen.getByTestId('login-password').props.editable).toBe(false);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    // Other ways in do not depend on the read.
    fireEvent.press(screen.getByRole('button', { name: 'Continue with Vovi Account' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Sign In', 'Could not start the OAuth flow right now.', [{ text: 'OK' }]));

    // null stands for no stored record. Ending the read updates state, so it is wrapped in act to
    // let the screen settle before the next check.
    await act(async () => finishRead(null));
    await waitFor(() => expect(screen.getByTestId('login-email').props.editable).toBe(true));
    expect(screen.getByRole('button', { name: 'Sign in' })).not.toBeBusy();
  });
});

describe('LoginScreen sign-in', () => {
  // Runs once for the group: the account has to outlast the single tests, so storage is not seeded
  // again between them.
  beforeAll(async () => {
    await seedStorage({});
    await localAccountService.register({ name: 'Amina Okafor', email: ADDRESS, password: PASSWORD, role: 'user' });
  });

  it('signs in a registered address and replaces itself with the tabs', async () => {
    const app = await openLogin();
    // The letter case differs from the registered ADDRESS on purpose. The lookup ignores case,
    // while the session record below keeps the address as typed here and takes the name from the
    // account.
    fireEvent.changeText(screen.getByTestId('login-email'), 'Amina.Okafor@Example.com');
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    submit();
    // Has to be checked before waiting for the path, since success removes this screen and its
    // progress text.
    expect(await screen.findByText('Signing in…')).toBeTruthy();

    await waitForRealTime(() => expect(app.getPathname()).toBe('/'));
    const stored = JSON.parse((await AsyncStorage.getItem('rado-didor:user')) ?? 'null');
    expect(stored).toMatchObject({ email: 'Amina.Okafor@Example.com', name: 'Amina Okafor', role: 'user', loginMethod: 'email' });
    expect(JSON.stringify(stored)).not.toContain(PASSWORD);
    // This also proves that the accounts entry exists, because toContain throws on null even when
    // negated.
    expect(await AsyncStorage.getItem('rado-didor:accounts')).not.toContain(PASSWORD);
    // Replaced, not pushed: nothing to go back to.
    expect(stackNames(app)).toEqual(['(tabs)']);
  });

  it('shows "Login Failed" for a wrong password and keeps the texts', async () => {
    const alerts = alertSpy();
    const app = await openLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), ADDRESS);
    fireEvent.changeText(screen.getByTestId('login-password'), 'not-the-password');
    submit();

    await waitForRealTime(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(alerts).toHaveBeenCalledWith('Login Failed', 'Something went wrong. Please try again.', [{ text: 'OK', onPress: expect.any(Function) }]);
    expect(app.getPathname()).toBe('/auth/login');
    expect(screen.getByTestId('login-email').props.value).toBe(ADDRESS);
    expect(screen.getByTestId('login-password').props.value).toBe('not-the-password');
    // The progress text is gone, so the form is ready for another try with the same texts.
    expect(screen.queryByText('Signing in…')).toBeNull();
  });

  it('lets a guest in', async () => {
    const app = await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Just exploring? Continue as guest' }));
    await waitFor(() => expect(app.getPathname()).toBe('/'));
    // A guest gets a stored record as well, marked by isGuest and with a numeric id.
    expect(JSON.parse((await AsyncStorage.getItem('rado-didor:user')) ?? 'null')).toMatchObject({ id: expect.any(Number), isGuest: true });
    expect(stackNames(app)).toEqual(['(tabs)']);
  });

  it.each([
    ['Forgot password?', 'link', '/auth/forgot-password'],
    ['Become a mentor', 'button', '/auth/mentor-register'],
    ['Create account', 'link', '/auth/register'],
  ] as const)('"%s" pushes %s', async (name, role, path) => {
    const app = await openLogin();
    fireEvent.press(screen.getByRole(role, { name }));
    await waitFor(() => expect(app.getPathname()).toBe(path));
    // Route names carry no leading slash, so '/auth/register' is compared as 'auth/register'. The
    // login stays beneath the new screen, which is what lets the user come back to it.
    expect(stackNames(app)).toEqual(['(tabs)', 'auth/login', path.slice(1)]);
  });
});
