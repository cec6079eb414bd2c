/*
 * Drives the profile editor through the rendered app and checks what reaches the stored user
 * record. A typical test seeds a learner, opens the editor from the profile screen, edits fields
 * by their labels, saves, then reads storage, the last alert or the current path. Alerts, the
 * clock and the system pickers are replaced, so each test decides how the device answers. The
 * picker fakes are shared by the whole module: they get default answers before each test and are
 * cleared after it. The last group walks the same editor in French and Swahili, looking for
 * leftover English.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Appearance, type AlertButton } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import type { ExperienceEntry, User } from '@/accounts/user';
import { setClockForTests } from '@/platform/clock';
import { links } from '@/platform/links';
import { pickers, type PickedDocument } from '@/platform/pickers';
import { englishLeft } from '@/test-utils/englishLeft';
import { USER_STORAGE_KEY } from '@/accounts/AuthProvider';
import type { AccountChanges } from '@/test-utils/accounts';
import { renderApp, seedStorageAs } from '@/test-utils/render';
import { CV_MAX_BYTES } from '@/components/profile/editorUploads';

// The system pickers cannot run here. Each test tells this stand-in how to answer: with a file,
// cancelled (null), refused permission (false), or a rejection, as the real ones can.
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
 * Jest lifts the mock above the imports, so `pickers` is already the fake here; `jest.mocked` only
 * gives it the mock's types.
 */
const fakePickers = jest.mocked(pickers);

/**
 * New entries take their id from the clock, so holding it still makes the id predictable: the
 * first added role is `exp-1700000000000`.
 */
const NOW = 1_700_000_000_000;
/**
 * Differs from the address built from the faked reader's answer, so a test can tell a kept picture
 * from a replaced one.
 */
const OLD_AVATAR = 'data:image/jpeg;base64,T0xE';
const PHOTO = { uri: 'file:///cache/photo.jpg', width: 1200, height: 1200 };
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/**
 * Overrides are spread last, so a given null wins over the default: `doc({ size: null })` is a
 * file of unknown size, not one of 1200 bytes.
 */
function doc(overrides: Partial<PickedDocument> = {}): PickedDocument {
  return { uri: 'file:///cache/cv.pdf', name: 'cv.pdf', mimeType: 'application/pdf', size: 1200, ...overrides };
}

/**
 * The blank fields matter: `toEqual` compares whole entries, and an entry added but never filled
 * in is expected to be saved with exactly these empty strings.
 */
function exp(id: string, title: string): ExperienceEntry {
  return { id, title, organization: '', start: '', end: '', description: '' };
}

/**
 * Spied on anew before each test, so the calls it holds come from the current test alone.
 */
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
  // No dialog opens, so a test that needs a button pressed has to call that button's `onPress`
  // itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  setClockForTests(() => NOW);
  // From here on the answers describe a pick that succeeds. Tests override them with the `Once`
  // variants, so a second pick in the same test falls back to success.
  fakePickers.requestPhotoLibraryAccess.mockResolvedValue(true);
  fakePickers.pickSquareImage.mockResolvedValue(PHOTO);
  fakePickers.squareJpegBase64.mockResolvedValue('TkVX');
  fakePickers.pickCvDocument.mockResolvedValue(doc());
  fakePickers.readAsBase64.mockResolvedValue('JVBERi0x');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Answers a test queued but never used must not reach the next one.
  for (const fake of Object.values(fakePickers)) if (jest.isMockFunction(fake)) fake.mockReset();
  setClockForTests(null);
});

/** The editor opened from the profile tab, as a person reaches it. */
async function openEditor(changes: AccountChanges = {}) {
  // Must come before rendering, since the app reads the account from storage when it starts.
  // `changes` adjusts the seeded learner's record.
  await seedStorageAs('learner', { changes });
  const app = renderApp('/profile');
  await screen.findByText('Rado Didor v1.0.0');
  // An empty async `act` lets promises still pending from the start settle, so their updates don't
  // land in the middle of the test's own steps.
  await act(async () => {});
  // The name may fit more than one control, and `getByRole` would throw on several matches, so the
  // first is taken.
  fireEvent.press(screen.getAllByRole('button', { name: 'Edit profile' })[0]);
  await screen.findByText('Basic information');
  return app;
}

/**
 * Replaces the whole text of the field, as `changeText` does; typing an empty string therefore
 * clears it.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** Hands back what the control's handler returned, so `act` can wait for a pick to finish. */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Reads storage rather than the screen, because that is what the next start loads. With nothing
 * stored it gives null, and a test that reads a field from it fails at once.
 */
