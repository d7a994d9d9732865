import type { Hold } from './hold';
import type { LoggedRequest } from './request';
import type { StandInUrls } from './router';
import type { StandInData } from './state';

/** Replaces parts of the normal answer; what is left out stays as the route would answer. */
export interface AnswerOverride {
  status?: number;
  /** Sent as JSON exactly as given (not wrapped in the envelope). */
  body?: unknown;
  /** Sent as text exactly as given, e.g. an HTML error page. */
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it serves; until cleared when left out. */
  times?: number;
}

export interface StandIn extends StandInUrls {
  setAnswer(method: string, path: string, answer: AnswerOverride): void;
  /**
   * Adds one answer to the path's queue: each request takes the oldest queued answer
   * (before any `setAnswer` override), so overlapping requests get answers in order.
   */
  queueAnswer(method: string, path: string, answer: AnswerOverride): void;
  /** Drops the overrides and the queues. */
  clearAnswers(): void;
  /** In arrival order; control requests and preflights are not logged. */
  requests(): LoggedRequest[];
  clearLog(): void;
  /** Answers, holds, log and sample data back to the seed. */
  reset(): void;
  /** Requests received and not answered yet: tests wait for 0 instead of sleeping. */
  inFlight(): number;
  /**
   * Keeps back the answers of the next `times` requests of the path (1 by default) until
   * `release()`; the request is logged and its answer made on arrival, as with a delay.
   */
  hold(method: string, path: string, opts?: { times?: number }): Hold;
  /** Requests held back now, waiting for a release (counted in `inFlight()` too). */
  heldNow(): number;
  /** Cuts the connections of requests still on their way (their callers see a network failure). */
  dropOpen(): void;
  /** Mutable sample state; reset() refills this same object. */
  readonly data: StandInData;
  close(): Promise<void>;
}
