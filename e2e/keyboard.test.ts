/*
 * Drives the app in a real browser with the keyboard, and in one test the pointer, and checks
 * where focus lands after each step. One browser is started for all the tests, while each test
 * opens its own context and page and closes it at the end, so no page state passes between tests.
 * Within a test the steps form one journey: each key press acts on whatever the step before left
 * focused, so reordering steps changes what they test. The helpers build on `focused`, which reads
 * the active element at one instant; where focus arrives late, a wait has to come before it.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { assertRing, focusedName, tabTo } from './screenChecks';
import { FILLED_PROFILE, openAs } from './accounts';
import { launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';

const COURSE = 'Introduction to Renewable Energy';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

/** What holds focus: its role as the page exposes it, and its name. */
function focused(page: Page) {
  // The callback runs inside the page, so it can return only plain data. It takes a snapshot and
  // does not wait for focus to move.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Focus resting nowhere reads as `body`, which is what the test of a freshly loaded page
    // expects.
    if (!el || el === document.body) return { role: 'body', name: '' };
    // An H1 becomes "heading 1". The pattern needs one digit from 1 to 6, so tags such as HR or
    // HEADER are not taken for headings.
    const heading = /^H[1-6]$/.test(el.tagName) ? `heading ${el.tagName[1]}` : null;
    // A heading tag wins over a role attribute, and the tag name is the last resort. A text field
    // with no role therefore reads as "input", and a plain anchor would read as "a", not "link".
    // An aria-label hides the element's text in the same way.
    return { role: heading ?? el.getAttribute('role') ?? el.tagName.toLowerCase(), name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim() };
  });
}

/** Tabs to the control named, checks what it is and that its focus ring shows, then presses `key` on it. */
async function press(page: Page, role: string, name: string | RegExp, key: 'Enter' | 'Space' | 'ArrowDown' | 'ArrowUp', direction: 'Tab' | 'Shift+Tab' = 'Tab') {
  await tabTo(page, name, direction);
  assert.equal((await focused(page)).role, role);
  const now = await focusedName(page);
  // A string must be the whole name, while a pattern may match part of it, as for a course card
  // whose name goes on after the title.
  if (typeof name === 'string') assert.equal(now, name);
  else assert.match(now, name);
  // The ring is checked before the key goes down, because the key may remove the control or send
  // focus elsewhere.
  await assertRing(page);
  await page.keyboard.press(key);
}

/**
 * Opens the tab named as a keyboard user does: Tab reaches the bar at its one stop, the current
 * tab; the arrow keys walk to the one wanted, whose focus ring shows; Enter opens it.
 */
async function openTab(page: Page, name: string) {
  // The role is tested before each press, so no Tab is sent if focus is already on a tab. After 60
  // presses the loop simply ends, and the assertion below reports the miss.
  for (let i = 0; i < 60 && (await focused(page)).role !== 'tab'; i++) await page.keyboard.press('Tab');
  assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-selected')), 'true', 'Tab enters the bar at the current tab');
  // Six presses are enough to go right round a bar of five tabs. From Courses to Profile it takes
  // three: Dashboard, Opportunities, Profile.
  for (let i = 0; i < 6 && (await focused(page)).name !== name; i++) await page.keyboard.press('ArrowRight');
  // Tells a loop that found the tab from one that ran out of presses.
  assert.deepEqual(await focused(page), { role: 'tab', name });
  await assertRing(page);
  await page.keyboard.press('Enter');
}

/** The screen just opened holds focus on its level-1 heading, ringed for the keyboard user who opened it. */
async function landsOnHeading(page: Page, name: string) {
  // Focus reaches the heading some time after the key press, so this polls for up to five seconds.
  // The name is passed in as an argument because the callback cannot see variables of the test
  // process. On a timeout the catch fails with what does hold focus, which says more than the
  // timeout itself.
  await page.waitForFunction(
    (title) => {
      const el = document.activeElement;
      return el?.tagName === 'H1' && el.textContent?.trim() === title;
    },
    name,
    { timeout: 5000 },
  ).catch(async () => assert.fail(`focus is on ${JSON.stringify(await focused(page))}, not the heading "${name}"`));
  await assertRing(page);
}