async function stored(): Promise<Record<string, unknown>> {
  return JSON.parse((await AsyncStorage.getItem(USER_STORAGE_KEY)) ?? 'null');
}

/**
 * Waits for the handler, and so for the write. Tests that hold a write open must use `press`
 * instead, as this would not return until the write ends.
 */
async function save(button = 'Save changes') {
  await act(async () => press(button));
}

/**
 * Title, message and buttons of the newest alert. If none was raised the result is undefined, and
 * taking it apart fails the test.
 */
function lastAlert(): [string, string | undefined, AlertButton[] | undefined] {
  const calls = alertSpy.mock.calls;
  return calls[calls.length - 1] as [string, string | undefined, AlertButton[] | undefined];
}

describe('saving the profile', () => {
  // Each row gives a name, changes to the seeded record, the edit, and the part of the record
  // expected afterwards. The edit is a function because its fields exist only once the editor is
  // open. Arrays inside `toMatchObject` must agree in length and order, so a leftover blank piece
  // would fail: ' English,, French , ,Swahili,' splits into six pieces, three of them blank, which
  // leaves the three languages.
  it.each<[string, AccountChanges, () => void, Partial<User>]>([
    ['an emptied full name keeps the record name', {}, () => type('Full name', '   '), { name: 'Amina Njoroge' }],
    ['an emptied full name on a nameless record gives "Learner"', { name: '' }, () => type('Full name', ''), { name: 'Learner' }],
    ['a typed name and texts are trimmed', {}, () => {
      type('Full name', '  Kofi Mensah ');
      type('Phone', ' +254 700 000 000 ');
      type('Bio', '\n Builds mini-grids. \n');
    }, { name: 'Kofi Mensah', phone: '+254 700 000 000', bio: 'Builds mini-grids.' }],
    ['doubled and trailing commas and blanks around pieces are dropped', {},
      () => type('Languages (comma-separated)', ' English,, French , ,Swahili,'), { languages: ['English', 'French', 'Swahili'] }],
    ['repeated pieces are kept in order', {}, () => type('Skills (comma-separated)', 'GIS, Solar PV, GIS'), { skills: ['GIS', 'Solar PV', 'GIS'] }],
    ['an emptied list text saves an empty list', { certifications: ['PMP'] }, () => type('Certifications (comma-separated)', ''), { certifications: [] }],
    ['an added entry left blank is saved blank', {}, () => press('Add experience'), { experience: [exp(`exp-${NOW}`, '')] }],
    ['entry texts are kept as typed, years as any text', {}, () => {
      // The entry has to be added first, as its labelled fields don't exist before that. Labels
      // count from 1.
      press('Add education');
      type('Entry 1 institution', '  Makerere ');
      type('Entry 1 start year', 'twenty18');
    }, { education: [{ id: `edu-${NOW}`, institution: '  Makerere ', degree: '', field: '', startYear: 'twenty18', endYear: '' }] }],
  ])('%s', async (_case, changes, edit, expected) => {
    await openEditor(changes);
    edit();
    await save();
    expect(await stored()).toMatchObject(expected);
  });

  it('reports "Saved" over the profile screen, which shows the new values at once', async () => {
    const app = await openEditor({ languages: ['English'] });
    // The record holds an array, while the field edits it as one comma-separated text.
    expect(screen.getByLabelText('Languages (comma-separated)').props.value).toBe('English');
    type('Headline', 'Energy access lead');
    press('Add experience');
    type('Role 1 title', 'Program Officer');
    type('Role 1 organization', 'UNEP Africa');
    // The editor has two save controls, "Save" and "Save changes"; this goes through the one most
    // other tests don't use.
    await save('Save');
    expect(lastAlert()).toEqual(['Saved', 'Your profile has been updated.', [{ text: 'OK' }]]);
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    expect(screen.getByText('Energy access lead')).toBeTruthy();
    expect(screen.getByText('Program Officer')).toBeTruthy();
    // The years were left empty, so only their separators remain: "UNEP Africa", " · ", an empty
    // start, " – " and an empty end.
    expect(screen.getByText('UNEP Africa ·  – ')).toBeTruthy();
  });

  it('removes an emptied headline from the stored record, so the e-mail shows after a restart', async () => {
    await openEditor({ headline: 'Solar engineer', country: 'Kenya' });
    type('Headline', '  ');
    await save();
    const record = await stored();
    // `in` tells a removed key from one kept with an empty string, which a check of the value
    // alone could miss.
    expect('headline' in record).toBe(false);
    // A neighbouring field must survive, so the save can't simply have dropped optional fields.
    expect(record.country).toBe('Kenya');

    // Rendering again without seeding makes the app start from what the save wrote; seeding here
    // would overwrite that record.
    screen.unmount();
    renderApp('/profile');
    expect(await screen.findByText('amina@example.org')).toBeTruthy();
    expect(screen.queryByText('Solar engineer')).toBeNull();
  });

  it('renumbers the entries left after a removal', async () => {
    await openEditor({ experience: [exp('exp-1', 'Intern'), exp('exp-2', 'Analyst')] });
    expect(screen.getByText('ROLE 2')).toBeTruthy();
    press('Remove role 1');
    expect(screen.queryByText('ROLE 2')).toBeNull();
    expect(screen.getByText('ROLE 1')).toBeTruthy();
    // Labels follow the position and ids follow the entry: the former second role now answers to
    // "Role 1", yet is saved below still as `exp-2`.
    expect(screen.getByLabelText('Role 1 title').props.value).toBe('Analyst');
    await save();
    expect((await stored()).experience).toEqual([exp('exp-2', 'Analyst')]);
  });

  it('shows the empty lists until something is added', async () => {
    await openEditor();
    expect(screen.getByText("No experience added yet. Tap 'Add' to start.")).toBeTruthy();
    expect(screen.getByText('No education added yet.')).toBeTruthy();
    press('Add education');
    expect(screen.queryByText('No education added yet.')).toBeNull();
    expect(screen.getByText('ENTRY 1')).toBeTruthy();
  });

  it('keeps every edit and says "Error" when the store cannot write, then saves on a retry', async () => {
    const app = await openEditor({ headline: 'Old headline' });
    // Filled in only when the app calls `setItem`, so it must not be used before the save is
    // pressed. The spy is set after the editor has opened, because an earlier write would use up
    // its single failure.
    let failWrite: (e: Error) => void = () => {};
    // Once only: the store's own write comes back for the retry.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (failWrite = reject)));
    type('Headline', 'New headline');
    press('Add experience');
    // A bare press, since the write stays pending until the test rejects it.
    press('Save changes');
    // While the write is pending both save controls wait.
    expect(screen.getByRole('button', { name: 'Save changes' }).props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({ disabled: true });
    // The async `act` lets the rejection travel through the save handler, so the alert and the
    // released buttons are there for the checks that follow.
    await act(async () => failWrite(new Error('QuotaExceededError')));

    expect(lastAlert()).toEqual(['Error', 'Failed to save profile. Please try again.', [{ text: 'OK' }]]);
    expect(app.getPathname()).toBe('/profile-edit');
    expect(screen.getByLabelText('Headline').props.value).toBe('New headline');
    expect(screen.getByText('ROLE 1')).toBeTruthy();
    // The screen shows the new headline while storage keeps the old one: a failed write leaves the
    // two apart until the retry.
    expect((await stored()).headline).toBe('Old headline');

    await save();
    expect(lastAlert()[0]).toBe('Saved');
    expect((await stored()).headline).toBe('New headline');
  });
});

describe('a save on its way', () => {
  it('holds Cancel, and goes back only once, to the profile, when it lands', async () => {
    const app = await openEditor({ headline: 'Old headline' });
    let finish = () => {};
    // Taken before the spy goes in, so `finish` performs the genuine write and only then resolves
    // the promise the editor is waiting on.
    const write = AsyncStorage.setItem;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce((key, value) => new Promise<void>((resolve) => (finish = () => void write(key, value).then(resolve))));
    type('Headline', 'New headline');
    press('Save');
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    expect(cancel.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled, to show that the press really does nothing and not merely that
    // the control reports itself disabled.
    fireEvent.press(cancel);
    expect(app.getPathname()).toBe('/profile-edit');

    await act(async () => finish());
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    // The path would read `/profile` just as well with a second copy of the tabs pushed on top, so
    // the routes are checked too: the tabs must be the only one left.
    expect((app.getRouterState()?.routes[0]?.state?.routes ?? []).map((r) => r.name)).toEqual(['(tabs)']);
    expect(lastAlert()[0]).toBe('Saved');
    expect((await stored()).headline).toBe('New headline');
  });

  it('closed by the system back action meanwhile: saved, with no alert and no second way back', async () => {
    const app = await openEditor();
    let finish = () => {};
    const write = AsyncStorage.setItem;
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce((key, value) => new Promise<void>((resolve) => (finish = () => void write(key, value).then(resolve))));
    type('Headline', 'Energy access lead');
    press('Save');
    // Goes round the Cancel button, which is held during a save, just as a system gesture would.
    act(() => router.back());
    // The editor has to be gone before the write finishes; otherwise this would repeat the
    // ordinary save, which does raise an alert.
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    await act(async () => finish());
    expect(app.getPathname()).toBe('/profile');
    expect(alertSpy).not.toHaveBeenCalled();
    expect((await stored()).headline).toBe('Energy access lead');
  });
});

describe('the avatar', () => {
  it('shows the picked picture as a square JPEG and saves it', async () => {
    await openEditor();
    expect(screen.getByText('Tap to change profile picture')).toBeTruthy();
    // The handler's promise is returned to `act`, so permission, pick and conversion have all
    // finished before the next line.
    await act(async () => press('Change profile picture'));
    expect(fakePickers.squareJpegBase64).toHaveBeenCalledWith(PHOTO);
    // The preview is the JPEG data prefix followed by the faked base64, and it appears before
    // anything is saved.
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'data:image/jpeg;base64,TkVX' });
    await save();
    expect((await stored()).avatar).toBe('data:image/jpeg;base64,TkVX');
  });

  it('shows "Uploading..." and holds the circle while the picture is read', async () => {
    let finish: (b64: string) => void = () => {};
    // Keeps the conversion open until the test calls `finish`, which makes the state in between
    // visible.
    fakePickers.squareJpegBase64.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await openEditor();
    // A block body: act must not wait for the read that is still running.
    await act(async () => {
      press('Change profile picture');
    });
    expect(screen.getByText('Uploading...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change profile picture' }).props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => finish('TkVX'));
    expect(screen.getByText('Tap to change profile picture')).toBeTruthy();
  });

  it('leaves the record unchanged when the editor is cancelled after picking', async () => {
    const app = await openEditor({ avatar: OLD_AVATAR });
    await act(async () => press('Change profile picture'));
    // Without this check the test would also pass if the pick had never taken effect.
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: 'data:image/jpeg;base64,TkVX' });
    press('Cancel');
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
    expect((await stored()).avatar).toBe(OLD_AVATAR);
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: OLD_AVATAR });
  });

  it('changes nothing when the picker is cancelled', async () => {
    fakePickers.pickSquareImage.mockResolvedValueOnce(null);
    await openEditor({ avatar: OLD_AVATAR });
    await act(async () => press('Change profile picture'));
    // A cancelled pick must stop before the conversion, which would otherwise be handed null.
    expect(fakePickers.squareJpegBase64).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Profile picture').props.source).toEqual({ uri: OLD_AVATAR });
  });

  it('asks for the photo permission, and "Open settings" opens the app settings', async () => {
    fakePickers.requestPhotoLibraryAccess.mockResolvedValueOnce(false);
    // Replaced so that the button's handler can run without leaving for the system settings.
    const openSettings = jest.spyOn(links, 'openSettings').mockResolvedValue();
    await openEditor();
    await act(async () => press('Change profile picture'));
    expect(fakePickers.pickSquareImage).not.toHaveBeenCalled();
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual(['Permission needed', 'Please allow Rado Didor to access your photo library to upload a profile picture.']);
    // Only text and style are compared, as the handlers are functions created by the app.
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([['Cancel', 'cancel'], ['Open settings', undefined]]);
    // Stands for the tap on "Open settings". Were the handler absent, nothing would run and the
    // count below would fail.
    buttons?.[1].onPress?.();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // An error's own message is shown when it has one; an empty message falls back to the app's
  // fixed sentence. `as const` keeps each step name a literal type, so it can index the fakes.
  it.each([
    ['the picker fails', 'pickSquareImage' as const, new Error('Photo library unavailable'), 'Photo library unavailable'],
    ['reading fails without a message', 'squareJpegBase64' as const, new Error(''), 'Could not pick the image. Please try again.'],
  ])('keeps the previous picture and says "Upload failed" when %s', async (_case, step, error, message) => {
    fakePickers[step].mockRejectedValueOnce(error);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openEditor({ avatar: OLD_AVATAR });
    await act(async () => press('Change profile picture'));
    expect(consoleError).toHaveBeenCalledWith('Avatar upload failed:', error);
    expect(lastAlert()).toEqual(['Upload failed', message, [{ text: 'OK' }]]);
    expect(screen.getByText('Tap to change profile picture')).toBeTruthy();
    // Saving after the failure shows that the old picture is still what the form holds, not just
    // what it displays.
    await save();
    expect((await stored()).avatar).toBe(OLD_AVATAR);
  });
});

