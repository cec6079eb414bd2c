// What a lesson's screen needs of the platform: its quiz's keys and focus, and its content's language.
interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/**
 * A radio of a group that moves by arrow keys, as the platform's own radio groups do: Down and
 * Right choose the next, Up and Left the one before; Space chooses the one with focus.
 */
export function radioKeys(onSelect: () => void, onArrow: (step: 1 | -1) => void): object {
  return {
    onKeyDown: (event: KeyEventLike) => {
      const step = event.key === 'ArrowDown' || event.key === 'ArrowRight' ? 1 : event.key === 'ArrowUp' || event.key === 'ArrowLeft' ? -1 : 0;
      if (step !== 0) {
        // The page would scroll as well.
        event.preventDefault();
        onArrow(step);
      } else if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        onSelect();
      }
    },
  };
}

/**
 * Focus onto something the person has just brought about (a quiz's verdict, its score, the option
 * an arrow chose), so that a screen reader reads it and Tab carries on from it.
 */
export function focusOn(target: unknown): void {
  if (!(target instanceof HTMLElement)) return;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus();
}

/** Content written in English whatever the app's language (lessons): said so to the page. */
export const ENGLISH_CONTENT: object = Object.freeze({ lang: 'en' });
