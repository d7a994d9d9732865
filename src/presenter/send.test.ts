/*
 * Covers the one-at-a-time guard and the two mappings from a server answer to a send outcome. The
 * guard tests run sends whose ending they control, so the state in mid-send can be read before the
 * promise is let go. The mapping tests feed built answers through tables of cases.
 */
import { RestResponse } from '../unit/constact/rest_response';
import { outcomeOf, recordOutcomeOf, SendGuard, sent, type SendOutcome } from './send';

/** A send whose end the test decides. */
function heldSend() {
  // Starts as a no-op and is replaced at each `send`, since a promise's executor runs at once; it
  // then ends the latest send only.
  let finish: (outcome: SendOutcome) => void = () => undefined;
  let calls = 0;
  const send = () => {
    calls++;
    return new Promise<SendOutcome>((resolve) => (finish = resolve));
  };
  // `finish` is wrapped so that the variable is read when called; handing it out directly would
  // give the initial no-op.
  return { send, finish: (outcome: SendOutcome) => finish(outcome), calls: () => calls };
}

test('while a send is out a second one answers busy and sends nothing; once it ends the next one sends', async () => {
  const guard = new SendGuard();
  const held = heldSend();
  const first = guard.run(held.send);
  expect(await guard.run(held.send)).toEqual({ kind: 'busy' });
  expect([held.calls(), guard.busy]).toEqual([1, true]);

  let settled = false;
  const back = guard.settled().then(() => (settled = true));
  await Promise.resolve();
  expect(settled).toBe(false);
  held.finish(sent());
  expect(await first).toEqual({ kind: 'sent', value: undefined });
  await back;
  expect([settled, guard.busy]).toEqual([true, false]);

  // Never ended, hence not awaited; the count is already 2 because `run` calls the send before it
  // returns.
  void guard.run(held.send);
  expect(held.calls()).toBe(2);
});

test('a send that throws frees the guard', async () => {
  const guard = new SendGuard();
  await expect(guard.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  await guard.settled();
  expect(guard.busy).toBe(false);
});

const withModel = (status: number, message: string, model?: string) => {
  const response = new RestResponse<string>(status, message);
  response.model = model;
  return response;
};

test.each([
  ['a 200', withModel(200, ''), { kind: 'sent', value: undefined }],
  ['a 400', withModel(400, 'Sai'), { kind: 'failed', message: 'Sai', noAnswer: false }],
  ['a 202', withModel(202, 'Chờ'), { kind: 'failed', message: 'Chờ', noAnswer: false }],
  ['no connection', withModel(0, 'Kết nối thất bại.'), { kind: 'failed', noAnswer: true }],
])('outcomeOf: %s', (_case, response, outcome) => {
  // A partial match: a failed outcome also carries `answer`, which the table leaves out.
  expect(outcomeOf(response)).toMatchObject(outcome);
});

test.each([
  ['a 200 with its record', withModel(200, '', 'x'), { kind: 'sent', value: 'x' }],
  ['a 200 without one', withModel(200, ''), { kind: 'failed', noAnswer: false }],
  ['a 500', withModel(500, 'Lỗi'), { kind: 'failed', message: 'Lỗi' }],
])('recordOutcomeOf: %s', (_case, response, outcome) => {
  expect(recordOutcomeOf(response)).toMatchObject(outcome);
});