test('Home to a course, its enrolment and Profile by keyboard alone: focus opens each screen at its heading and comes back after the dialog', async () => {
  const { context, page } = await openAs(browser, 'learner');
  // Asks for reduced motion, so that screens honouring the setting do not animate while focus and
  // rings are being read.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, '/');
  await page.getByRole('heading', { level: 1 }).first().waitFor();

  await openTab(page, 'Courses');
  await landsOnHeading(page, 'Courses');

  // The card is named by what it shows.
  await press(page, 'button', new RegExp(`${COURSE} `), 'Enter');
  await landsOnHeading(page, COURSE);
  await screenshot(page, 'keyboard-course-heading');

  await press(page, 'button', 'Enroll for free', 'Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Enrolled!' });
  await dialog.waitFor();
  // Read once with no polling: OK must already hold focus by the time the dialog is visible.
  assert.deepEqual(await focused(page), { role: 'button', name: 'OK' });
  await assertRing(page);
  // Focus stays inside the dialog both ways round.
  await page.keyboard.press('Shift+Tab');
  assert.deepEqual(await focused(page), { role: 'button', name: 'OK' });
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  // The button that opened it has given way to the enrolled box: that is read next, where the
  // button was, not the heading far above it.
  await landsInView(page, /You're enrolled/);

  // Back comes before the enrolled box in the Tab order, so the search runs backwards.
  await press(page, 'button', 'Back', 'Enter', 'Shift+Tab');
  await landsOnHeading(page, 'Courses');

  await openTab(page, 'Profile');
  await landsOnHeading(page, 'Profile');

  // The row's name includes its current value, which is why it is looked for as "Langue, Français"
  // once the language has changed.
  await press(page, 'button', 'Language, English', 'Enter');
  // The language radios are one Tab stop, the checked one; the arrow keys check the next.
  await press(page, 'radio', 'English', 'ArrowDown');
  assert.deepEqual(await focused(page), { role: 'radio', name: 'Français' });
  // The arrow key alone already switches the language, as the admin test further down shows. After
  // Space, focus is back on the row's button.
  await page.keyboard.press('Space');
  // Without `exact` the name matches as a substring, so the English heading "Profile" would
  // satisfy "Profil" and the wait would end before the language had changed.
  await page.getByRole('heading', { name: 'Profil', exact: true, level: 1 }).waitFor();
  // Renamed in place, the screen keeps the person where they were.
  assert.equal((await focused(page)).role, 'button');
  assert.equal(await focusedName(page), 'Langue, Français');

  // A locator is looked up afresh at each use, so the same one can read the switch's state after
  // the press.
  const dark = page.getByRole('switch', { name: 'Mode sombre' });
  await press(page, 'switch', 'Mode sombre', 'Space', 'Shift+Tab');
  assert.equal(await dark.getAttribute('aria-checked'), 'true');
  // `press` checked the ring before the switch was turned; this checks it again against the dark
  // colours.
  await assertRing(page);
  await screenshot(page, 'keyboard-profile-dark');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

/** Focus is on something in the window whose text (or name) starts as `text` says, and it is ringed. */
async function landsInView(page: Page, text: RegExp) {
  const at = await focused(page);
  assert.match(at.name, text, `focus is on ${JSON.stringify(at)}`);
  // The rectangle is measured from the window's top edge, so it can be compared with `innerHeight`
  // directly, whatever the scroll position.
  const box = await page.evaluate(() => {
    const r = (document.activeElement as HTMLElement).getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, height: innerHeight };
  });
  // Being partly in view is enough. In a window 800 px high, a box from 780 to 830 passes and one
  // from 810 to 860 fails.
  assert.ok(box.bottom > 0 && box.top < box.height, `focus is off-screen: ${JSON.stringify(box)}`);
  await assertRing(page);
}

/** Whatever is outside the open dialog is out of reach: nothing there takes focus or is in the tree. */
async function pageBehindIsInert(page: Page) {
  // Lists what lies neither in the dialog nor under an inert ancestor, returning names so that a
  // failure shows which elements were left. Level-1 headings are included because screens put
  // focus on them from code.
  const reachable = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="tab"], [role="button"], [role="link"], a, input, h1'))
      .filter((el) => !el.closest('[role="alertdialog"]') && !el.closest('[inert]'))
      .map((el) => el.getAttribute('aria-label') ?? el.textContent),
  );
  assert.deepEqual(reachable, []);
  // `getByRole` leaves out elements hidden from the accessibility tree, so this checks what
  // assistive technology is given, not just the `inert` attribute.
  assert.equal(await page.getByRole('tab').count(), 0, 'the tab bar is still in the tree');
}

