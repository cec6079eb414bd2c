/**
 * How the app's code starts. A phone starts it at once: its native side asks for the registered
 * root component right after the bundle has run, and a phone has no page to keep responsive. The
 * steps (modules to bring in ahead) come in with the start itself.
 */
export function startInTurns(_steps: readonly (() => unknown)[], start: () => void): void {
  start();
}
