/** On phones the screen reader takes a text's language from its accessibility language. */
export function writtenIn(code: string): object {
  return { accessibilityLanguage: code };
}
