/*
 * Exercises the password reset screen inside the running app: validation, the simulated wait, the
 * confirmation, and the ways back to login. Most tests go through openReset, which returns the app
 * handle, and then use send to press the button. Fake timers move the request forward, so a test
 * decides whether it sees the sending state or the result. Exits are judged by path and by the
 * stack's route names, because the path alone cannot show a duplicate login screen.
 */
import { Alert, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp, seedStorage } from '@/test-utils/render';

/** The class list the row was drawn with (the styling layer keeps it on the element that wraps the host view). */
function rowLook(): string {
  let node: ReactTestInstance | null = screen.getByTestId('reset-email-row');
  // Climbs from the row's host view to the nearest ancestor with a string className. If none has
  // one, the result is an empty string, so a toContain check fails with a readable message instead
  // of throwing.
  while (node && typeof node.props.className !== 'string') node = node.parent;
  return node?.props.className ?? '';
}

function stackNames(app: ReturnType<typeof renderApp>): string[] {
  // The first root route holds the nested stack state. Before that state exists the result is an
  // empty list.
  return (app.getRouterState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);
}

async function openReset() {
  const app = renderApp('/auth/forgot-password');
  await screen.findByText('Reset password');
  // Typing must wait for this: fireEvent.changeText does nothing on a text input that is not
  // editable.
  await waitFor(() => expect(screen.getByTestId('reset-email').props.editable).toBe(true));
  return app;
}

function send() {
  fireEvent.press(screen.getByRole('button', { name: 'Send reset link' }));
}

// The tabs below the modal load their data, and the session code logs tagged lines meanwhile.
let log: jest.SpyInstance;
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await seedStorage({});
});
afterEach(() => {
  // Has to run before restoreAllMocks, which discards the recorded calls.
  for (const line of log.mock.calls) expect(String(line[0])).toMatch(/^\[(Auth|API|OAuth)\]/);
  jest.restoreAllMocks();
});

describe('ForgotPasswordScreen', () => {
  // The last row shows that the address is not trimmed before it is checked: a single leading
  // space makes it invalid.
  it.each([
    ['', 'Email is required'],
    ['amina.example.com', 'Please enter a valid email'],
    ['amina@example', 'Please enter a valid email'],
    [' amina@example.com', 'Please enter a valid email'],
  ])('%j → %s', async (email, expected) => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await openReset();
    fireEvent.changeText(screen.getByTestId('reset-email'), email);
    send();
    expect(screen.getByTestId('reset-email-error')).toHaveTextContent(expected);
    expect(rowLook()).toContain('border-error bg-errorLight');

    // 1000 ms is longer than the 600 ms in which a valid request finishes below, so a request
    // started despite the error would have shown its confirmation by now.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Email sent!')).toBeNull();
    expect(alerts).not.toHaveBeenCalled();
  });

  it('typing removes the error text and the error look', async () => {
    await openReset();
    send();
    expect(screen.getByText('Email is required')).toBeTruthy();
    // A lone "a" is still not a valid address, yet the error goes: editing clears it, and nothing
    // is validated again until the next send.
    fireEvent.changeText(screen.getByTestId('reset-email'), 'a');
    expect(screen.queryByTestId('reset-email-error')).toBeNull();
    expect(rowLook()).toContain('border-border bg-surface');
    expect(screen.getByTestId('reset-email').props).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false });
  });

  it('confirms after the request, names the address, and leads back to login', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const app = await openReset();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'amina@example.com');
    send();

    // The wait is the request's own: the button keeps its look, a line says it is sending.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Email sent!')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Send reset link')).toBeTruthy();
    expect(screen.getByText('Sending…')).toBeTruthy();

    // Brings the total to 600 ms, enough for the request to finish; at 300 ms it was still
    // pending.
    await act(async () => jest.advanceTimersByTime(300));
    expect(await screen.findByText('Email sent!')).toBeTruthy();
    expect(screen.getByText("We've sent a reset link to amina@example.com. Check your inbox and follow the instructions.")).toBeTruthy();
    // The address belongs to the muted line; it is not drawn apart in a text of its own.
    expect(screen.queryByText('amina@example.com')).toBeNull();
    expect(screen.queryByTestId('reset-email')).toBeNull();

    expect(alerts).toHaveBeenCalledTimes(1);
    // The stubbed alert shows no dialog, so its third argument, the button list, is taken from the
    // recorded call and onPress is invoked by hand below.
    const [title, message, buttons] = alerts.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['Check your inbox', 'A reset link has been sent to amina@example.com.']);
    expect(buttons.map((b) => b.text)).toEqual(['Back to login']);

    await act(async () => buttons[0].onPress?.());
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
    // Two entries, not three: login has taken the place of the reset screen.
    expect(stackNames(app)).toEqual(['(tabs)', 'auth/login']);
  });

  it('the confirmation button replaces the screen with login', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const app = await openReset();
    fireEvent.changeText(screen.getByTestId('reset-email'), 'amina@example.com');
    send();
    await act(async () => jest.advanceTimersByTime(600));
    // The role matters, because the link at the top of the screen has the same name.
    fireEvent.press(await screen.findByRole('button', { name: 'Back to login' }));
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
    expect(stackNames(app)).toEqual(['(tabs)', 'auth/login']);
  });

  it('the top link, opened first, puts the login screen in its place', async () => {
    const app = await openReset();
    fireEvent.press(screen.getByRole('link', { name: 'Back to login' }));
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
    expect(stackNames(app)).toEqual(['(tabs)', 'auth/login']);
  });

  // Each exit is a function, so it runs inside the test, once the screen is open and Alert.alert
  // has been replaced. The second one reads the alert's recorded calls and depends on that order.
  it.each([
    ['the top link', () => fireEvent.press(screen.getByRole('link', { name: 'Back to login' }))],
    ['the alert button', async () => {
      fireEvent.changeText(screen.getByTestId('reset-email'), 'amina@example.com');
      send();
      await act(async () => jest.advanceTimersByTime(600));
      const buttons = (Alert.alert as jest.Mock).mock.calls[0][2] as AlertButton[];
      await act(async () => buttons[0].onPress?.());
    }],
  ])('opened from login, %s goes back to that login screen rather than stacking a second', async (_name, leave) => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const app = renderApp('/auth/login');
    fireEvent.press(await screen.findByRole('link', { name: 'Forgot password?' }));
    await screen.findByText('Reset password');
    await waitFor(() => expect(screen.getByTestId('reset-email').props.editable).toBe(true));
    expect(stackNames(app)).toEqual(['(tabs)', 'auth/login', 'auth/forgot-password']);
    await leave();
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
    // The stack shrinks from three entries to two. Stacking a second login would give the same
    // path, so this is the line that tells the two apart.
    expect(stackNames(app)).toEqual(['(tabs)', 'auth/login']);
  });
});