test('Connect on Network, then OK: the dialog hides the page behind and describes itself; focus goes on to the mentor\'s next control', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, '/network');
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  const connect = page.getByRole('button', { name: /^Connect / }).first();
  // The mentor's name is taken from the first Connect button, not written into the test. The
  // dialog's text, the Pending label and the Message button are all then expected to carry that
  // same name.
  const mentor = ((await connect.getAttribute('aria-label')) ?? '').replace(/^Connect /, '');
  await press(page, 'button', `Connect ${mentor}`, 'Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Connection request sent' });
  await dialog.waitFor();
  await pageBehindIsInert(page);
  assert.equal(
    await page.evaluate(() => {
      // Follows `aria-describedby` to the element it points at. If the attribute is absent or its
      // id matches nothing, the result is undefined and the comparison fails.
      const d = document.querySelector('[role="alertdialog"]')!;
      return document.getElementById(d.getAttribute('aria-describedby') ?? '')?.textContent;
    }),
    `${mentor} will be notified. You'll be matched once they accept.`,
  );
  // No Tab is sent first, so this relies on the dialog having taken focus when it opened.
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await page.getByLabel(`Pending: ${mentor}`).waitFor();
  await landsInView(page, new RegExp(`^Message ${mentor}$`));
  // The page is given back whole: every mentor's Message is in reach again.
  const messages = page.getByRole('button', { name: /^Message / });
  assert.ok((await messages.count()) >= 3);
  // Looks at the attribute itself: no Message control may still sit under an inert ancestor once
  // the dialog has gone.
  assert.equal(await page.evaluate(() => document.querySelectorAll('[inert] [aria-label^="Message "]').length), 0);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('saving the profile closes the editor under its "Saved" dialog; closing that leaves focus on Profile\'s heading', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await open(page, '/profile');
  await page.getByRole('heading', { name: 'Profile', level: 1 }).waitFor();
  await press(page, 'button', 'Edit profile', 'Enter');
  await landsOnHeading(page, 'Edit profile');
  await press(page, 'button', 'Save', 'Enter', 'Shift+Tab');
  const dialog = page.getByRole('alertdialog', { name: 'Saved' });
  await dialog.waitFor();
  // Profile came back beneath the dialog without taking focus from it.
  assert.deepEqual(await focused(page), { role: 'button', name: 'OK' });
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
  await landsOnHeading(page, 'Profile');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('a screen opened by pointer takes focus too, but a page just loaded starts at its top', async () => {
  const { context, page } = await newPhone(browser);
  await open(page, '/');
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  // The starting point for the rest of the test: loading a page moves focus nowhere, so the later
  // focus on the heading must come from opening the screen.
  assert.deepEqual(await focused(page), { role: 'body', name: '' });
  await page.getByRole('button', { name: 'Sign in to start learning' }).click();
  await page.waitForFunction(() => document.activeElement?.tagName === 'H1' && document.activeElement.textContent === 'Welcome back');
  // Not a Tab stop of its own: the next Tab goes on to the form.
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { role: 'input', name: 'Email address' });
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('focus the person moves on while a screen is arriving stays where they put it', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await open(page, '/');
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  // Matching part of the heading lets "Amina" find one that holds other words as well.
  const headingFocused = (text: string) =>
    page.waitForFunction((t) => document.activeElement?.tagName === 'H1' && document.activeElement.textContent?.includes(t), text);
  // Visiting Courses and then returning to Home is what makes Courses already laid out for the
  // step below.
  await page.getByRole('tab', { name: 'Courses', exact: true }).click();
  await headingFocused('Courses');
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await headingFocused('Amina');

  // Courses is already laid out, so it comes back at once; the next tab is focused in the same task,
  // before the screen's heading could take focus.
  await page.evaluate(() => {
    // A click made from script does not move focus by itself. Both calls share one `evaluate` so
    // that nothing can run between them; two separate calls would give the heading time to take
    // focus first.
    document.querySelector<HTMLElement>('[role="tab"][aria-label="Courses"]')!.click();
    document.querySelector<HTMLElement>('[role="tab"][aria-label="Dashboard"]')!.focus();
  });
  await page.getByRole('tab', { name: 'Courses', selected: true }).waitFor();
  // Gives a late focus move time to happen. Checked at once, the assertion could pass just before
  // the heading took focus away.
  await page.waitForTimeout(200);
  assert.deepEqual(await focused(page), { role: 'tab', name: 'Dashboard' });
  // Enter opens Dashboard, showing that the focus kept there is usable even though Courses was the
  // selected tab.
  await page.keyboard.press('Enter');
  await landsOnHeading(page, "Amina's progress");
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('from the top of Home the tab bar is one Tab and Enter away, a named navigation landmark of one Tab stop whose tabs the arrow keys walk', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, '/');
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  const menu = page.getByRole('navigation', { name: 'Main menu' });
  assert.equal(await menu.getByRole('tab').count(), 5);

  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { role: 'link', name: 'Skip to the main menu' });
  await assertRing(page);
  await page.keyboard.press('Enter');
  assert.deepEqual(await focused(page), { role: 'tab', name: 'Home' });

  // Round the ends both ways, Home and End; moving opens nothing.
  for (const [key, name] of [['ArrowRight', 'Courses'], ['ArrowLeft', 'Home'], ['ArrowLeft', 'Profile'], ['Home', 'Home'], ['End', 'Profile'], ['ArrowRight', 'Home']] as const) {
    // Starting on Home: right to Courses, left back to Home, left again wraps to Profile, the Home
    // key jumps to the first tab, End to the last, and right wraps to Home. Ending on the current
    // tab matters, because the Shift+Tab check below starts from it.
    await page.keyboard.press(key);
    assert.deepEqual(await focused(page), { role: 'tab', name }, `after ${key}`);
  }
  // The bar is one stop, the current tab: Shift+Tab leaves it for Home's last control, Tab comes back to it.
  await page.keyboard.press('Shift+Tab');
  assert.deepEqual(await focused(page), { role: 'button', name: 'Green Finance' });
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(page), { role: 'tab', name: 'Home' });
  // Exactly one tab may have tabindex 0; the others are reached by arrow keys alone. The
  // comparison also fixes the order of the tabs.
  assert.deepEqual(
    await menu.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => [tab.getAttribute('aria-label'), tab.getAttribute('tabindex')])),
    [['Home', '0'], ['Courses', '-1'], ['Dashboard', '-1'], ['Opportunities', '-1'], ['Profile', '-1']],
  );

  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await landsOnHeading(page, 'Courses');
  // The stop follows the tab that is open.
  assert.equal(await menu.getByRole('tab', { name: 'Courses' }).getAttribute('tabindex'), '0');
  // The old tab must give up its stop, or the bar would take two Tabs to pass.
  assert.equal(await menu.getByRole('tab', { name: 'Home' }).getAttribute('tabindex'), '-1');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('Tab from the top of Home walks past the tab bar in one stop', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, '/');
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  const inBar: boolean[] = [];
  // Stops once the bar has been entered and the latest press is outside it, or after 60 presses.
  // With two controls before the bar the record is false, false, true, false.
  for (let i = 0; i < 60 && !(inBar.includes(true) && !inBar[inBar.length - 1]); i++) {
    await page.keyboard.press('Tab');
    inBar.push(await page.evaluate(() => Boolean(document.activeElement?.closest('[role="navigation"]'))));
  }
  // Home's own controls, then the bar's one stop, then past it.
  assert.equal(inBar.filter(Boolean).length, 1, `${inBar.length} presses`);
  // The last press must come straight after the bar's one stop. In the record above the length is
  // 4 and the bar is at index 2, so 2 + 2 matches. If the presses ran out while still on the bar,
  // the length would be one short.
  assert.equal(inBar.length, inBar.indexOf(true) + 2);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('the arrow keys check the next language in Profile\'s radios, and the admin views select as they move', async () => {
  const { context, page } = await openAs(browser, 'admin');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, '/profile');
  await page.getByRole('heading', { name: 'Profile', level: 1 }).waitFor();
  await press(page, 'button', /^Language/, 'Enter');
  await tabTo(page, 'English');
  // The group is one stop, its checked radio.
  assert.deepEqual(
    await page.getByRole('radiogroup').getByRole('radio').evaluateAll((radios) => radios.map((r) => r.getAttribute('tabindex'))),
    ['0', '-1', '-1'],
  );
  // No Space follows here: moving to the radio is itself what changes the language.
  await page.keyboard.press('ArrowDown');
  await page.getByRole('heading', { name: 'Profil', exact: true, level: 1 }).waitFor();
  assert.deepEqual(await focused(page), { role: 'radio', name: 'Français' });
  assert.equal(await page.getByRole('radio', { name: 'Français' }).getAttribute('aria-checked'), 'true');
  // Besides testing the way back, this restores English, which the tab names looked for on the
  // admin screen depend on.
  await page.keyboard.press('ArrowUp');
  await page.getByRole('heading', { name: 'Profile', exact: true, level: 1 }).waitFor();
  assert.deepEqual(await focused(page), { role: 'radio', name: 'English' });
  await page.keyboard.press('Tab');
  assert.notEqual((await focused(page)).role, 'radio', 'Tab leaves the group');

  await open(page, '/admin');
  await page.getByRole('tab', { name: 'Overview', selected: true }).waitFor();
  await tabTo(page, 'Overview');
  await page.keyboard.press('ArrowRight');
  assert.deepEqual(await focused(page), { role: 'tab', name: 'Courses' });
  // Unlike the main tab bar, these tabs are selected as focus reaches them, with no Enter.
  await page.getByRole('tab', { name: 'Courses', selected: true }).waitFor();
  await page.keyboard.press('ArrowLeft');
  // From Courses, two presses go to Overview and then wrap round to Students, the last of the
  // three.
  await page.keyboard.press('ArrowLeft');
  await page.getByRole('tab', { name: 'Students', selected: true }).waitFor();
  assert.deepEqual(await focused(page), { role: 'tab', name: 'Students' });
  assert.deepEqual(
    await page.getByRole('tablist', { name: 'Admin views' }).getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('tabindex'))),
    ['-1', '-1', '0'],
  );
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('choosing a language in Home\'s panel leaves focus on the button that opened it, named with the new language', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, '/');
  await page.getByRole('heading', { level: 1 }).first().waitFor();
  // Reads the button's whole label, since `press` compares a string with the full name and the
  // label may say more than the language.
  const button = (await page.getByRole('button', { name: /English/ }).first().getAttribute('aria-label')) ?? '';
  await press(page, 'button', button, 'Enter');
  // ArrowUp from English goes round to Kiswahili, so this covers the wrap as well as the choice.
  await press(page, 'radio', 'English', 'ArrowUp');
  assert.deepEqual(await focused(page), { role: 'radio', name: 'Kiswahili' });
  await page.keyboard.press('Space');
  // `first()` is looked up again while waiting, so this ends only when no radio is left, which
  // means the panel has closed.
  await page.getByRole('radio').first().waitFor({ state: 'detached' });
  const at = await focused(page);
  assert.equal(at.role, 'button');
  assert.match(at.name, /Kiswahili/);
  await assertRing(page);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

