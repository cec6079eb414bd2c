/* eslint-disable @typescript-eslint/no-require-imports -- modules brought in ahead of the start, one per task */
/**
 * How the app's code starts. Run in one go, the first load's modules (the web's React, its native
 * components, the navigator, the providers, the first screens) were one task of a few hundred
 * milliseconds on a slow phone, in which the page could answer nothing. Brought in a few at a time,
 * each in a task of its own, with the browser free to paint and handle input in between; then the
 * start itself, which finds them all loaded.
 *
 * Only packages whose require() and import resolve to the same file are listed: one that ships an
 * ES build beside its CommonJS one (TanStack Query) would come twice.
 */
const LIBRARIES: readonly (() => unknown)[] = Object.freeze([
  () => require('react-dom/client'),
  () => require('react-native'),
  () => require('expo-router/react-navigation'),
  () => require('expo-router'),
]);

/** The libraries' steps, then the app's own (`steps`: its first load), then `start`. */
export function startInTurns(steps: readonly (() => unknown)[], start: () => void): void {
  const all = [...LIBRARIES, ...steps];
  // A message, unlike a nested timer, is not held back 4 ms by the browser after a few turns.
  const turns = new MessageChannel();
  let step = 0;
  turns.port1.onmessage = () => {
    if (step === all.length) {
      turns.port1.close();
      start();
      return;
    }
    all[step]();
    step += 1;
    turns.port2.postMessage(null);
  };
  // The first turn too: the bundle's own evaluation is a task of its own.
  turns.port2.postMessage(null);
}
