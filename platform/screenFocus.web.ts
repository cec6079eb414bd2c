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
/** Where this module last put focus itself: focus there is not the person's choice. */
let placed: Element | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    () => {
      asked = true;
      // Before the key's own work: a Tab has not moved focus yet.
      pressedAt = focusAtPress = document.activeElement;
    },
    true,
  );
  document.addEventListener(
    'pointerdown',
    (event) => {
      asked = true;
      pressedAt = event.target instanceof Element ? event.target : null;
      focusAtPress = document.activeElement;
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

/**
 * A dialog closed: focus goes back to what opened it, or, when that is gone or cannot take focus
 * (the enrol button the enrolment replaced, a busy button), to the heading of the screen in view.
 */
export function returnFocus(trigger: unknown): void {
  if (trigger instanceof HTMLElement && trigger !== document.body && trigger.isConnected && !trigger.closest('[inert]')) {
    trigger.focus({ preventScroll: true });
    placed = trigger;
    if (document.activeElement === trigger) return;
  }
  focusHeadingIn(shown?.current);
}
