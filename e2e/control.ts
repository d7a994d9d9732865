import { STAND_IN_URL } from './ports';

/** Talks to the stand-in server's control API from a browser test. */
export const standIn = {
  async reset(): Promise<void> {
    await post('/__control/reset', {});
  },
  async answer(answer: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    rawBody?: string;
    delayMs?: number;
    times?: number;
  }): Promise<void> {
    await post('/__control/answer', answer);
  },
  /** One answer for the next request of the path; queued answers go out in order. */
  async queueAnswer(answer: {
    method: string;
    path: string;
    status?: number;
    body?: unknown;
    rawBody?: string;
    delayMs?: number;
  }): Promise<void> {
    await post('/__control/queue-answer', answer);
  },
  async requests(): Promise<Array<{ method: string; path: string; json?: unknown }>> {
    const res = await fetch(`${STAND_IN_URL}/__control/requests`);
    return (await res.json()) as Array<{ method: string; path: string; json?: unknown }>;
  },
};

async function post(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${STAND_IN_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status}`);
}
