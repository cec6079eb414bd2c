// The coach as a screen reader has it: Chromium's own accessibility tree, read through the
// DevTools protocol, for where the reply lands and who each message is from; focus after a
// suggested prompt; and the scroll to the answer, frame by frame, with and without reduced motion.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import { en } from '../i18n/en';
import { openAs } from './accounts';
import { launchBrowser, open, pageErrors, screenshot } from './harness';

const PROMPT = en['coach.prompt.cv'];
const REPLY = /^Great — let's work on your CV\./;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser.close());

interface AXNode {
  nodeId: string;
  parentId?: string;
  childIds?: string[];
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
}

/** The whole accessibility tree as Chromium hands it to a screen reader. */
async function accessibilityTree(page: Page): Promise<Map<string, AXNode>> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  return new Map(nodes.map((node) => [node.nodeId, node]));
}

const liveness = (node: AXNode) => node.properties?.find((p) => p.name === 'live')?.value.value;

/** The texts under `node` in reading order, as a screen reader walks them. */
function textsUnder(tree: Map<string, AXNode>, node: AXNode): string[] {
  const out: string[] = [];
  const walk = (at: AXNode) => {
    if (at.role?.value === 'StaticText' && !at.ignored) out.push((at.name?.value ?? '').trim());
    for (const id of at.childIds ?? []) {
      const child = tree.get(id);
      if (child) walk(child);
    }
  };
  walk(node);
  return out;
}

/** Every scroll position the conversation takes, one entry per change, from now on. */
async function watchScrolling(page: Page): Promise<void> {
  // A string, so the test runner's transform cannot name a helper the page lacks.
  await page.evaluate(`(() => {
    window.__scrolls = [];
    const log = document.querySelector('[role="log"]');
    let last = log.scrollTop;
    const tick = () => {
      if (log.scrollTop !== last) {
        last = log.scrollTop;
        window.__scrolls.push({ top: log.scrollTop, end: log.scrollHeight - log.clientHeight });
      }
      requestAnimationFrame(tick);
    };
    tick();
  })()`);
}

const scrolls = (page: Page) => page.evaluate(() => (window as unknown as { __scrolls: { top: number; end: number }[] }).__scrolls);

async function askWithPrompt(page: Page): Promise<void> {
  await open(page, '/coach');
  await page.getByRole('heading', { name: en['coach.title'], level: 1 }).waitFor();
  await page.getByText(en['coach.welcome']).first().waitFor();
  await watchScrolling(page);
  await page.getByRole('button', { name: PROMPT }).click();
}

test('the reply lands once in the conversation\'s log, every message after its author, and focus stays on the field after a prompt', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await askWithPrompt(page);

  // The prompts went with the question: the person is in the field, not on the page's body.
  const focused = await page.evaluate(() => `${document.activeElement?.tagName} ${document.activeElement?.getAttribute('aria-label')}`);
  assert.equal(focused, `TEXTAREA ${en['coach.placeholder']}`);
  await page.getByText(REPLY).first().waitFor({ timeout: 30_000 });
  // Typing goes on from there once the coach has answered.
  await page.keyboard.type('Thanks');
  assert.equal(await page.getByRole('textbox', { name: en['coach.placeholder'] }).inputValue(), 'Thanks');

  const tree = await accessibilityTree(page);
  const logs = [...tree.values()].filter((n) => n.role?.value === 'log');
  assert.equal(logs.length, 1);
  const [log] = logs;
  assert.equal(log.name?.value, en['coach.a11y.conversation']);
  assert.equal(liveness(log), 'polite');

  const texts = textsUnder(tree, log);
  const at = texts.findIndex((text) => REPLY.test(text));
  assert.ok(at > 0, `the reply is not in the log: ${JSON.stringify(texts.slice(0, 8))}`);
  // Welcome, question and reply, each read after its author.
  assert.deepEqual(
    [texts[0], texts[1], texts[2], texts[3], texts[at - 1]],
    ['Coach:', en['coach.welcome'], 'You:', PROMPT, 'Coach:'],
  );

  // Heard once: the log is the only live region the reply is in.
  const reply = [...tree.values()].find((n) => n.role?.value === 'StaticText' && REPLY.test(n.name?.value ?? ''))!;
  const liveAround: string[] = [];
  for (let node: AXNode | undefined = reply; node; node = node.parentId ? tree.get(node.parentId) : undefined) {
    if (liveness(node)) liveAround.push(node.role?.value ?? '');
  }
  assert.deepEqual(liveAround, ['log']);

  // With reduced motion the list jumps to the answer: every position it takes is its end.
  await page.waitForFunction(() => (window as unknown as { __scrolls: unknown[] }).__scrolls.length > 0, null, { timeout: 5000 });
  await page.waitForTimeout(500);
  const taken = await scrolls(page);
  assert.deepEqual(taken.filter((s) => Math.abs(s.top - s.end) > 1), []);
  await screenshot(page, 'coach-reader-answer');
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});

test('without reduced motion the conversation still glides to the answer', async () => {
  const { context, page } = await openAs(browser, 'learner');
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await askWithPrompt(page);
  await page.getByText(REPLY).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const taken = await scrolls(page);
  assert.ok(taken.filter((s) => Math.abs(s.top - s.end) > 1).length >= 3, `only ${taken.length} scroll steps`);
  assert.deepEqual(pageErrors(page), []);
  await context.close();
});
