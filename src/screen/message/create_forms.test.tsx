import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { envelope } from '../../../server/src/server';
import { FeedbackPresenter } from '../../presenter/iml/feedback/feedback_presenter';
import { MedicinePresenter } from '../../presenter/iml/medicine/medicine_presenter';
import { MessagePresenter } from '../../presenter/iml/message/message_presenter';
import { tapTwice } from '../../test_support/gestures';
import { recordingContext, settle } from '../../test_support/stand_in';
import { signedInStandIn, renderScreen } from '../../test_support/signed_in';
import type { AppContext } from '../../unit/constact/app_navigator';
import { CreateFeedbackScreen } from '../feedback/create_feedback_screen';
import { CreateMedicineScreen } from '../medicine/create_medicine_screen';
import { CreateMessagesScreen } from './create_messages_screen';

const { server } = signedInStandIn({ clearLog: true });

/**
 * One row per form: how to build it, the path it posts to and the test ids of its required texts.
 * Adding a form also needs a branch in fixtureName, whose last return would otherwise name it
 * "feedback".
 */
const forms = [
  {
    name: 'message',
    Screen: CreateMessagesScreen,
    make: (c: AppContext<unknown>) => new MessagePresenter(c),
    path: 'mob/parent/message/create',
    fields: ['form-content'],
  },
  {
    name: 'medicine',
    Screen: CreateMedicineScreen,
    make: (c: AppContext<unknown>) => new MedicinePresenter(c),
    path: 'mob/parent/medicine/create',
    fields: ['form-content', 'form-disease'],
  },
  {
    name: 'feedback',
    Screen: CreateFeedbackScreen,
    make: (c: AppContext<unknown>) => new FeedbackPresenter(c),
    path: 'mob/parent/feedback',
    fields: ['form-title', 'form-content'],
  },
] as const;

/**
 * Renders a form with a fresh recording context, and returns that recording along with the
 * presenter so tests can read `popped`.
 */
async function open(
  Screen: ComponentType,
  make: (c: AppContext<unknown>) => MessagePresenter | MedicinePresenter | FeedbackPresenter,
) {
  const recording = recordingContext();
  const presenter = make(recording.context);
  await renderScreen(presenter, Screen, { settle: false });
  return { ...recording, presenter };
}

/**
 * Reads the log anew on each call, so a count reflects the requests made up to that moment.
 */
const sent = (path: string) => server.requests().filter((r) => r.path === path);

describe.each(forms)('the $name form', ({ Screen, make, path, fields }) => {
  // Each required text left empty in turn, then all of them: one dialog each time.
  const gaps: string[][] = fields.map((f) => [f]);
  // Adds the all-empty case only where it differs from the single ones. Medicine gets three cases
  // (content, disease, both), while message, with one field, gets just one.
  if (fields.length > 1) gaps.push([...fields]);
  test.each(gaps.map((gap) => [gap.join(' and '), gap] as const))(
    'without %s: one "Vui lòng không để trống" and nothing sent',
    async (_name, empty) => {
      await open(Screen, make);
      for (const id of fields) {
        if (!empty.includes(id)) await fireEvent.changeText(screen.getByTestId(id), ' x ');
      }
      await fireEvent.press(screen.getByTestId('form-send'));
      await settle();
      // Exactly one dialog, even when two texts are missing.
      expect(screen.getAllByText('Vui lòng không để trống')).toHaveLength(1);
      expect(sent(path)).toHaveLength(0);
    },
  );

  test('a refusal keeps the input and shows the message; the next send closes with 200', async () => {
    const { popped } = await open(Screen, make);
    for (const id of fields) await fireEvent.changeText(screen.getByTestId(id), 'Cô ơi ');
    // Refuses one request only, so the second press of send reaches the normal answer.
    server.setAnswer('POST', path, {
      status: 400,
      body: envelope(null, 'Máy chủ đang bận'),
      times: 1,
    });
    await fireEvent.press(screen.getByTestId('form-send'));
    expect(await screen.findByText('Máy chủ đang bận')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(popped).toEqual([]);
    for (const id of fields) expect(screen.getByTestId(id).props.value).toBe('Cô ơi ');
    // Closes the message dialog before the form is sent again.
    await fireEvent.press(screen.getByText('OK'));

    await fireEvent.press(screen.getByTestId('form-send'));
    await waitFor(() => expect(popped).toEqual([200]));
    expect(sent(path)).toHaveLength(2);
  });

  // `closed` is the full list of pops: "Có" closes once without a result, giving [undefined], and
  // "Không" leaves the list empty.
  test.each([
    ['Có', [undefined]],
    ['Không', []],
  ])('the back question answered "%s"', async (answer, closed) => {
    const { popped } = await open(Screen, make);
    await fireEvent.changeText(screen.getByTestId(fields[0]), 'Đang viết');
    await fireEvent.press(screen.getByTestId(`create-${fixtureName(Screen)}-bar-back`));
    expect(await screen.findByText('Bạn có muốn thoát không ?')).toBeTruthy();
    await fireEvent.press(screen.getByText(answer));
    await settle();
    expect(popped).toEqual(closed);
    // Holds for both answers, as the context only records the pop and the form stays rendered.
    expect(screen.getByTestId(fields[0]).props.value).toBe('Đang viết');
  });

  test('two taps on "Gửi" before the overlay is drawn send one request', async () => {
    const { popped } = await open(Screen, make);
    for (const id of fields) await fireEvent.changeText(screen.getByTestId(id), 'Nội dung');
    await tapTwice(screen.getByTestId('form-send'));
    await waitFor(() => expect(popped).toEqual([200]));
    await settle();
    expect(sent(path)).toHaveLength(1);
  });

  test('back during a send waits for it: an accepted request still closes with 200', async () => {
    const { popped } = await open(Screen, make);
    for (const id of fields) await fireEvent.changeText(screen.getByTestId(id), 'Nội dung');
    // The hold must be in place before the press. Waiting for `arrived` then proves the request is
    // under way, so the back press falls between sending and the answer.
    const send = server.hold('POST', path);
    await fireEvent.press(screen.getByTestId('form-send'));
    await send.arrived();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`create-${fixtureName(Screen)}-bar-back`));
    // Checked while the answer is still held back: leaving now would lose the 200 that reports the
    // accepted request.
    expect(popped).toEqual([]);
    send.release();
    await waitFor(() => expect(popped).toEqual([200]));
    expect(screen.queryByText('Bạn có muốn thoát không ?')).toBeNull();
  });
});

/**
 * Gives the middle part of the back button's test id, as in "create-medicine-bar-back".
 */
function fixtureName(Screen: ComponentType): string {
  if (Screen === CreateMessagesScreen) return 'message';
  if (Screen === CreateMedicineScreen) return 'medicine';
  return 'feedback';
}

test('the hidden-sender toggle starts filled and turns with each tap', async () => {
  const { presenter } = await open(CreateFeedbackScreen, (c) => new FeedbackPresenter(c));
  // A function, so each call queries the current element; a stored value would still show the
  // state before the tap.
  const toggle = () => screen.getByTestId('feedback-hide-sender').props.accessibilityState.checked;
  expect(toggle()).toBe(true);
  await fireEvent.press(screen.getByTestId('feedback-hide-sender'));
  // Compares the drawn state and the presenter's flag together, so a tap that changed only one of
  // them fails.
  expect([toggle(), (presenter as FeedbackPresenter).isHideSender]).toEqual([false, false]);
  await fireEvent.press(screen.getByTestId('feedback-hide-sender'));
  expect(toggle()).toBe(true);
  // Lets the 150 ms fill finish inside the test.
  await settle();
});
