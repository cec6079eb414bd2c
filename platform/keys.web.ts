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
