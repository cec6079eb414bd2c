/*
 * Walks the Courses tab and the course screen as a person would and checks what is on show after
 * each step: filters and search, a course opened and left, the sign-in request, enrolment, and the
 * grid after a turn of the phone. One browser serves the whole file, while each test opens its own
 * context, closes it at the end and asserts before that that the page reported no errors. Cards
 * are clicked through `card`, and the titles on show are read by `visibleCards`. After a filter or
 * search in the first test, `cardsShown` repeats that reading until the grid has followed.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { openAs } from './accounts';
import { launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';


/**
 * Filled by `before`, so it may be read only inside test bodies, not while the loops below
 * register their tests.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
// The promise is returned so that the runner waits for the close. A context left open by a test
// that failed midway goes with the browser.
after(() => browser.close());

// A card is named by what it shows, its title among it.
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title.replace(/[.*+?^${}()|[\]\\&]/g, '\\$&')) });

/**
 * Reads the titles once, without waiting, in document order; an empty grid gives an empty list.
 * `offsetParent` is null under `display: none`, so titles that are in the page but hidden are left
 * out.
 */
async function visibleCards(page: Page): Promise<string[]> {
  return page.getByTestId('course-card-title').evaluateAll((nodes) =>
    nodes.filter((n) => (n as HTMLElement).offsetParent !== null).map((n) => (n as HTMLElement).innerText.trim()),
  );
}

