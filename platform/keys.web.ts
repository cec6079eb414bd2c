interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/**
 * react-native-web presses a control on Space only when its role is "button"; checkboxes, radios,
 * switches and tabs expect Space too. Enter already presses every role.
 */
export function spaceActivates(onActivate: (() => void) | undefined): object {
  if (!onActivate) return {};
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would otherwise scroll the page as well.
      event.preventDefault();
      onActivate();
    },
  };
}

interface TextKeyEventLike {
  nativeEvent: { key: string; shiftKey?: boolean; isComposing?: boolean };
  preventDefault(): void;
}

/**
 * A multi-line field that sends on Enter, as chat fields on the web do; Shift+Enter still breaks
 * the line, and Enter that ends an input method's composition is left to it.
 */
export function enterSubmits(onSubmit: () => void): object {
  return {
    onKeyPress: (event: TextKeyEventLike) => {
      const { key, shiftKey, isComposing } = event.nativeEvent;
      if (key !== 'Enter' || shiftKey || isComposing) return;
      event.preventDefault();
      onSubmit();
    },
  };
}

interface GroupKeyEventLike extends KeyEventLike {
  currentTarget: unknown;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
}

// A tab list reads left to right; a radio group's choices stand one under another, and take either.
const STEPS: Readonly<Record<'tab' | 'radio', Readonly<Record<string, number>>>> = Object.freeze({
  tab: Object.freeze({ ArrowRight: 1, ArrowLeft: -1 }),
  radio: Object.freeze({ ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 }),
});

/**
 * The arrow keys of a tab list or a radio group, as a browser user expects from them: focus goes to
 * the next or the previous one (round from the last to the first), Home and End to the first and
 * the last, and `onMoved` is told which one it now is (a radio group checks it; a tab list that
 * shows its panel at once selects it). Put on the group's own element.
 */
export function arrowKeysMove(role: 'tab' | 'radio', onMoved?: (index: number) => void): object {
  return {
    onKeyDown: (event: GroupKeyEventLike) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const step = STEPS[role][event.key];
      if (step === undefined && event.key !== 'Home' && event.key !== 'End') return;
      const group = event.currentTarget;
      if (!(group instanceof HTMLElement)) return;
      const items = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter((el) => !el.closest('[inert]') && el.getAttribute('aria-disabled') !== 'true');
      const at = items.indexOf(document.activeElement as HTMLElement);
      if (at === -1) return;
      const next = event.key === 'Home' ? 0 : event.key === 'End' ? items.length - 1 : (at + step + items.length) % items.length;
      event.preventDefault();
      items[next].focus();
      onMoved?.(next);
    },
  };
}

/**
 * The one Tab stop of a tab list or radio group: the selected tab or the checked radio takes Tab,
 * the others are reached by the arrow keys (arrowKeysMove). react-native-web's Pressable sets a
 * tabindex of its own, so the stop is given as one.
 */
export function rovingTabStop(isStop: boolean): object {
  return { tabIndex: isStop ? 0 : -1 };
}

/**
 * react-native-web leaves Enter on an element of role "link" to the browser, which follows an
 * anchor's address; a link drawn without one (it does its work in script) is pressed here. Without
 * it, "Forgot password?" and the sign-in screens' other links did nothing on Enter.
 */
export function enterActivates(onActivate: () => void): object {
  return {
    onKeyDown: (event: KeyEventLike) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      onActivate();
    },
  };
}

/** The browser's keyboard user starts at the page's top: a link there leads past the screen. */
export const SKIP_LINKS = true;

/** Focus to the first element under `container` that `selector` names, when there is one. */
export function focusFirstIn(container: unknown, selector: string): void {
  if (container instanceof HTMLElement) container.querySelector<HTMLElement>(selector)?.focus();
}
