import type { LoggedRequest } from '../server/src/request';
import { STAND_IN_URL } from './ports';

/** An answer the stand-in gives in place of its own. */
interface Answer {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
}

/** Talks to the stand-in server's control API from a browser test. */
export const standIn = {
  async reset(): Promise<void> {
    await post('/__control/reset', {});
  },
  async answer(answer: Answer & { times?: number }): Promise<void> {
    await post('/__control/answer', answer);
  },
  /** One answer for the next request of the path; queued answers go out in order. */
  async queueAnswer(answer: Answer): Promise<void> {
    await post('/__control/queue-answer', answer);
  },
  /**
   * Keeps back the answers of the next `times` requests of the path (1 by default) until
   * `release()`: the test, not a delay, decides what comes first.
   */
  async hold(at: { method: string; path: string; times?: number }): Promise<Held> {
    const { method, path } = at;
    await post('/__control/hold', at);
    return {
      async arrived(count = 1, timeout = 15_000) {
        const end = Date.now() + timeout;
        for (;;) {
          const res = await send('/__control/held', { method, path });
          const held = (await res.json()) as number;
          if (held >= count) return;
          if (Date.now() > end) throw new Error(`${method} ${path}: ${held} of ${count} held`);
          await new Promise((done) => setTimeout(done, POLL_MS));
        }
      },
      release: () => post('/__control/release', { method, path }),
    };
  },
  /** What the stand-in received, in order, as it logs it. */
  async requests(): Promise<LoggedRequest[]> {
    const res = await fetch(`${STAND_IN_URL}/__control/requests`);
    return (await res.json()) as LoggedRequest[];
  },
  /**
   * Resolves once the app is quiet: nothing on its way to the stand-in and nothing new
   * received over a few polls in a row. What a test checks is not there yet before that.
   */
  async quiet({ polls = 3, timeout = 15_000 } = {}): Promise<void> {
    const end = Date.now() + timeout;
    let seen = -1;
    let still = 0;
    while (still < polls) {
      if (Date.now() > end) throw new Error(`the app was still busy after ${timeout} ms`);
      await new Promise((done) => setTimeout(done, POLL_MS));
      const [count, open] = await Promise.all([
        this.requests().then((r) => r.length),
        fetch(`${STAND_IN_URL}/__control/in-flight`).then((r) => r.json() as Promise<number>),
      ]);
      still = count === seen && open === 0 ? still + 1 : 0;
      seen = count;
    }
  },
};

const POLL_MS = 100;

/** Answers held back at the stand-in until the test lets them go. */
export interface Held {
  /** Resolves once `count` requests (1 by default) have been held. */
  arrived(count?: number, timeout?: number): Promise<void>;
  /** Answers the held requests; later ones are answered at once. */
  release(): Promise<void>;
}

async function send(path: string, body: unknown): Promise<Response> {
  const res = await fetch(`${STAND_IN_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
  return res;
}

async function post(path: string, body: unknown): Promise<void> {
  await send(path, body);
}
