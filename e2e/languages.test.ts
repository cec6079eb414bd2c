// Every screen in French and in Swahili, signed out, as a learner and as an administrator,
// scrolled to its end, and the alerts a person meets on the way: no interface text may still read
// as the English catalogue has it. Content (courses, opportunities, mentors, games, people) keeps
// its own words, and so do texts a language shares with English.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { GAMES } from '../data/career/games';
import { MENTORS } from '../data/career/mentors';
import { OPPORTUNITIES } from '../data/career/opportunities';
import { SAMPLE_COURSE_DETAILS } from '../data/sample/courseDetails';
import { SAMPLE_CERTIFICATES, SAMPLE_ENROLLMENTS } from '../data/sample/learning';
import { LESSONS as INTRO_LESSONS } from '../data/sample/lessons/intro-renewable-energy';
import { en, type TranslationKey } from '../i18n/en';
import { CATALOGUE } from '../i18n/catalogue';
import { ACCOUNTS, PEOPLE, ROUTES } from './everyPage';
import { launchBrowser, newPhone, open, pageErrors, screenshot } from './harness';
import { shownTexts } from './screenChecks';

const LANGUAGES = ['fr', 'sw'] as const;
// The developer's palette screen names the colour tokens as the code does; no learner reaches it.
const LEARNER_ROUTES = ROUTES.filter((route) => route !== '/dev/theme-lab');
type Language = (typeof LANGUAGES)[number];
// Pages open side by side; each is its own browser context.
const AT_ONCE = 6;

/** Every text held anywhere inside a record: what the content says is its own. */
function textsOf(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') into.add(value.trim());
  else if (value && typeof value === 'object') for (const inner of Object.values(value)) textsOf(inner, into);
  return into;
}

/** A text and its capitals, as badges and small headings show it ("BEGINNER", "IN-PROGRESS"). */
const withCapitals = (texts: Iterable<string>, language = 'en') => new Set([...texts].flatMap((t) => [t.trim(), t.trim().toLocaleUpperCase(language)]));

// An enrolment's status is the back end's code word, which the screens translate; the rest is content.
const ENROLMENTS = SAMPLE_ENROLLMENTS.map(({ status: _code, ...record }) => record);
const CONTENT = withCapitals(textsOf([SAMPLE_COURSE_DETAILS, INTRO_LESSONS, ENROLMENTS, SAMPLE_CERTIFICATES, OPPORTUNITIES, MENTORS, GAMES, PEOPLE, PEOPLE.map((person) => person.name.split(' '))]));

/** A text's words without its placeholders: "Message {{name}}" gives "Message". */
const fixedWords = (text: string) => text.replace(/\{\{\w+\}\}/g, '').trim();
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const pattern = (text: string) => new RegExp('^' + text.trim().split(/\{\{\w+\}\}/).map(escape).join('.+') + '$', 's');

/**
 * Tells whether a shown text is an English catalogue text that `language` says otherwise: whole, or
 * around its placeholders when enough fixed words stand there to know it. A text the language's
 * own catalogue also holds ("Admin", "Message", "OK" in French) says nothing, nor does one made of
 * such a text and a name ("Message Dr. Ngozi Adeyemi").
 */
function englishReader(language: Language): (text: string) => TranslationKey | undefined {
  const own = CATALOGUE[language];
  const ownTexts = withCapitals(Object.values(own), language);
  const whole = new Map<string, TranslationKey>();
  const around: { key: TranslationKey; english: RegExp; translated: RegExp }[] = [];
  for (const key of Object.keys(en) as TranslationKey[]) {
    if (own[key] === en[key]) continue;
    if (!/\{\{\w+\}\}/.test(en[key])) {
      for (const text of withCapitals([en[key]])) if (!ownTexts.has(text)) whole.set(text, key);
    } else if (fixedWords(en[key]).replace(/[^\p{L}]/gu, '').length >= 4 && !ownTexts.has(fixedWords(en[key]))) {
      around.push({ key, english: pattern(en[key]), translated: pattern(own[key]) });
    }
  }
  return (text) => {
    const trimmed = text.trim();
    if (ownTexts.has(trimmed)) return undefined;
    return whole.get(trimmed) ?? around.find((p) => p.english.test(trimmed) && !p.translated.test(trimmed))?.key;
  };
}

/** The English texts among `texts`, less the content's own. */
function englishAmong(texts: Iterable<string>, language: Language): string[] {
  const english = englishReader(language);
  return [...new Set(texts)].filter((text) => !CONTENT.has(text.trim()) && english(text) !== undefined);
}

