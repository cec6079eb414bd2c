// The short information screens (terms, privacy, security, help), reached the ways a person
// reaches them: Profile's rows, each other's links, and the registration's terms sentence.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import type { AccountChanges, AccountName } from '@/test-utils/accounts';
import { englishLeft } from '@/test-utils/englishLeft';
import { renderApp, seedStorageAs } from '@/test-utils/render';
import { SETTINGS } from '@/settings';

/**
 * `changes` alters fields of the seeded account, for instance its loginMethod, while `storage`
 * adds other entries such as the language. Seeding comes before rendering, as the app reads both
 * when it starts.
 */
async function openAs(who: AccountName | null, url: string, changes: AccountChanges = {}, storage: Record<string, string> = {}) {
  await seedStorageAs(who, { changes, storage });
  const app = renderApp(url);
  // The stored record arrives after the first frame.
  await act(async () => {});
  return app;
}

const heading = (name: string) => screen.findByRole('heading', { name });

describe("Profile's information rows", () => {
  it.each([
    ['Security', '/security', 'Security'],
    ['Help & support', '/help', 'Help & support'],
    // The policy people look for first; it links on to the terms.
    ['Privacy & terms', '/privacy', 'Privacy Policy'],
  ])('"%s" opens %s', async (row, path, title) => {
    const app = await openAs('learner', '/profile');
    // The name is matched from its start but not to its end, so a row may carry more text after
    // its title. The backslash before "&" has no effect in a pattern without the u flag.
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(`^${row.replace('&', '\\&')}`) }));
    await waitFor(() => expect(app.getPathname()).toBe(path));
    expect(await heading(title)).toBeTruthy();
    // Back where it was opened from.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The same control could also land on Home; returning to /profile shows that it follows the
    // history.
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
  });

  it('the privacy policy and the terms link to each other', async () => {
    const app = await openAs(null, '/privacy');
    await heading('Privacy Policy');
    // Both directions are followed in one run, so the second link is pressed on a screen that was
    // itself reached by a link.
    fireEvent.press(screen.getByRole('link', { name: 'Read the Terms of Service' }));
    await waitFor(() => expect(app.getPathname()).toBe('/terms'));
    await heading('Terms of Service');
    fireEvent.press(screen.getByRole('link', { name: 'Read the Privacy Policy' }));
    await waitFor(() => expect(app.getPathname()).toBe('/privacy'));
  });
});

