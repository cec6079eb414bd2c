/*
 * Renders the profile tab for a chosen account and checks its header, content sections, settings
 * and translations. Tests go through openProfile, which stores an account with the wanted changes,
 * starts the app and waits until the record has loaded. Alerts are replaced by a spy, and tests
 * confirm or cancel by calling the recorded button handlers. The system colour scheme is pinned to
 * light before each test and released afterwards, so dark mode starts from a known state.
 * Navigation is judged by the path of the returned app, and persistence by reading the stored keys
 * directly.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Alert, Appearance, StyleSheet, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { SchemeColors } from '@/theme/tokens';
import { englishLeft } from '@/test-utils/englishLeft';
import type { AccountChanges, AccountName } from '@/test-utils/accounts';
import { renderApp, seedStorageAs } from '@/test-utils/render';

// The editor route is part of the app under test; its pickers cannot run here.
jest.mock('@/platform/pickers', () => ({
  pickers: {
    hasAppSettings: true,
    requestPhotoLibraryAccess: jest.fn(),
    pickSquareImage: jest.fn(),
    squareJpegBase64: jest.fn(),
    pickCvDocument: jest.fn(),
    readAsBase64: jest.fn(),
  },
}));

/**
 * Fills every section that SECTION_TITLES names, so one render can show them all. A new section
 * needs an entry in both places to be covered.
 */
const FULL_PROFILE: AccountChanges = {
  headline: 'Climate Policy Analyst',
  experience: [{ id: 'exp-1', title: 'Program Officer', organization: 'UNEP Africa', start: 'Jan 2023', end: 'Present', description: 'Led solar pilots' }],
  education: [{ id: 'edu-1', institution: 'University of Nairobi', degree: 'BSc', field: 'Environmental Science', startYear: '2018', endYear: '2022' }],
  skills: ['GIS', 'Solar PV design'],
  certifications: ['PMP'],
  languages: ['English', 'Swahili'],
  cvUrl: 'data:application/pdf;base64,JVBERi0=',
};

/**
 * Used in both directions: each title must appear for a full profile, and none may appear for an
 * empty one or with nobody signed in.
 */
const SECTION_TITLES = ['Experience', 'Education', 'Skills', 'Certifications', 'Languages', 'CV / Résumé'];

/**
 * Pass null for nobody signed in. The changes are laid over the chosen account, and extra holds
 * further storage keys, such as the language. The app is returned for tests that follow its path.
 */
async function openProfile(who: AccountName | null, changes: AccountChanges = {}, extra: Record<string, string> = {}) {
  await seedStorageAs(who, { changes, storage: extra });
  const app = renderApp('/profile');
  // The footer version does not depend on the account or the language, so it is a landmark that
  // works for every caller.
  await screen.findByText('Rado Didor v1.0.0');
  // The stored record arrives after the first frame.
  await act(async () => {});
  return app;
}

/**
 * The empty implementation keeps a real dialog from opening. Calls are recorded as title, message
 * and buttons, which is why tests take the buttons from index 2.
 */
function spyAlerts() {
  return jest.spyOn(Alert, 'alert').mockImplementation(() => {});
}

/**
 * Text queries normally trim and collapse spaces on the screen's side. Turning both off lets a
 * test match a string whose outer and doubled spaces are the point.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** Background colours of every drawn view whose style also sets a top border: the tab bar's. */
function tabBarBackground(): string | undefined {
  const bars = screen.UNSAFE_root.findAll((node) => {
    // Only host elements have a string type. Skipping the components around them avoids matching
    // the same view again through a wrapper that passes the same style on.
    if (typeof node.type !== 'string') return false;
    // Flattening merges nested style arrays into one object; a node without a style gives nothing,
    // hence the empty fallback.
    const style = StyleSheet.flatten(node.props.style) ?? {};
    return style.borderTopWidth === 1 && typeof style.backgroundColor === 'string';
  });
  // With no match the result is undefined, so a comparison with a colour fails plainly instead of
  // throwing on a missing element.
  return bars.length ? StyleSheet.flatten(bars[0].props.style).backgroundColor as string : undefined;
}