// Sent as source text: the test runner's transpiler would add helpers the page does not have.
const SCROLLERS = `Array.from(document.querySelectorAll('body *')).filter(function (el) {
  if (el.closest('[aria-hidden="true"], [inert]') || el.offsetParent === null) return false;
  var style = getComputedStyle(el);
  return ['auto', 'scroll'].includes(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
})`;

/** What the screen shows from its top to the end of every scroll area, lists that draw lazily included. */
async function readWhole(page: Page): Promise<string[]> {
  const seen = new Set(await shownTexts(page));
  const count = (await page.evaluate(`${SCROLLERS}.length`)) as number;
  for (let index = 0; index < count; index++) {
    for (let step = 0; step < 25; step++) {
      const moved = (await page.evaluate(`(function () {
        var el = ${SCROLLERS}[${index}];
        if (!el) return false;
        var before = el.scrollTop;
        el.scrollTop = before + el.clientHeight * 0.8;
        return el.scrollTop > before;
      })()`)) as boolean;
      if (!moved) break;
      await page.waitForTimeout(120);
      for (const text of await shownTexts(page)) seen.add(text);
    }
  }
  return [...seen];
}

async function openIn(page: Page, route: string, language: Language): Promise<void> {
  await open(page, route);
  // Texts are English until the stored language has been read.
  await page.waitForFunction((code) => document.documentElement.lang === code, language, { timeout: 15000 });
  await page.waitForFunction(() => document.querySelectorAll('[role="button"], [role="tab"], a, button, input').length > 0, null, { timeout: 15000 });
  // Without a back end the catalogue queries settle on the sample after their one short retry.
  await page.waitForTimeout(500);
}

const storageFor = (account: string, language: Language) => ({ ...ACCOUNTS[account], 'rado-didor:language': language });

// Reviewed: the texts each language writes as English does, which the sweep cannot tell apart.
// Product names, words French takes from English, codes and figures.
const SAME_AS_ENGLISH: Record<Language, readonly string[]> = {
  fr: ['ADMIN', 'Admin', 'COP', 'Coach', 'Contact', 'Correct', 'Leadership', 'Message', 'OK', 'Rado Didor', 'Score', 'VIZU'],
  sw: ['COP', 'Jan 2023', 'Rado Didor', 'VIZU', '{{author}}:', '{{percent}}%'],
};

test('French and Swahili write as English only the listed texts', () => {
  for (const language of LANGUAGES) {
    const same = (Object.keys(en) as TranslationKey[]).filter((key) => CATALOGUE[language][key] === en[key]).map((key) => en[key]);
    assert.deepEqual([...new Set(same)].sort(), [...SAME_AS_ENGLISH[language]].sort(), language);
  }
});

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('every route, for every account, in French and in Swahili shows no English interface text', { timeout: 300_000 }, async () => {
  const jobs = LANGUAGES.flatMap((language) => LEARNER_ROUTES.flatMap((route) => Object.keys(ACCOUNTS).map((account) => ({ language, route, account }))));
  assert.ok(jobs.length >= 90, `only ${jobs.length} pages to read`);
  const left: string[] = [];
  const counts: Record<string, number> = {};
  const queue = [...jobs];
  await Promise.all(
    Array.from({ length: AT_ONCE }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        const where = `${job.language} ${job.route} ${job.account}`;
        const { context, page } = await newPhone(browser, { storage: storageFor(job.account, job.language) });
        try {
          await openIn(page, job.route, job.language);
          const english = englishAmong(await readWhole(page), job.language);
          counts[where] = english.length;
          left.push(...english.map((text) => `${where}: ${text}`), ...pageErrors(page).map((e) => `${where}: ${e}`));
        } finally {
          await context.close();
        }
      }
    }),
  );
  if (process.env.E2E_LANGUAGE_COUNTS) console.log(JSON.stringify(counts, Object.keys(counts).sort(), 1));
  assert.deepEqual(left.sort(), []);
});

interface DialogCase {
  account: string;
  route: string;
  /** Fields to fill first, by their name's key. */
  fill?: Partial<Record<TranslationKey, string>>;
  /** The button (or view tab) that opens the dialog, by the key its name begins (or, with `end`, ends) with. */
  press: TranslationKey;
  end?: boolean;
  role?: 'button' | 'tab';
}