describe('the CV', () => {
  // The type reported by the system comes first, then the extension in either case, then PDF. So
  // `CV.DOC` without a type becomes `application/msword`, and plain `cv` becomes
  // `application/pdf`.
  it.each([
    ['a PDF', doc(), 'application/pdf'],
    ['a Word document', doc({ name: 'cv.docx', mimeType: DOCX }), DOCX],
    ['an old Word file the system gives no type for', doc({ name: 'CV.DOC', mimeType: null }), 'application/msword'],
    ['a file with neither type nor extension', doc({ name: 'cv', mimeType: null }), 'application/pdf'],
  ])('keeps the media type of %s in the saved data address', async (_case, picked, mediaType) => {
    fakePickers.pickCvDocument.mockResolvedValueOnce(picked);
    await openEditor();
    expect(screen.getByText('Upload CV (PDF or DOCX)')).toBeTruthy();
    await act(async () => press('Upload CV (PDF or DOCX)'));
    // The card takes the name of the picked file, so after a pick the upload label can no longer
    // be used to find it.
    expect(screen.getByText(picked.name)).toBeTruthy();
    expect(screen.getByText('Tap to replace')).toBeTruthy();
    await save();
    expect((await stored()).cvUrl).toBe(`data:${mediaType};base64,JVBERi0x`);
  });

  // A record with only a `cvUrl` carries no file name to show, hence the general wording.
  it('names a CV saved earlier "CV uploaded" and shows it with "View CV"', async () => {
    await openEditor({ cvUrl: 'data:application/pdf;base64,T0xE' });
    expect(screen.getByText('CV uploaded')).toBeTruthy();
    press('View CV');
    expect(lastAlert()).toEqual(['CV uploaded', 'Your CV is saved in your profile.', [{ text: 'OK' }]]);
  });

  // The first row has short content, so its refusal rests on the reported size alone. The second
  // reports no size, so the content must be measured. Base64 spends four characters on three
  // bytes: with a limit of 5 bytes the formula would give ceil(6 / 3) * 4 = 8 characters, which
  // hold 6 bytes, just past it.
  it.each([
    ['reported larger than 2 MB', doc({ size: CV_MAX_BYTES + 1 }), 'JVBERi0x'],
    ['of unknown size whose bytes pass 2 MB', doc({ size: null }), 'A'.repeat(Math.ceil((CV_MAX_BYTES + 1) / 3) * 4)],
  ])('refuses a CV %s and keeps the previous one', async (_case, picked, base64) => {
    fakePickers.pickCvDocument.mockResolvedValueOnce(picked);
    fakePickers.readAsBase64.mockResolvedValueOnce(base64);
    await openEditor({ cvUrl: 'data:application/pdf;base64,T0xE' });
    // With a CV already saved, the card is found under "CV uploaded".
    await act(async () => press('CV uploaded'));
    const [title, message] = lastAlert();
    expect(title).toBe('Upload failed');
    expect(message).toContain('2 MB');
    expect(screen.getByText('CV uploaded')).toBeTruthy();
    await save();
    expect((await stored()).cvUrl).toBe('data:application/pdf;base64,T0xE');
  });

  // Together with the refusal of one byte more, this fixes the limit as inclusive.
  it('takes a CV of exactly 2 MB', async () => {
    fakePickers.pickCvDocument.mockResolvedValueOnce(doc({ size: CV_MAX_BYTES }));
    await openEditor();
    await act(async () => press('Upload CV (PDF or DOCX)'));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByText('Tap to replace')).toBeTruthy();
  });

  it('changes nothing when the document picker is cancelled', async () => {
    fakePickers.pickCvDocument.mockResolvedValueOnce(null);
    await openEditor();
    await act(async () => press('Upload CV (PDF or DOCX)'));
    // Cancelling must end before the read, since there is no file to hand over.
    expect(fakePickers.readAsBase64).not.toHaveBeenCalled();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByText('Tap to select file')).toBeTruthy();
  });

  it.each([
    ['the picker fails', 'pickCvDocument' as const, new Error('No documents provider'), 'No documents provider'],
    ['reading fails without a message', 'readAsBase64' as const, new Error(''), 'Could not pick the CV file.'],
  ])('says "Upload failed" and keeps no CV when %s', async (_case, step, error, message) => {
    fakePickers[step].mockRejectedValueOnce(error);
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await openEditor();
    await act(async () => press('Upload CV (PDF or DOCX)'));
    expect(consoleError).toHaveBeenCalledWith('CV upload failed:', error);
    expect(lastAlert()).toEqual(['Upload failed', message, [{ text: 'OK' }]]);
    // The hint depends on a CV being held, not on a file having been picked, so it must still
    // invite a first choice.
    expect(screen.getByText('Tap to select file')).toBeTruthy();
    await save();
    // The key must be missing altogether; an empty address would still count as present.
    expect('cvUrl' in (await stored())).toBe(false);
  });
});