// Has to run before every test, because restoreAllMocks takes the spy away after each one. Without
// it the first state of the dark-mode switch would depend on the environment.
beforeEach(() => jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light'));
afterEach(() => jest.restoreAllMocks());

describe('profile header', () => {
  // The expected initials are the upper-cased first letters of the first two words: three words
  // give AW, not AN. A leading space must not count as an empty first word, and a name without
  // letters falls back to VL.
  it.each([
    ['one word', 'Amina', 'A'],
    ['three words', 'Amina Wanjiru Njoroge', 'AW'],
    ['lower case', 'kofi mensah', 'KM'],
    ['a leading space', ' Amina Njoroge', 'AN'],
    ['an empty name', '', 'VL'],
  ])('with %s (%j) shows the initials %s', async (_case, name, initials) => {
    await openProfile('learner', { name });
    expect(screen.getByTestId('profile-initials')).toHaveTextContent(initials);
  });

  it('shows the headline instead of the e-mail, and the e-mail when there is none', async () => {
    await openProfile('learner', { headline: 'Solar engineer' });
    expect(screen.getByText('Solar engineer')).toBeTruthy();
    expect(screen.queryByText('amina@example.org')).toBeNull();
    // The first app is taken down so that the next one starts afresh and reads the newly stored
    // record.
    screen.unmount();

    await openProfile('learner', { headline: '' });
    expect(screen.getByText('amina@example.org')).toBeTruthy();
  });

  it('shows a guest the brand mark and the guest badge, and a stored picture as an image', async () => {
    await openProfile('guest');
    expect(screen.getByText('GUEST MODE')).toBeTruthy();
    expect(screen.queryByTestId('profile-initials')).toBeNull();
    // One brand mark in the avatar circle, one in the footer.
    expect(screen.getAllByLabelText('Rado Didor')).toHaveLength(2);
    screen.unmount();

    await openProfile('learner', { avatar: 'data:image/jpeg;base64,QUJD' });
    // The stored data URI must reach the image unchanged, and the initials have to give way to it.
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'data:image/jpeg;base64,QUJD' });
    expect(screen.queryByTestId('profile-initials')).toBeNull();
  });

  it('with nobody signed in shows "VL", no sections, and still signs out to the login screen', async () => {
    const alert = spyAlerts();
    const app = await openProfile(null);
    // The same fallback as for an empty name, reached here without a user record.
    expect(screen.getByTestId('profile-initials')).toHaveTextContent('VL');
    for (const title of SECTION_TITLES) expect(screen.queryByText(title)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    // Index 1 is the confirming button. The path is polled afterwards because the move to the
    // login screen need not be finished when the handler returns.
    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
  });
});

describe('profile sections', () => {
  it('shows every section that has content, with its entries', async () => {
    await openProfile('learner', FULL_PROFILE);
    for (const title of SECTION_TITLES) expect(screen.getByText(title)).toBeTruthy();
    // One line joins organisation, start and end. The separators are a middle dot and an en dash,
    // so a plain hyphen would not match.
    expect(screen.getByText('UNEP Africa · Jan 2023 – Present')).toBeTruthy();
    expect(screen.getByText('Led solar pilots')).toBeTruthy();
    expect(screen.getByText('BSc Environmental Science · 2018 – 2022')).toBeTruthy();
    expect(screen.getByText('Solar PV design')).toBeTruthy();

    const alert = spyAlerts();
    fireEvent.press(screen.getByRole('button', { name: 'View CV' }));
    expect(alert).toHaveBeenCalledWith('CV uploaded', 'Your CV is saved. Web view coming soon.', [{ text: 'OK' }]);
  });

  it('leaves out empty and absent lists and an empty CV', async () => {
    // An empty array must hide its heading as well as its entries, and an empty cvUrl counts as
    // having no CV.
    await openProfile('learner', { experience: [], education: [], skills: [], certifications: [], languages: [], cvUrl: '' });
    for (const title of SECTION_TITLES) expect(screen.queryByText(title)).toBeNull();
  });

  it('still shows an education entry whose fields are all empty, with its separators', async () => {
    await openProfile('learner', { education: [{ id: 'edu-1', institution: '', degree: '', field: '', startYear: '', endYear: '' }] });
    expect(screen.getByText('Education')).toBeTruthy();
    // With every field empty only the joints remain: a space between degree and field, then a
    // spaced dot, then a spaced dash. That makes two spaces before the dot, two after it and one
    // at the end, which the default normalizer would alter.
    expect(screen.getByText('  ·  – ', exact)).toBeTruthy();
    expect(screen.queryByText('Experience')).toBeNull();
  });
});

