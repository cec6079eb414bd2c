/*
 * Drives the profile screen and its editor through playwright-core, checking what is drawn and
 * what localStorage holds afterwards. One browser is launched before the tests and shared, while
 * each test takes a context and page from openAs, closes that context at its end and expects
 * pageErrors to be empty just before. Edits go through the screen's own controls; the "Saved"
 * dialog is dismissed before stored data is read, and a reload then shows that the data comes back
 * from storage. The last tests seed a complete profile instead of typing one, once for each colour
 * scheme.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { STORED_USER_KEY as USER_KEY } from '../test-utils/accounts';
import { openAs } from './accounts';
import { backgroundAt, launchBrowser, open, pageErrors, screenshot } from './harness';


// A one-page PDF, small enough to read at a glance.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Assigned in the before hook, so it may be read only inside test bodies; code at the top level,
 * such as the loop over schemes, runs while it is still undefined.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** A landscape PNG drawn by the browser itself: wider than tall, and larger than an avatar may be. */
async function landscapePng(page: Page): Promise<Buffer> {
  // The callback runs inside the page, where Buffer and this module's names do not exist. Only a
  // serialisable value can come back, hence base64 text that is turned into a Buffer on this side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // At 900 by 600 both sides exceed the 512 by 512 that the picture test expects, and the 3:2
    // shape is not square. A passing result therefore needs both a smaller size and a new shape.
    canvas.width = 900;
    canvas.height = 600;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#0A7E4F';
    ctx.fillRect(0, 0, 900, 600);
    ctx.fillStyle = '#FFD700';
    ctx.beginPath();
    // The disc spans x 250 to 650 and y 100 to 500, so it lies whole inside the middle 600 by 600
    // square and stays complete in a centred square crop.
    ctx.arc(450, 300, 200, 0, Math.PI * 2);
    ctx.fill();
    // The data URL reads "data:image/png;base64,…". Base64 has no comma, so the split gives two
    // parts and the second is the bare payload.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The screen's own background, in the margin beside the cards, below the header band. */
function pageBackground(page: Page): Promise<string> {
  // The point is tied to the layout: if a card or the header came to cover it, the colour checks
  // would fail even with the right theme.
  return backgroundAt(page, 8, 560);
}

async function storedUser(page: Page): Promise<Record<string, unknown>> {
  // The key travels as an argument because a page callback cannot close over USER_KEY. With
  // nothing stored the result is null in spite of the declared type, so callers need a stored
  // user.
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), USER_KEY);
}

async function pressInDialog(page: Page, title: string, button: string) {
  // The button is looked up inside the dialog, since the page may hold one of the same name: "Sign
  // out" is both the button that asks and the one that confirms.
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: button }).click();
  // Waiting until the dialog has left the document keeps the next step from acting on a page that
  // it still covers.
  await dialog.waitFor({ state: 'detached' });
}

