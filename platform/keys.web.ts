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
