/** Where a screen's main landmark is drawn; the screen's frame holds it. */
export interface ScreenRoot {
  readonly current: unknown;
}

const LEVEL_ONE = 'h1, [role="heading"][aria-level="1"]';
const OPEN_DIALOG = '[role="alertdialog"], [aria-modal="true"]';

/** The screen last brought into view: where focus goes when what held it is gone. */
let shown: ScreenRoot | null = null;

// A page that has just loaded starts at its top, as any page does. Focus moves only once the person
// has done something, so that every later screen is one they asked for.
let asked = false;
/** The person's last key or pointer press: what it was on, and where focus was as it came. */
let pressedAt: Element | null = null;
let focusAtPress: Element | null = null;
/** What held what was pressed, nearest first, as the press came: the press's work may remove it. */
let pressedWithin: HTMLElement[] = [];
/** Where this module last put focus itself: focus there is not the person's choice. */
let placed: Element | null = null;
function parentsOf(el: Element | null): HTMLElement[] {
  const out: HTMLElement[] = [];
  for (let at = el?.parentElement ?? null; at && at !== document.body; at = at.parentElement) out.push(at);
  return out;
}

if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    () => {
      asked = true;
      // Before the key's own work: a Tab has not moved focus yet.
      pressedAt = focusAtPress = document.activeElement;
      pressedWithin = parentsOf(pressedAt);
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    (event) => {
      asked = true;
      pressedAt = event.target instanceof Element ? event.target : null;
      focusAtPress = document.activeElement;
      pressedWithin = parentsOf(pressedAt);
    },
    true,
  );
}

/** Focus that nobody can be reading from: on nothing, or on a screen that has been put away. */
function isAdrift(active: Element): boolean {
  return active === document.body || !active.isConnected || active.closest('[inert], [aria-hidden="true"]') !== null;
}

/**
 * Focus was taken somewhere since the press that brought the screen (a Tab while the screen loaded,
 * the next tab focused in the frame before the screen's heading would take it). Not a move: focus
 * where it was, on what was pressed (a click focuses it; Safari leaves a clicked link unfocused),
 * or where this module put it.
 */
function movedByPerson(active: Element): boolean {
  if (active === placed || active === focusAtPress) return false;
  return !(pressedAt && active.contains(pressedAt));
}

function focusHeadingIn(root: unknown): boolean {
  if (!(root instanceof HTMLElement)) return false;
  const heading = root.querySelector<HTMLElement>(LEVEL_ONE);
  if (!heading) return false;
  // Focusable from script only: a heading is a place to read from, not a Tab stop.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  // A tab screen comes back where it was scrolled to; only the reading position moves.
  heading.focus({ preventScroll: true });
  placed = heading;
  return document.activeElement === heading;
}

/**
 * A screen came into view: focus moves to its level-1 heading, so that Tab and a screen reader
 * carry on from the top of the screen the person opened rather than from the page's body or a
 * control of the screen they left. Focus already inside the screen, in an open dialog, or taken
 * elsewhere by the person while the screen was coming, stays where it is.
 */
export function screenShown(root: ScreenRoot): void {
  shown = root;
  if (!asked || typeof requestAnimationFrame === 'undefined') return;
  // After the navigator has laid the screen out and taken it out of aria-hidden and inert.
  requestAnimationFrame(() =>
    setTimeout(() => {
      const el = root.current;
      if (shown !== root || !(el instanceof HTMLElement)) return;
      const active = document.activeElement;
      if (active && !isAdrift(active) && (el.contains(active) || active.closest(OPEN_DIALOG) || movedByPerson(active))) return;
      focusHeadingIn(el);
    }, 0),
  );
}

const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function focusPlaced(el: HTMLElement): boolean {
  el.focus({ preventScroll: false });
  placed = el;
  return document.activeElement === el;
}

/**
 * Where focus goes when what opened a dialog is gone or cannot take it (the enrol button the
 * enrolment box replaced, Connect that became "Pending"): the nearest part of the screen that held
 * it and is still there, at its first control, or, when it has none, at that part itself, so the
 * message now standing there is what is read next. The screen's heading only when the whole part
 * went, since it lies off-screen above whatever the person was at.
 */
function focusWhereTriggerWas(ancestors: readonly HTMLElement[]): boolean {
  const screen = shown?.current;
  for (const part of ancestors) {
    if (!part.isConnected || part.closest('[inert]')) continue;
    if (part === screen || !(screen instanceof HTMLElement) || !screen.contains(part)) return false;
    const control = Array.from(part.querySelectorAll<HTMLElement>(TABBABLE)).find((el) => !el.closest('[inert], [aria-hidden="true"]'));
    if (control) return focusPlaced(control);
    if (!part.hasAttribute('tabindex')) part.tabIndex = -1;
    return focusPlaced(part);
  }
  return false;
}

/**
 * A dialog opens over the page: everything beside it, up to the page's body, leaves the
 * accessibility tree and the Tab order (inert) until it closes, and what had focus is remembered.
 * Closing gives the page back and focus back to what opened the dialog, or, when that is gone or
 * cannot take focus, to what now stands where it was (or the screen's heading).
 */
export function holdPageBehind(dialog: unknown): () => void {
  // The press that opened the dialog may already have replaced its own control (Connect turned
  // "Pending" before the dialog came): then where that control stood is known from the press.
  const active = document.activeElement;
  const trigger = active && !isAdrift(active) ? active : null;
  const ancestors = trigger ? parentsOf(trigger) : pressedWithin;
  const madeInert: HTMLElement[] = [];
  if (dialog instanceof HTMLElement) {
    for (let el: HTMLElement | null = dialog; el && el !== document.body; el = el.parentElement) {
      for (const sibling of Array.from(el.parentElement?.children ?? [])) {
        if (sibling === el || !(sibling instanceof HTMLElement) || sibling.inert || sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
        sibling.inert = true;
        madeInert.push(sibling);
      }
    }
  }
  return () => {
    for (const el of madeInert) el.inert = false;
    if (trigger instanceof HTMLElement && trigger !== document.body && trigger.isConnected && !trigger.closest('[inert]')) {
      trigger.focus({ preventScroll: true });
      placed = trigger;
      if (document.activeElement === trigger) return;
    }
    if (!focusWhereTriggerWas(ancestors)) focusHeadingIn(shown?.current);
  };
}

/**
 * The press just made removes its own control (an entry's Remove): once the screen has redrawn,
 * focus that fell to the page goes to what now stands where that control was, as after a dialog.
 */
export function keepFocusAfterRemoval(): void {
  const within = pressedWithin;
  const pressed = document.activeElement;
  if (typeof requestAnimationFrame === 'undefined') return;
  // The redraw that removes the control may come many frames later on a busy device: watch for
  // a while, by the clock rather than by frames, which a busy device draws fewer of.
  const until = performance.now() + 3000;
  const check = () => {
    const active = document.activeElement;
    if (active && !isAdrift(active)) {
      if (active === pressed && performance.now() < until) requestAnimationFrame(check);
      return;
    }
    if (!focusWhereTriggerWas(within)) focusHeadingIn(shown?.current);
  };
  requestAnimationFrame(check);
}

/**
 * The control just pressed is about to go (a suggested question that is sent): focus moves at once
 * to `target`, where the person carries on, instead of falling to the page when it is gone.
 */
export function focusInstead(target: unknown): void {
  if (target instanceof HTMLElement) focusPlaced(target);
}
