// One clock and one random source for the whole app, so tests can pin them instead of sleeping.

let nowSource: () => number = () => Date.now();
let randomSource: () => number = () => Math.random();

/** Milliseconds since the epoch. */
export function now(): number {
  return nowSource();
}

/** A fraction in [0, 1). Not for secrets: salts and tokens come from `randomBytes`. */
export function random(): number {
  return randomSource();
}

/** Whole number from `min` to `max`, both included. */
export function randomInt(min: number, max: number): number {
  return min + Math.floor(random() * (max - min + 1));
}

export function setClockForTests(source: (() => number) | null): void {
  nowSource = source ?? (() => Date.now());
}

export function setRandomForTests(source: (() => number) | null): void {
  randomSource = source ?? (() => Math.random());
}
