// Test switches: make a procedure or REST path fail, answer slowly or hang, so the app's
// fallback and time-out paths run against a real server. Only reachable when the back end was
// started with test switches on.

/** A failure a test asked for: its text reaches the client unchanged. */
export class SwitchedFailure extends Error {}

export type SwitchMode = 'fail' | 'slow' | 'hang' | 'respond' | 'crash';

export interface Switch {
  /** A dotted procedure path ("courses.list") or a REST path ("/api/auth/me"). */
  target: string;
  mode: SwitchMode;
  /** slow: how long to wait before answering normally. */
  delayMs?: number;
  /** fail (REST) and respond: the status to answer with. */
  status?: number;
  /** fail: the error message (crash: the fault's own text, which only the log shows); respond: the body, sent as JSON unless it is a text. */
  body?: unknown;
  message?: string;
  contentType?: string;
  /** How many requests it applies to; every one when absent. */
  times?: number;
}

export interface RestOverride {
  status: number;
  body: string;
  contentType: string | null;
}

export class SwitchBoard {
  private readonly switches = new Map<string, Switch>();
  private readonly hanging = new Set<() => void>();

  set(s: Switch): void {
    this.switches.set(s.target, { ...s });
  }

  reset(): void {
    this.switches.clear();
  }

  /** Lets every hanging request go (with a failure), so the server can shut down. */
  releaseAll(): void {
    for (const release of this.hanging) release();
    this.hanging.clear();
  }

  private take(target: string): Switch | null {
    const s = this.switches.get(target);
    if (!s) return null;
    if (s.times !== undefined) {
      s.times -= 1;
      if (s.times <= 0) this.switches.delete(target);
    }
    return s;
  }

  /**
   * Applies a switch for `target` before its normal handler runs: waits for slow, never returns
   * for hang (until released), calls `fail` for fail. Returns a REST override for respond/fail.
   */
  async apply(target: string, fail: (message: string) => never): Promise<RestOverride | null> {
    const s = this.take(target);
    if (!s) return null;
    if (s.mode === 'slow') {
      await new Promise((resolve) => setTimeout(resolve, s.delayMs ?? 3000));
      return null;
    }
    if (s.mode === 'hang') {
      await new Promise<void>((_resolve, reject) => {
        this.hanging.add(() => reject(new Error('Released by the test switches')));
      });
      return null;
    }
    // As an unexpected fault inside a handler would: the caller must see none of its text.
    if (s.mode === 'crash') throw new Error(s.message ?? 'Crashed by a test switch');
    const message = s.message ?? 'Failed by a test switch';
    if (s.mode === 'fail' && !target.startsWith('/')) fail(message);
    const body = s.body ?? (s.mode === 'fail' ? { error: message } : {});
    return {
      status: s.status ?? (s.mode === 'fail' ? 500 : 200),
      body: typeof body === 'string' ? body : JSON.stringify(body),
      contentType: s.contentType ?? (typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json'),
    };
  }
}