/** The texts of every alert on the page: each is read out as it appears. */
function alertsShown(page: Page) {
  // Returns a list, so comparing it with a single summary fails on a second alert as well as on
  // different wording.
  return page.evaluate(() => Array.from(document.querySelectorAll('[role="alert"]')).map((el) => el.textContent ?? ''));
}

// `required` is the number of elements marked `aria-required`, not the number of names in the
// summary: the first form has 5 marks and 4 names, the second 7 marks and 8 names. A change to
// either form may need both values updated.
for (const form of [
  { route: '/auth/register', heading: 'Create your account', submit: 'Create account', first: 'Full name', summary: 'Please check: Full name, Email address, Password, Terms of Service', required: 5 },
  {
    route: '/auth/mentor-register',
    heading: 'Become a Mentor',
    submit: 'Create mentor account',
    first: 'Full name',
    summary: 'Please check: Full name, Email, Password, Professional title, Organization, Country, Areas of expertise, Short bio',
    required: 7,
  },
]) {
  test(`a failed submit of ${form.route} says one summary and puts focus on the first field in error, every field marked required`, async () => {
    const { context, page } = await newPhone(browser);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await open(page, form.route);
    await page.getByRole('heading', { name: form.heading, level: 1 }).waitFor();
    // Counted before the submit, so the marks have to be there from the start and not appear only
    // with the errors.
    assert.equal(await page.locator('[aria-required="true"]').count(), form.required);
    await page.getByRole('button', { name: form.submit }).click();
    await page.getByTestId('form-summary').waitFor();
    assert.deepEqual(await alertsShown(page), [form.summary]);
    const at = await page.evaluate(() => ({ label: document.activeElement?.getAttribute('aria-label'), invalid: document.activeElement?.getAttribute('aria-invalid') }));
    assert.deepEqual(at, { label: form.first, invalid: 'true' });
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

test('removing an entry in the profile editor leaves focus where it was: on the next entry, or on the message that stands there', async () => {
  const second = { id: 'exp-2', title: 'Analyst', organization: 'KenGen', start: '2021', end: '2022', description: '' };
  // Spreading builds a new profile and leaves the shared one as it was. The steps below need
  // exactly two roles in the result, so the shared profile has to hold one.
  const { context, page } = await openAs(browser, 'learner', { changes: { ...FILLED_PROFILE, experience: [...FILLED_PROFILE.experience!, second] } });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, '/profile-edit');
  await page.getByRole('heading', { name: 'Edit profile', level: 1 }).waitFor();
  await press(page, 'button', 'Remove role 1', 'Enter');
  // The second role is now the first, and its Remove stands where the pressed one was.
  await page.getByRole('button', { name: 'Remove role 2' }).waitFor({ state: 'detached' });
  await landsInView(page, /^Remove role 1$/);
  // Pressed with no Tab before it, so the second removal works only if focus really moved to the
  // next entry's button.
  await page.keyboard.press('Enter');
  await page.getByText("No experience added yet. Tap 'Add' to start.").waitFor();
  await landsInView(page, /No experience added yet/);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

/** The focused element's ring (its box grown by the outline's offset and width) is cut by no box that clips. */
async function ringUnclipped(page: Page) {
  const cut = await page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    // With an offset of 2px and a width of 2px the ring reaches 4 px beyond the element on each
    // side, so a left edge at 10 gives a ring edge at 6.
    const grow = parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth);
    const r = el.getBoundingClientRect();
    const ring = { left: r.left - grow, right: r.right + grow, top: r.top - grow, bottom: r.bottom + grow };
    const sides: string[] = [];
    // Goes up from the parent and stops below `body`, or earlier after checking the first ancestor
    // that scrolls vertically. That ancestor is tested too; those outside it are not.
    for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
      const s = getComputedStyle(box);
      const b = box.getBoundingClientRect();
      if (s.overflowX !== 'visible') {
        // The half pixel allows for fractional layout: against a box starting at 10, a ring at 9.6
        // passes and one at 9.4 counts as cut.
        if (ring.left < b.left - 0.5) sides.push('left');
        if (ring.right > b.right + 0.5) sides.push('right');
      }
      if (s.overflowY !== 'visible') {
        // A box whose top is at or above the window's top is not counted, because scrolling can
        // bring the hidden part into view. The bottom edge is treated the same way.
        if (ring.top < b.top - 0.5 && b.top > 0) sides.push('top');
        if (ring.bottom > b.bottom + 0.5 && b.bottom < innerHeight) sides.push('bottom');
      }
      // The screen's scrolling view clips only what lies beyond the window, which scrolling shows.
      if (s.overflowY === 'auto' || s.overflowY === 'scroll') break;
    }
    // Nested boxes can cut the same side, so each side is reported once.
    return [...new Set(sides)];
  });
  assert.deepEqual(cut, [], `the focus ring of ${JSON.stringify(await focused(page))} is cut on ${cut.join(', ')}`);
}

