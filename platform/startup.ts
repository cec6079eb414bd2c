/**
 * How the app's code starts. A phone starts it at once: its native side asks for the registered
 * root component right after the bundle has run, and a phone has no page to keep responsive.
 */
export function startInTurns(start: () => void): void {
  start();
}