// The alerts, error texts and views a person meets on the way, one press each.
const DIALOGS: readonly DialogCase[] = [
  { account: 'signed out', route: '/auth/login', press: 'auth.signIn' },
  { account: 'signed out', route: '/auth/login', fill: { 'auth.email': 'nobody@example.org', 'auth.password': 'wrong-password' }, press: 'auth.signIn' },
  { account: 'signed out', route: '/auth/register', press: 'auth.signUp' },
  { account: 'signed out', route: '/course-detail?slug=intro-renewable-energy', press: 'courseDetail.signInToEnrol' },
  // The sweeps' learner is enrolled in the first course already.
  { account: 'learner', route: '/course-detail?slug=smart-cities-clean-transport', press: 'courseDetail.enrolFree' },
  { account: 'learner', route: '/profile', press: 'profile.signOut' },
  { account: 'learner', route: '/network', press: 'network.connect' },
  { account: 'learner', route: '/opportunities', press: 'opportunities.apply' },
  { account: 'learner', route: '/games', press: 'games.play', end: true },
  { account: 'admin', route: '/admin', press: 'admin.addCourse' },
  { account: 'admin', route: '/admin', press: 'admin.view.courses', role: 'tab' },
  { account: 'admin', route: '/admin', press: 'admin.view.students', role: 'tab' },
];

test('the alerts, form errors and views a person opens, in French and in Swahili, show no English interface text', { timeout: 120_000 }, async () => {
  const left: string[] = [];
  const queue = LANGUAGES.flatMap((language) => DIALOGS.map((dialog) => ({ language, ...dialog })));
  await Promise.all(
    Array.from({ length: AT_ONCE }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        const say = (key: TranslationKey) => CATALOGUE[job.language][key];
        const where = `${job.language} ${job.route} ${job.account} after ${job.press}`;
        const { context, page } = await newPhone(browser, { storage: storageFor(job.account, job.language) });
        try {
          await openIn(page, job.route, job.language);
          for (const [key, value] of Object.entries(job.fill ?? {})) await page.getByLabel(say(key as TranslationKey), { exact: true }).fill(value);
          const name = job.end ? new RegExp(escape(say(job.press)) + '$') : new RegExp('^' + escape(say(job.press)));
          const before = new Set(await shownTexts(page));
          await page.getByRole(job.role ?? 'button', { name }).locator('visible=true').first().click();
          // The alert, or the texts a press added to the screen (a form's errors).
          let added: string[] = [];
          for (let waited = 0; waited < 5000 && added.length === 0; waited += 100) {
            await page.waitForTimeout(100);
            added = (await shownTexts(page)).filter((text) => !before.has(text));
          }
          await page.waitForTimeout(200);
          added = (await shownTexts(page)).filter((text) => !before.has(text));
          assert.ok(added.length > 0, `${where}: nothing new on screen`);
          left.push(...englishAmong(added, job.language).map((text) => `${where}: ${text}`), ...pageErrors(page).map((e) => `${where}: ${e}`));
        } finally {
          await context.close();
        }
      }
    }),
  );
  assert.deepEqual(left.sort(), []);
});

// Sent as source text (see SCROLLERS). A text is cut when its box holds more than it shows (an
// ellipsis, a clamped line); a control's label also when it reaches out of the control's box, and
// a button's when it breaks inside a word. A tab's title keeps its size and its word at any width,
// so "Opportunités" in a 53 px tab may only wrap (hyphenated where the browser knows the language).
const CUT_TEXTS = `(function () {
  var out = [];
  var ownText = function (el) {
    return Array.from(el.childNodes).filter(function (n) { return n.nodeType === 3; }).map(function (n) { return n.textContent; }).join('').trim();
  };
  var scrollsSideways = function (el) {
    for (var node = el.parentElement; node; node = node.parentElement) {
      var style = getComputedStyle(node);
      if (['auto', 'scroll'].includes(style.overflowX) && node.scrollWidth > node.clientWidth + 1) return true;
    }
    return false;
  };
  var shown = function (el) {
    return !el.closest('[aria-hidden="true"], [inert]') && el.offsetParent !== null && !/material/i.test(getComputedStyle(el).fontFamily);
  };
  Array.from(document.querySelectorAll('body *')).forEach(function (el) {
    if (!shown(el) || ownText(el) === '') return;
    var style = getComputedStyle(el);
    var clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow === 'ellipsis';
    if (clips && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)) out.push({ how: 'cut', text: ownText(el) });
    // Beyond the box it stands in, unless that box scrolls sideways (a row of chips).
    var r = el.getBoundingClientRect();
    var box = el.parentElement.getBoundingClientRect();
    if (r.right > box.right + 1 && !scrollsSideways(el)) out.push({ how: 'sticks out', text: ownText(el) });
  });
  Array.from(document.querySelectorAll('[role="tab"], [role="button"], [role="link"], button, a')).forEach(function (control) {
    if (!shown(control)) return;
    var box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return;
    [control].concat(Array.from(control.querySelectorAll('*'))).forEach(function (el) {
      if (!shown(el) || ownText(el) === '') return;
      var r = el.getBoundingClientRect();
      if (r.right > box.right + 1 || r.left < box.left - 1 || r.bottom > box.bottom + 1) out.push({ how: 'sticks out', text: ownText(el) });
      Array.from(el.childNodes).forEach(function (node) {
        if (node.nodeType !== 3) return;
        var re = /[^\\s\\-\\u2014]+/g;
        for (var m = re.exec(node.textContent); m; m = re.exec(node.textContent)) {
          var range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          var lines = new Set(Array.from(range.getClientRects()).map(function (rect) { return Math.round(rect.top); }));
          if (lines.size > 1 && control.getAttribute('role') !== 'tab') out.push({ how: 'word broken', text: ownText(el) });
        }
      });
    });
  });
  return out;
})()`;