describe('profile settings', () => {
  it('turns the whole app dark and back with the dark-mode switch', async () => {
    await openProfile('learner');
    const dark = screen.getByRole('switch', { name: 'Dark mode' });
    expect(dark).not.toBeChecked();
    expect(screen.getByText('Off')).toBeTruthy();
    // The tab bar lies outside the profile screen, so its colour shows that the switch reaches the
    // whole app.
    expect(tabBarBackground()).toBe(SchemeColors.light.surface);

    fireEvent.press(dark);
    expect(screen.getByText('On')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Dark mode' })).toBeChecked();
    expect(tabBarBackground()).toBe(SchemeColors.dark.surface);

    // The switch is looked up again so that the press goes to the element as drawn in dark mode.
    fireEvent.press(screen.getByRole('switch', { name: 'Dark mode' }));
    expect(screen.getByText('Off')).toBeTruthy();
    expect(tabBarBackground()).toBe(SchemeColors.light.surface);
  });

  it('flips the notifications switch and nothing else', async () => {
    await openProfile('learner');
    // Kept as the raw stored string, so the later comparison notices any rewrite of the record
    // that changes its content.
    const before = await AsyncStorage.getItem('rado-didor:user');
    expect(screen.getByRole('switch', { name: 'Push notifications' })).toBeChecked();
    fireEvent.press(screen.getByRole('switch', { name: 'Push notifications' }));
    expect(screen.getByRole('switch', { name: 'Push notifications' })).not.toBeChecked();
    // Both switches are off by now, yet this query accepts exactly one match, so the word belongs
    // to the dark-mode row alone.
    expect(screen.getByText('Off')).toBeTruthy(); // dark mode untouched
    expect(await AsyncStorage.getItem('rado-didor:user')).toBe(before);
  });

  it('translates the app from the language picker, and the picker says which language is on', async () => {
    await openProfile('learner', FULL_PROFILE);
    expect(screen.queryByRole('radio', { name: 'Français' })).toBeNull();
    // Heard with the language that is on, in that language.
    const row = () => screen.getByLabelText(/^(Language|Langue),/);
    // The pattern in row accepts both languages, so the same lookup works before and after the
    // change. The name may sit in either of two props, and the first one present is used.
    expect(row().props.accessibilityLabel ?? row().props['aria-label']).toBe('Language, English');
    expect(screen.getByRole('button', { name: 'Language, English' })).not.toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: 'Language, English' }));
    expect(screen.getByRole('button', { name: 'Language, English' })).toBeExpanded();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: 'Français' }));
    // Choosing a language closes the panel, so it has to be opened again further down to see which
    // radio is checked.
    expect(screen.queryByRole('radio', { name: 'Français' })).toBeNull();
    // Waits for the translated heading; the checks after it rely on the new language being on
    // screen.
    expect(await screen.findByRole('heading', { name: 'Profil' })).toBeTruthy();
    expect(screen.getByLabelText('Accueil')).toBeTruthy(); // a tab title
    expect(screen.getByText('🇫🇷 Français')).toBeTruthy();
    expect(await AsyncStorage.getItem('rado-didor:language')).toBe('fr');

    expect(row().props.accessibilityLabel ?? row().props['aria-label']).toBe('Langue, Français');
    fireEvent.press(screen.getByRole('button', { name: 'Langue, Français' }));
    expect(screen.getByRole('radio', { name: 'Français' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
  });

  it('asks before signing out, stays on Cancel, and ends on the login screen on "Sign out"', async () => {
    const alert = spyAlerts();
    const app = await openProfile('learner');
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    // Sign out is matched loosely because it carries a handler. Cancel is matched in full, so it
    // must have no handler.
    expect(alert).toHaveBeenCalledWith('Sign out', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      expect.objectContaining({ text: 'Sign out', style: 'destructive' }),
    ]);
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    // Does nothing when Cancel has no handler; the next two checks confirm that the path and the
    // stored user are still there.
    buttons[0].onPress?.();
    expect(app.getPathname()).toBe('/profile');
    expect(await AsyncStorage.getItem('rado-didor:user')).not.toBeNull();

    await act(async () => buttons[1].onPress?.());
    await waitFor(() => expect(app.getPathname()).toBe('/auth/login'));
    // The counterpart of the check after Cancel: confirming removes the stored user as well as
    // changing the screen.
    expect(await AsyncStorage.getItem('rado-didor:user')).toBeNull();
    // Over the tabs, which stay at the bottom: closing the login lands on them, not out of the app.
    const stack = (app.getRouterState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);
    // Listed from bottom to top. If login replaced the tabs instead of covering them, there would
    // be nothing to go back to.
    expect(stack).toEqual(['(tabs)', 'auth/login']);
    act(() => router.back());
    await waitFor(() => expect(app.getPathname()).not.toBe('/auth/login'));
    expect(screen.getByLabelText('Home')).toBeTruthy();
  });

  it('opens the editor from the header and from the "Edit profile" button', async () => {
    const app = await openProfile('learner');
    // Both buttons share one name, so they are told apart by screen order, with the header first.
    const [headerButton, mainButton] = screen.getAllByRole('button', { name: 'Edit profile' });
    fireEvent.press(headerButton);
    await waitFor(() => expect(app.getPathname()).toBe('/profile-edit'));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    // This element was found before the editor opened. Pressing it now relies on the profile
    // screen staying mounted underneath.
    fireEvent.press(mainButton);
    await waitFor(() => expect(app.getPathname()).toBe('/profile-edit'));
  });
});

