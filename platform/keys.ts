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