test('dark mode and French from the profile settings turn the whole app', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await open(page, '/profile');
  await page.getByText('Amina Njoroge').waitFor();
  // Without exact, the match is by substring and ignores case, so "AN" would also be found in
  // "Language".
  await page.getByText('AN', { exact: true }).waitFor();
  assert.equal(await pageBackground(page), 'rgb(247, 248, 251)');
  await screenshot(page, 'profile-light');

  await page.getByRole('switch', { name: 'Dark mode' }).click();
  // The background is read once, without retries, so this wait for the new state has to come
  // first.
  await page.getByText('On', { exact: true }).waitFor();
  assert.equal(await pageBackground(page), 'rgb(10, 25, 47)');
  await page.getByText('Rado Didor v1.0.0').scrollIntoViewIfNeeded();
  await screenshot(page, 'profile-dark-settings');

  await page.getByRole('button', { name: 'Language' }).click();
  await page.getByRole('radio', { name: 'Français' }).click();
  await page.getByLabel('Accueil').first().waitFor();
  await page.getByLabel('Profil').first().waitFor();
  await page.getByText('Paramètres').waitFor();
  // count() does not wait either. The French texts above show that the choice has taken effect,
  // and only then does zero radios mean that the panel closed.
  assert.equal(await page.getByRole('radio', { name: 'Français' }).count(), 0);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('the editor saves the headline and an experience entry, and they survive a reload', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await open(page, '/profile');
  await page.getByRole('button', { name: 'Edit profile' }).first().click();
  await page.getByText('Basic information').waitFor();
  await screenshot(page, 'profile-edit-light');

  await page.getByLabel('Headline').fill('Energy access lead');
  await page.getByRole('button', { name: 'Add experience' }).click();
  await page.getByLabel('Role 1 title').fill('Program Officer');
  await page.getByLabel('Role 1 organization').fill('UNEP Africa');
  await page.getByRole('button', { name: 'Save changes' }).click();
  await pressInDialog(page, 'Saved', 'OK');

  await page.getByText('Energy access lead').waitFor();
  await page.getByText('Program Officer').waitFor();
  assert.equal(new URL(page.url()).pathname, '/profile');

  // A reload discards what the app held in memory, so the texts awaited next must be rebuilt from
  // what was saved.
  await page.reload();
  await page.waitForLoadState('networkidle');
  await page.getByText('Energy access lead').waitFor();
  await page.getByText('Program Officer').waitFor();
  await page.getByText('Experience', { exact: true }).waitFor();
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('a picture and a PDF picked in the editor are stored small and shown after a reload', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await open(page, '/profile-edit');
  await page.getByText('Basic information').waitFor();
  const png = await landscapePng(page);

  // The wait is listed before the click so that it is already listening when the chooser opens;
  // awaiting the click first could miss the event.
  const [imageChooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Change profile picture' }).click(),
  ]);
  await imageChooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  await page.getByRole('img', { name: 'Profile picture' }).first().waitFor();

  // Same order as for the picture. The name is matched by its beginning only, so the button's
  // label may carry further text after the formats.
  const [documentChooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: /^Upload CV \(PDF or DOCX\)/ }).click(),
  ]);
  await documentChooser.setFiles({ name: 'amina-cv.pdf', mimeType: 'application/pdf', buffer: PDF });
  await page.getByText('amina-cv.pdf').waitFor();
  await page.getByText('Tap to replace').waitFor();
  await screenshot(page, 'profile-edit-picked');

  // exact matters because "Save" is also a part of "Save changes", and a click on a locator with
  // two matches throws.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await pressInDialog(page, 'Saved', 'OK');

  const record = await storedUser(page);
  // The PDF must be kept byte for byte, whereas the picture is re-encoded: a PNG goes in and a
  // JPEG data URL comes out.
  assert.equal(record.cvUrl, `data:application/pdf;base64,${PDF.toString('base64')}`);
  const avatar = String(record.avatar);
  assert.match(avatar, /^data:image\/jpeg;base64,/);
  // The stored picture is decoded by the browser to learn its real pixel size. A picture that
  // cannot be decoded rejects the promise and fails the test instead of leaving it waiting.
  const size = await page.evaluate(
    (src) =>
      new Promise<[number, number]>((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.onerror = reject;
        img.src = src;
      }),
    avatar,
  );
  assert.deepEqual(size, [512, 512]);

  await open(page, '/profile');
  await page.reload();
  await page.waitForLoadState('networkidle');
  await page.getByText('CV / Résumé').waitFor();
  await page.getByRole('img', { name: 'Profile picture' }).first().waitFor();
  // The initials stand in for a missing picture, so none may remain once the avatar is shown.
  assert.equal(await page.getByText('AN', { exact: true }).count(), 0);
  await screenshot(page, 'profile-with-avatar');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('signing out asks first and ends on the login screen', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await open(page, '/profile');
  await page.getByRole('button', { name: 'Sign out' }).click();
  // Cancelling must leave the user on the profile. The same button is then pressed again to take
  // the confirming path.
  await pressInDialog(page, 'Sign out', 'Cancel');
  assert.equal(new URL(page.url()).pathname, '/profile');

  await page.getByRole('button', { name: 'Sign out' }).click();
  await pressInDialog(page, 'Sign out', 'Sign out');
  await page.waitForURL((url) => url.pathname === '/auth/login');
  // getItem gives null only for an absent key, so the record has to be removed, not merely
  // emptied.
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), USER_KEY), null);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`both screens with a full profile in the ${scheme} scheme`, async () => {
    // Fills each list with at least one entry, so that the screens are captured with their
    // sections populated. The CV has the same data URL form that the picker test finds in storage.
    const full = {
      headline: 'Climate Policy Analyst at AfDB, working on energy access across East Africa',
      experience: [{ id: 'exp-1', title: 'Program Officer', organization: 'UNEP Africa', start: 'Jan 2023', end: 'Present', description: 'Led solar pilots in three counties.' }],
      education: [{ id: 'edu-1', institution: 'University of Nairobi', degree: 'BSc', field: 'Environmental Science', startYear: '2018', endYear: '2022' }],
      skills: ['Solar PV design', 'GIS', 'Climate policy analysis'],
      certifications: ['Rado Didor Renewable Energy Cert'],
      languages: ['English', 'Swahili', 'French'],
      cvUrl: `data:application/pdf;base64,${PDF.toString('base64')}`,
    };
    const { context, page } = await openAs(browser, 'learner', { colorScheme: scheme, changes: full });
    await open(page, '/profile');
    await page.getByText('Climate Policy Analyst at AfDB', { exact: false }).waitFor();
    assert.equal(await pageBackground(page), scheme === 'dark' ? 'rgb(10, 25, 47)' : 'rgb(247, 248, 251)');
    await screenshot(page, `profile-full-${scheme}`);
    // Opens the language choices first, so that the capture of the lower part is taken after the
    // panel was unfolded.
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByText('Built with care for African learners').scrollIntoViewIfNeeded();
    await screenshot(page, `profile-full-${scheme}-bottom`);

    await page.getByRole('button', { name: 'Edit profile' }).first().click();
    await page.getByText('Basic information').waitFor();
    await screenshot(page, `profile-edit-full-${scheme}`);
    await page.getByText('Skills & certifications').scrollIntoViewIfNeeded();
    await screenshot(page, `profile-edit-full-${scheme}-lists`);
    await page.getByRole('button', { name: 'Save changes' }).scrollIntoViewIfNeeded();
    await screenshot(page, `profile-edit-full-${scheme}-bottom`);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}