describe('the editor in French and Swahili', () => {
  // These are looked up by their exact wording, so a changed translation has to be changed here
  // too.
  const WORDS = {
    fr: { edit: 'Modifier le profil', addExperience: 'Ajouter une expérience', addEducation: 'Ajouter une formation', picture: 'Changer la photo de profil', save: 'Enregistrer les modifications', cv: 'Importer un CV (PDF ou DOCX)' },
    sw: { edit: 'Hariri wasifu', addExperience: 'Ongeza uzoefu', addEducation: 'Ongeza elimu', picture: 'Badilisha picha ya wasifu', save: 'Hifadhi mabadiliko', cv: 'Pakia CV (PDF au DOCX). Gusa ili kuchagua faili' },
  } as const;

  /** The form with one entry of each kind, and every alert it can raise along the way. */
  async function walkThrough(language: 'fr' | 'sw') {
    const words = WORDS[language];
    await seedStorageAs('learner', { storage: { 'rado-didor:language': language } });
    renderApp('/profile');
    // `openEditor` searches for English texts, so the way from the profile is walked here with
    // translated names.
    fireEvent.press((await screen.findAllByRole('button', { name: words.edit }))[0]);
    await screen.findByRole('button', { name: words.addExperience });
    // Taken before any entry is added, because the messages for empty lists disappear with the
    // first one.
    const empty = englishLeft(language);
    press(words.addExperience);
    press(words.addEducation);
    fakePickers.requestPhotoLibraryAccess.mockResolvedValueOnce(false);
    await act(async () => press(words.picture));
    // The message is empty on purpose: only then does the app show its own sentence, which is the
    // text to be checked for translation.
    fakePickers.readAsBase64.mockRejectedValueOnce(new Error(''));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => press(words.cv));
    // The failed read keeps the picked file's name on the card.
    fakePickers.pickCvDocument.mockResolvedValueOnce(doc({ size: CV_MAX_BYTES + 1 }));
    await act(async () => press('cv.pdf'));
    await save(words.save);
    // Flattens every alert into its title, message and button labels, with an empty string for
    // whatever an alert leaves out.
    const said = alertSpy.mock.calls.flatMap(([title, message, buttons]) => [title, message ?? '', ...((buttons ?? []) as AlertButton[]).map((b) => b.text ?? '')]);
    return { empty, filled: englishLeft(language, said), said };
  }

  it('leaves no English interface text in French, empty or filled, alerts included', async () => {
    const { empty, filled, said } = await walkThrough('fr');
    expect(empty).toEqual([]);
    expect(filled).toEqual([]);
    // Proves that the alerts were really raised; without them the search for English would have
    // nothing to find and would pass. Other texts may be present as well.
    expect(said).toEqual(
      expect.arrayContaining(['Autorisation nécessaire', 'Ouvrir les réglages', 'Échec de l’importation', 'Impossible de choisir le fichier du CV.', 'Ce fichier dépasse 2 MB. Choisissez un CV de 2 MB au plus.', 'Enregistré']),
    );
    expect(screen.queryByText('Informations de base')).toBeNull(); // saved and closed
  });

  // Opens the editor by its own address, and checks that the number is placed inside the
  // translated heading, field label and remove button alike.
  it('speaks Swahili too, and names the numbered fields in it', async () => {
    await seedStorageAs('learner', { storage: { 'rado-didor:language': 'sw' } });
    renderApp('/profile-edit');
    await screen.findByRole('button', { name: 'Ongeza uzoefu' });
    press('Ongeza uzoefu');
    expect(screen.getByText('KAZI 1')).toBeTruthy();
    expect(screen.getByLabelText('Kazi 1: cheo')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ondoa kazi 1' })).toBeTruthy();
    expect(screen.getByText('Taarifa za msingi')).toBeTruthy();
    expect(englishLeft('sw')).toEqual([]);
  });
});