const NARROW: readonly { route: string; account: string; name: string }[] = [
  { route: '/', account: 'learner', name: 'home' },
  { route: '/courses', account: 'learner', name: 'courses' },
  { route: '/course-detail?slug=intro-renewable-energy', account: 'learner', name: 'course' },
  { route: '/dashboard', account: 'learner', name: 'dashboard' },
  { route: '/profile', account: 'learner', name: 'profile' },
  { route: '/auth/login', account: 'signed out', name: 'login' },
  { route: '/auth/register', account: 'signed out', name: 'register' },
];

test('at 320 px, in French and in Swahili, no interface text is cut, no tab label or button text sticks out, and no button text breaks inside a word', { timeout: 120_000 }, async () => {
  const problems: string[] = [];
  const queue = LANGUAGES.flatMap((language) => NARROW.map((screen) => ({ language, ...screen })));
  await Promise.all(
    Array.from({ length: AT_ONCE }, async () => {
      for (let job = queue.shift(); job; job = queue.shift()) {
        const { context, page } = await newPhone(browser, { storage: storageFor(job.account, job.language) });
        try {
          await page.setViewportSize({ width: 320, height: 640 });
          await openIn(page, job.route, job.language);
          await page.evaluate(() => document.fonts.ready);
          await screenshot(page, `languages-${job.name}-${job.language}-320`);
          const cut = (await page.evaluate(CUT_TEXTS)) as { how: string; text: string }[];
          problems.push(...cut.filter((c) => !CONTENT.has(c.text)).map((c) => `${job.language} ${job.route}: ${c.how}: ${c.text}`));
        } finally {
          await context.close();
        }
      }
    }),
  );
  assert.deepEqual([...new Set(problems)].sort(), []);
});

test('the records\' English shown on a French or Swahili screen is marked as English, and nothing is on an English one', async () => {
  const pages = [
    {
      route: '/course-detail?slug=intro-renewable-energy',
      texts: [SAMPLE_COURSE_DETAILS[0].title, SAMPLE_COURSE_DETAILS[0].description, SAMPLE_COURSE_DETAILS[0].modules![0].title, SAMPLE_COURSE_DETAILS[0].outcomes![0].outcome],
    },
    { route: '/courses', texts: [SAMPLE_COURSE_DETAILS[0].title, SAMPLE_COURSE_DETAILS[0].instructorName] },
    { route: '/', texts: [SAMPLE_COURSE_DETAILS[0].title, SAMPLE_COURSE_DETAILS[0].instructorName] },
    { route: '/opportunities', texts: [OPPORTUNITIES[0].title, OPPORTUNITIES[0].description, OPPORTUNITIES[0].amount!] },
    { route: '/network', texts: [MENTORS[0].bio] },
  ];
  const marked = (page: Page, texts: readonly string[]) =>
    page.evaluate((wanted) => {
      const all = Array.from(document.querySelectorAll<HTMLElement>('body *'));
      return wanted.map((text) => {
        const el = all.find((e) => !e.closest('[inert], [aria-hidden="true"]') && e.textContent?.trim() === text && e.children.length === 0);
        return el ? (el.closest('[lang]')?.getAttribute('lang') ?? 'none') : 'not found';
      });
    }, texts);
  for (const language of ['fr', 'sw', 'en'] as const) {
    const { context, page } = await newPhone(browser, { storage: { ...ACCOUNTS.learner, 'rado-didor:language': language } });
    for (const { route, texts } of pages) {
      await openIn(page, route, language as Language);
      let seen = await marked(page, texts);
      for (let i = 0; i < 25 && seen.includes('not found'); i++) seen = await page.waitForTimeout(200).then(() => marked(page, texts));
      assert.deepEqual(seen, texts.map(() => 'en'), `${language} ${route}`);
      // On an English screen they take the page's own language, marked nowhere else.
      if (language === 'en') assert.equal(await page.evaluate(() => document.querySelectorAll('body [lang]').length), 0, route);
    }
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  }
});