describe('profile in French and Swahili', () => {
  /** Everything the screen says, its two alerts included, with the language panel open. */
  async function textsIn(language: string) {
    const alert = spyAlerts();
    // Marking a full learner profile as guest brings the guest badge and all the sections onto one
    // screen, so a single pass covers both sets of texts.
    await openProfile('learner', { ...FULL_PROFILE, isGuest: true }, { 'rado-didor:language': language });
    // Any language other than fr gets the Swahili labels, so a third language would need its own
    // names in these three lines.
    fireEvent.press(screen.getByRole('button', { name: language === 'fr' ? 'Langue' : 'Lugha' }));
    fireEvent.press(screen.getByRole('button', { name: language === 'fr' ? 'Voir le CV' : 'Tazama CV' }));
    fireEvent.press(screen.getByRole('button', { name: language === 'fr' ? 'Se déconnecter' : 'Toka' }));
    // Puts the titles, messages and button labels of both alerts into one flat list, since the spy
    // keeps them off the screen. Missing parts become empty strings.
    const said = alert.mock.calls.flatMap(([title, message, buttons]) => [title, message ?? '', ...((buttons ?? []) as AlertButton[]).map((b) => b.text ?? '')]);
    return { said, left: englishLeft(language, said) };
  }

  it('leaves no English interface text in French', async () => {
    const { said, left } = await textsIn('fr');
    expect(left).toEqual([]);
    for (const text of ['Paramètres', 'Désactivé', 'Mot de passe et double authentification', 'FAQ et contact', 'Consulter nos politiques', 'Expérience', 'Compétences', 'MODE INVITÉ', 'Conçu avec soin pour les apprenants africains']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Only these phrases are required, in any order, and others may be present. The escape is the
    // no-break space French puts before a question mark; an ordinary space would not match.
    expect(said).toEqual(expect.arrayContaining(['CV importé', 'Votre CV est enregistré. L’affichage sur le web arrive bientôt.', 'Voulez-vous vraiment vous déconnecter\u00A0?', 'Annuler']));
    // The product, its version and the record's own words stay as they are.
    for (const text of ['Rado Didor v1.0.0', 'Program Officer', 'Solar PV design']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('speaks Swahili too', async () => {
    const { left } = await textsIn('sw');
    expect(left).toEqual([]);
    // A sample of settings and section texts, which catches a screen that is free of English but
    // not in Swahili.
    for (const text of ['Imezimwa', 'Nenosiri na uthibitishaji wa hatua mbili', 'Ujuzi', 'Uzoefu']) expect(screen.getByText(text)).toBeTruthy();
  });
});
