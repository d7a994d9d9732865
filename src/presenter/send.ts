import type { RestResponse } from '../unit/constact/rest_response';

/**
 * What a send came to; the screen branches on `kind`, never on a status number.
 * - `sent`: the server accepted it; `value` is what the send hands back.
 * - `refused`: the form's own check stopped it before anything went out; `message` says why.
 * - `failed`: it went out and did not succeed; `answer` is what came back. `noAnswer` is
 *   set when no usable server answer came (no connection, or one that could not be read).
 * - `busy`: an earlier send of the same form is still on its way; nothing was done.
 */
export type SendOutcome<T = undefined> =
  | { kind: 'sent'; value: T }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; answer: RestResponse; message: string; noAnswer: boolean }
  | { kind: 'busy' };

export function sent(): SendOutcome;
export function sent<T>(value: T): SendOutcome<T>;
export function sent<T>(value?: T): SendOutcome<T | undefined> {
  return { kind: 'sent', value };
}

export function refused(message: string): SendOutcome<never> {
  return { kind: 'refused', message };
}

/** A request that went out and did not succeed. */
export function failed(answer: RestResponse): SendOutcome<never> {
  // The connection and the answer's reading report their failures as status 0.
  return { kind: 'failed', answer, message: answer.message, noAnswer: answer.status === 0 };
}

/** The answer of a send that hands back nothing: a 200 is sent. */
export function outcomeOf(response: RestResponse): SendOutcome {
  return response.ok ? sent() : failed(response);
}

/** The answer of a send whose 200 carries the record it hands back. */
export function recordOutcomeOf<M>(response: RestResponse<M>): SendOutcome<M> {
  return response.isOk() ? sent(response.model) : failed(response);
}

/**
 * One send of a form at a time. While one is out, `run` answers `busy` at once and sends
 * nothing; `settled` lets a back wait for the one out.
 */
export class SendGuard {
  private out: Promise<unknown> | undefined;

  get busy(): boolean {
    return this.out !== undefined;
  }

  run<T>(send: () => Promise<SendOutcome<T>>): Promise<SendOutcome<T>> {
    if (this.out) return Promise.resolve({ kind: 'busy' });
    const run = send().finally(() => {
      this.out = undefined;
    });
    this.out = run;
    return run;
  }

  /** Resolves once the send out (if any) has ended, whatever its outcome. */
  async settled(): Promise<void> {
    await this.out?.catch(() => undefined);
  }
}
