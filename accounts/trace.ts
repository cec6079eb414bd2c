// The tagged console lines of the session, OAuth and coach code. A line may never carry a session
// token, a cookie, an OAuth code or state, a link's query or a user record, so where such a value
// would stand a line takes a flag: the types let only booleans and "present"/"missing" through, and
// anything that slips past them at run time (plain JavaScript, a cast) is written as its presence.
// Any other text has to be named for what it is, with `shown` or `addressOnly`, and a failure goes
// through `failure`, which keeps its message only. Each call writes one whole line.
import { withoutQuery } from './linkText';

export type TraceTag = 'Auth' | 'API' | 'OAuth' | 'coach';
export type Presence = 'present' | 'missing';
export type Flag = boolean | Presence;

/** A text that is safe to write as it is; made only by `shown` and `addressOnly`. */
export class ShownText {
  private constructor(readonly text: string) {}
  static of(text: string): ShownText {
    return new ShownText(text);
  }
}

/** A failure reduced to its message: no stack, no cause, none of the error's own fields. */
export class Failure {
  private constructor(readonly text: string) {}
  static of(error: unknown): Failure {
    if (error instanceof Error) return new Failure(error.message || error.name);
    return new Failure('Unknown failure');
  }
}

export type Fact = Flag | number | ShownText;
export type Facts = Readonly<Record<string, Fact>>;
export type TraceDetail = Fact | Failure | Facts | readonly (number | ShownText)[];

/**
 * The message must be written out in the call. A text put together at run time has the type
 * `string`, and a template with a hole for one has a pattern type (`Token ${string}`): both are
 * refused here (their record type has no required key), so no value rides into a line through its
 * message.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type LiteralText<M extends string> = {} extends Record<M, true> ? never : M;

type Level = 'log' | 'warn' | 'error';

export interface Trace {
  <M extends string>(tag: TraceTag, message: LiteralText<M>, detail?: TraceDetail): void;
  warn<M extends string>(tag: TraceTag, message: LiteralText<M>, detail?: TraceDetail): void;
  error<M extends string>(tag: TraceTag, message: LiteralText<M>, detail?: TraceDetail): void;
}

export function presence(value: unknown): Presence {
  return value ? 'present' : 'missing';
}

/** A text that carries no secret by what it is: a method, a status text, header names, an error the other side sent. */
export function shown(text: string): ShownText {
  return ShownText.of(text);
}

/** An address up to its query: the query is where codes, states and tokens travel. */
export function addressOnly(address: string): ShownText {
  return ShownText.of(withoutQuery(address));
}

export function failure(error: unknown): Failure {
  return Failure.of(error);
}

function fact(value: unknown): boolean | number | string {
  if (typeof value === 'boolean' || typeof value === 'number' || value === 'present' || value === 'missing') return value;
  if (value instanceof ShownText) return value.text;
  return presence(value);
}

function render(detail: unknown): string {
  if (detail instanceof Failure) return detail.text;
  if (Array.isArray(detail)) return detail.map(fact).join(' ');
  if (detail !== null && typeof detail === 'object' && !(detail instanceof ShownText)) {
    return JSON.stringify(Object.fromEntries(Object.entries(detail).map(([name, value]) => [name, fact(value)])));
  }
  return String(fact(detail));
}

function write(level: Level, tag: TraceTag, message: string, detail: unknown) {
  const line = `[${tag}] ${message}`;
  console[level](detail === undefined ? line : `${line} ${render(detail)}`);
}

export const trace: Trace = Object.assign(
  <M extends string>(tag: TraceTag, message: LiteralText<M>, detail?: TraceDetail) => write('log', tag, message, detail),
  {
    warn: <M extends string>(tag: TraceTag, message: LiteralText<M>, detail?: TraceDetail) => write('warn', tag, message, detail),
    error: <M extends string>(tag: TraceTag, message: LiteralText<M>, detail?: TraceDetail) => write('error', tag, message, detail),
  },
);