/** The grid follows a filter at low priority, a frame or so after the field: read it once it has. */
async function cardsShown(page: Page, expected: string[]): Promise<void> {
  // The first reading comes before any pause, so a grid that already matches costs no wait. The
  // lists are compared as JSON, which makes the order of the cards count as well as their titles.
  const until = Date.now() + 3000;
  let shown = await visibleCards(page);
  while (JSON.stringify(shown) !== JSON.stringify(expected) && Date.now() < until) {
    await page.waitForTimeout(50);
    shown = await visibleCards(page);
  }
  // Asserted outside the loop: when the three seconds run out, the failure shows the last titles
  // read beside the expected ones.
  assert.deepEqual(shown, expected);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the Courses tab filters and searches, and a course opens over the tabs and back returns (${colorScheme})`, async () => {
    const { page, context } = await newPhone(browser, { colorScheme });
    await open(page, '/courses');
    await card(page, 'Introduction to Renewable Energy').waitFor();
    await page.getByText('Explore 6 expert-led courses').waitFor();
    // Kept in its order, to be compared with the grid once every filter has been taken off again.
    const everyCard = await visibleCards(page);
    assert.equal(everyCard.length, 6);
    // Measured while the grid is full, as the width and left edge a lone card must have later on.
    const fullRowCard = await card(page, 'Introduction to Renewable Energy').boundingBox();
    await screenshot(page, `courses-${colorScheme}`);

    // `exact` is needed because a name otherwise matches by substring, and the card "Climate
    // Policy & Negotiation Skills" is a button too.
    await page.getByRole('button', { name: 'Climate Policy', exact: true }).click();
    await cardsShown(page, ['Climate Policy & Negotiation Skills', 'Green Finance & Carbon Markets']);

    // The category stays chosen, so the search narrows its two cards to one. Capitals find
    // "Carbon", which shows that case is ignored.
    await page.getByRole('searchbox', { name: 'Search courses' }).fill('CARBON');
    await cardsShown(page, ['Green Finance & Carbon Markets']);
    // The line counts the whole catalogue: it still says 6 with one card on show.
    await page.getByText('Explore 6 expert-led courses').waitFor();

    // "CARBON" is still in the field and the Leadership course does not match it, so the two
    // filters together leave nothing.
    await page.getByRole('button', { name: 'Leadership', exact: true }).click();
    await page.getByText('No courses found').waitFor();
    await page.getByText('Try a different search or category filter.').waitFor();
    await screenshot(page, `courses-empty-${colorScheme}`);

    // Clearing empties the field alone. Leadership stays chosen, so its one course comes back, and
    // the button goes with the text it cleared.
    await page.getByRole('button', { name: 'Clear search' }).click();
    assert.equal(await page.getByRole('searchbox', { name: 'Search courses' }).inputValue(), '');
    assert.equal(await page.getByRole('button', { name: 'Clear search' }).count(), 0);
    await cardsShown(page, ['Leadership & Climate Action Strategy']);
    // A lone card keeps the grid's width and sits in the left column.
    const lone = await card(page, 'Leadership & Climate Action Strategy').boundingBox();
    // Both sides are rounded because a bounding box can hold fractions of a pixel.
    assert.equal(Math.round(lone!.width), Math.round(fullRowCard!.width));
    assert.equal(Math.round(lone!.x), Math.round(fullRowCard!.x));

    await page.getByRole('button', { name: 'All', exact: true }).click();
    await cardsShown(page, everyCard);

    await card(page, 'Climate Policy & Negotiation Skills').click();
    await page.getByRole('heading', { name: 'Climate Policy & Negotiation Skills' }).waitFor();
    assert.match(page.url(), /\/course-detail\?slug=climate-policy-negotiation$/);
    await page.getByText('Course content').waitFor();
    await page.getByRole('button', { name: 'Sign in to enroll' }).waitFor();
    await screenshot(page, `course-detail-${colorScheme}`);

    // A module row's name begins with its number; `\W` asks for a character after "01" that is no
    // letter or digit.
    await page.getByRole('button', { name: /^01\W/ }).click();
    await page.getByText(/^Start module · /).waitFor();
    await page.getByRole('button', { name: /^01\W/ }).scrollIntoViewIfNeeded();
    await screenshot(page, `course-detail-modules-${colorScheme}`);

    // Leaving through the screen's own button must end on the plain `/courses` address with the
    // grid on show again.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL(/\/courses$/);
    await card(page, 'Introduction to Renewable Energy').waitFor();

    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

test('a visitor is asked to sign in; "Sign in" opens the login screen', async () => {
  const { page, context } = await newPhone(browser);
  await open(page, '/courses');
  await card(page, 'Leadership & Climate Action Strategy').click();
  await page.getByRole('button', { name: 'Sign in to enroll' }).click();
  // A locator is looked up anew at each use, so this one serves for both times the dialog opens.
  const dialog = page.getByRole('alertdialog', { name: 'Sign in required' });
  await dialog.getByText('Please sign in to enroll in this course.').waitFor();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The dialog must be gone before the button beneath it is pressed for the second time.
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Sign in to enroll' }).click();
  await dialog.getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(/\/auth\/login$/);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a stored learner enrols: "Enrolled!" and the enrolled box (${colorScheme})`, async () => {
    const { page, context } = await openAs(browser, 'learner', { colorScheme });
    await open(page, '/courses');
    await card(page, 'Introduction to Renewable Energy').click();
    // Gives "2,841", the number of learners as the English screen writes it.
    await page.getByText((2841).toLocaleString('en-US')).waitFor();

    await page.getByRole('button', { name: 'Enroll for free' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Enrolled!' });
    await dialog.getByText("You're now enrolled in this course. Find it in your dashboard.").waitFor();
    await screenshot(page, `course-detail-enrolled-alert-${colorScheme}`);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });

    await page.getByText("You're enrolled — find it on your dashboard").waitFor();
    // The enrolled box takes the button's place, so the button must be gone and not merely joined
    // by the box.
    assert.equal(await page.getByRole('button', { name: 'Enroll for free' }).count(), 0);
    await page.getByText('100% free, forever. Certificate included.').scrollIntoViewIfNeeded();
    await screenshot(page, `course-detail-enrolled-${colorScheme}`);

    // Kept on the device: closing and reopening the course shows it enrolled.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await card(page, 'Introduction to Renewable Energy').click();
    await page.getByText("You're enrolled — find it on your dashboard").waitFor();
    assert.equal(await page.getByRole('button', { name: 'Enroll for free' }).count(), 0);

    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
}

test('the grid follows the window when the phone turns, and a Home category chip narrows it', async () => {
  const { page, context } = await openAs(browser, 'learner');
  await open(page, '/courses');
  const first = card(page, 'Introduction to Renewable Energy');
  await first.waitFor();
  // Two cards and their gap of 12 between margins of 20.
  assert.equal(Math.round((await first.boundingBox())!.width), Math.round((390 - 52) / 2));
  await page.setViewportSize({ width: 844, height: 390 });
  // The new width has to reach the page first; the short pause after it leaves time for the grid
  // to be laid out again.
  await page.waitForFunction(() => window.innerWidth === 844);
  await page.waitForTimeout(100);
  // 844 less the same 52 is 792, and half of that is 396 for each card.
  assert.equal(Math.round((await first.boundingBox())!.width), (844 - 52) / 2);
  await screenshot(page, 'courses-landscape');
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByRole('tab', { name: /Home/ }).first().click();
  await page.waitForURL(/\/$/);
  // The Courses screen has a "Leadership" button as well, so `visible=true` keeps to the one on
  // show.
  await page.getByRole('button', { name: 'Leadership', exact: true }).locator('visible=true').click();
  await page.waitForURL(/\/courses$/);
  // The chosen category must not remain in the address; the cards are read once the query is free
  // of it.
  await page.waitForFunction(() => !/category=/.test(location.search));
  assert.deepEqual(await visibleCards(page), ['Leadership & Climate Action Strategy']);

  await page.getByRole('tab', { name: /Home/ }).first().click();
  await page.getByRole('button', { name: 'Green Finance', exact: true }).locator('visible=true').click();
  await page.waitForURL(/\/courses$/);
  // This chip arrives as search text. Its course is not a Leadership one, so the single card below
  // also shows that the category chosen before has been dropped.
  assert.equal(await page.getByRole('searchbox', { name: 'Search courses' }).inputValue(), 'Green Finance');
  assert.deepEqual(await visibleCards(page), ['Green Finance & Carbon Markets']);
  await screenshot(page, 'courses-from-home-green-finance');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
