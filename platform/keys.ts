/**
 * Phones have no Space key to map: switches, checkboxes, radios and tabs are toggled by a tap or
 * by the screen reader's own activation.
 */
export function spaceActivates(_onActivate: (() => void) | undefined): object {
  return {};
}