test('focus rings are whole on the course page\'s module buttons and on Profile\'s rows', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, '/course-detail?slug=intro-renewable-energy');
  await page.getByRole('heading', { name: COURSE, level: 1 }).waitFor();
  // The name must start with 01 followed by something other than a letter, digit or underscore, so
  // "01 Basics" matches and "010" does not.
  await tabTo(page, /^01\W/);
  // Brings the button into the window first, since clipping at the top and bottom is judged only
  // for box edges that lie within it.
  await page.getByRole('button', { name: /^01\W/ }).scrollIntoViewIfNeeded();
  await ringUnclipped(page);

  await open(page, '/profile');
  await page.getByRole('heading', { name: 'Profile', level: 1 }).waitFor();
  for (const row of [/^Language/, /^Security/, /^Privacy & terms/]) {
    await tabTo(page, row);
    await ringUnclipped(page);
  }
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('Enter follows the sign-in screens\' links, drawn without an address of their own', async () => {
  const { context, page } = await newPhone(browser);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, '/auth/login');
  await page.getByRole('heading', { name: 'Welcome back', level: 1 }).waitFor();
  // The role "link" here can come only from a role attribute, as `focused` would report a bare
  // anchor as "a".
  await press(page, 'link', 'Forgot password?', 'Enter');
  await page.waitForURL(/\/auth\/forgot-password$/);
  await landsOnHeading(page, 'Reset password');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