describe('security', () => {
  // The third row is the same learner with another loginMethod, which shows that the sentence
  // follows that field and not merely whether the account has an address.
  it.each([
    ['learner', {}, /^You sign in with your e-mail address \(amina@example\.org\) and a password\./, ['Sign out']],
    ['guest', {}, /^You are exploring as a guest\. There is no password/, ['Sign out', 'Create an account']],
    ['learner', { loginMethod: 'google' }, /^You sign in with your Vovi Account \(amina@example\.org\)\./, ['Sign out']],
    [null, {}, /^You are not signed in\./, ['Sign in']],
  ] as const)('says how %s (%j) signs in and offers only what can be done', async (who, changes, says, actions) => {
    await openAs(who, '/security', changes);
    await heading('Security');
    expect(await screen.findByText(says)).toBeTruthy();
    // The filter keeps the order of this list, so the table must name its actions in that order
    // too. Comparing the result with toEqual also proves that the actions left out are not
    // offered.
    const offered = ['Sign out', 'Create an account', 'Sign in'].filter((name) => screen.queryByRole('button', { name }));
    expect(offered).toEqual(actions);
    // Only an e-mail account is told it has no second step; nothing pretends to switch one on.
    expect(screen.queryByText(/no second step \(2FA\)/) !== null).toBe(who === 'learner' && !('loginMethod' in changes));
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('signs out after asking, and the login takes its place over the tabs', async () => {
    // With the alert replaced, a press on "Sign out" only records the question; nothing is signed
    // out until the test calls the button itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const app = await openAs('learner', '/profile');
    // Pushed from Profile rather than opened directly, so there are tabs beneath the security
    // screen when the login takes its place.
    act(() => router.push('/security'));
    await heading('Security');
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Sign out', 'Are you sure you want to sign out?']);
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    // Index 1 is the confirming button. The async act lets the sign-out finish its work on storage
    // before the path is read.
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
    // Leaving the screen is not enough: a record still in storage would sign the person in again
    // at the next start.
    expect(await AsyncStorage.getItem('rado-didor:user')).toBeNull();
    // The screens sit in a stack nested in the router's first route; if the state is not there,
    // the result is an empty list and the comparison fails.
    const stack = (app.getRouterState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);
    // No 'security' entry remains between the two, so going back from the login cannot return to
    // an account screen.
    expect(stack).toEqual(['(tabs)', 'auth/login']);
    alert.mockRestore();
  });

  it("sends a guest to registration from 'Create an account'", async () => {
    const app = await openAs('guest', '/security');
    fireEvent.press(await screen.findByRole('button', { name: 'Create an account' }));
    await waitFor(() => expect(app.getPathname()).toBe('/auth/register'));
  });
});

describe('help', () => {
  it('answers the common questions and opens the mail app at the support address', async () => {
    // The mail app cannot run here; opening it can fail as the system's does, which the link survives.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openAs('learner', '/help');
    await heading('Help & support');
    // Compares the raw children, so these headings must each hold one plain string.
    // arrayContaining leaves room for other headings and for any order.
    expect(screen.getAllByRole('heading').map((h) => h.props.children)).toEqual(
      expect.arrayContaining(['Does the app work without internet?', 'How do I earn a certificate?', 'Contact us']),
    );
    fireEvent.press(screen.getByRole('link', { name: `Write to ${SETTINGS.supportEmail}` }));
    // The address comes from the settings on both sides, so changing it there needs no change
    // here.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(`mailto:${SETTINGS.supportEmail}`));
    openURL.mockRestore();
  });
});

describe('in French and Swahili', () => {
  // Pairs each language with each path: 2 languages by 4 screens gives 8 cases.
  it.each(['fr', 'sw'].flatMap((language) => ['/terms', '/privacy', '/security', '/help'].map((path) => [language, path])))(
    'in %s, %s leaves no English interface text',
    async (language, path) => {
      await openAs('learner', path, {}, { 'rado-didor:language': language });
      await screen.findAllByRole('heading');
      // Lets pending updates finish after the first heading appears, so the search reads the
      // settled screen and not an early frame.
      await act(async () => {});
      expect(englishLeft(language)).toEqual([]);
    },
  );
});

describe('the terms sentence of the registration', () => {
  it('opens each document from its name, and flips the box from the rest of the sentence', async () => {
    const app = await openAs(null, '/auth/register');
    const box = await screen.findByRole('checkbox', { name: 'I agree to the Terms of Service and Privacy Policy' });
    expect(box).not.toBeChecked();
    // Presses the sentence outside its links; the box must change although it was not touched
    // itself.
    fireEvent.press(screen.getByTestId('register-terms-text'));
    expect(screen.getByRole('checkbox', { name: 'I agree to the Terms of Service and Privacy Policy' })).toBeChecked();

    // A press as a phone delivers it, which the link stops before the sentence sees it.
    const press = { stopPropagation: jest.fn() };
    // The second argument reaches the link's handler as its event. Without the stop, the press
    // would go on to the sentence and also flip the box.
    fireEvent.press(screen.getByRole('link', { name: 'Terms of Service' }), press);
    expect(press.stopPropagation).toHaveBeenCalled();
    await waitFor(() => expect(app.getPathname()).toBe('/terms'));
    // Goes back to the same registration screen, which stayed mounted under the document; the
    // second link is pressed there without ticking the box again.
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).toBe('/auth/register'));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }), press);
    await waitFor(() => expect(app.getPathname()).toBe('/privacy'));
    // The box was ticked once, before either link was opened, so finding it ticked now shows that
    // neither press flipped it and neither visit reset the form.
    act(() => router.back());
    // What was typed and ticked is still there.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: 'I agree to the Terms of Service and Privacy Policy' })).toBeChecked());
  });
});
