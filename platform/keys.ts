/**
 * Phones have no Space key to map: switches, checkboxes, radios and tabs are toggled by a tap or
 * by the screen reader's own activation.
 */
export function spaceActivates(_onActivate: (() => void) | undefined): object {
  return {};
}

/** A phone's return key breaks the line in a multi-line field; the send button sends. */
export function enterSubmits(_onSubmit: () => void): object {
  return {};
}

/** Phones move between a group's choices by the screen reader's own gestures. */
export function arrowKeysMove(_role: 'tab' | 'radio', _onMoved?: (index: number) => void): object {
  return {};
}

/**
 * A phone's screen reader and a keyboard attached to it walk every tab and radio in turn: none is
 * taken out of the focus order, which on Android would make it unreachable from a keyboard.
 */
export function rovingTabStop(_isStop: boolean): object {
  return {};
}

/** A phone's link is pressed by a tap or the screen reader's activation. */
export function enterActivates(_onActivate: () => void): object {
  return {};
}

/** A phone's screen reader has its own ways to the tab bar: no skip link is drawn there. */
export const SKIP_LINKS = false;

export function focusFirstIn(_container: unknown, _selector: string): void {}
