import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { ChangeNotifier } from '../../model/base/change_notifier';
import { FeedbackPresenter } from '../../presenter/iml/feedback/feedback_presenter';
import { MedicinePresenter } from '../../presenter/iml/medicine/medicine_presenter';
import { MessagePresenter } from '../../presenter/iml/message/message_presenter';
import { CreateTruantPresenter } from '../../presenter/iml/truant/create_truant_presenter';
import { CreateFeedbackScreen } from '../../screen/feedback/create_feedback_screen';
import { CreateMedicineScreen } from '../../screen/medicine/create_medicine_screen';
import { CreateMessagesScreen } from '../../screen/message/create_messages_screen';
import { CreateTruantScreen } from '../../screen/truant/create_truant_screen';
import { renderInStack } from '../../test_support/in_stack';
import { signedInStandIn } from '../../test_support/signed_in';
import { recordingContext, settle } from '../../test_support/stand_in';
import type { AppContext } from '../constact/app_navigator';

const { server } = signedInStandIn({ clearLog: true });

type Form = [string, ComponentType, (c: AppContext<unknown>) => ChangeNotifier];
/**
 * Each row adds to the form the path its send posts to and the testIDs of the fields that the test
 * fills in before sending.
 */
const requestForms: Array<[...Form, string, string[]]> = [
  [
    'message',
    CreateMessagesScreen,
    (c) => new MessagePresenter(c),
    'mob/parent/message/create',
    ['form-content'],
  ],
  [
    'medicine',
    CreateMedicineScreen,
    (c) => new MedicinePresenter(c),
    'mob/parent/medicine/create',
    ['form-content', 'form-disease'],
  ],
  [
    'feedback',
    CreateFeedbackScreen,
    (c) => new FeedbackPresenter(c),
    'mob/parent/feedback',
    ['form-title', 'form-content'],
  ],
];
/**
 * The leave form takes part only in the question tests; it has no row for the running send.
 */
const forms: Form[] = [
  ...requestForms.map(([name, Screen, make]): Form => [name, Screen, make]),
  ['leave', CreateTruantScreen, (c) => new CreateTruantPresenter(c)],
];
const ways = ['the iOS swipe', 'the Android back', "the browser's back"] as const;
const QUESTION = 'Bạn có muốn thoát không ?';

/** The form on a native stack; its own closing pops the stack as the app's navigator does. */
async function open(Screen: ComponentType, make: (c: AppContext<unknown>) => ChangeNotifier) {
  const { context } = recordingContext();
  // The presenter needs a navigator before the stack exists, so pop starts as a stub and is
  // replaced after rendering. The arrow in the navigator reads the variable at call time and
  // therefore reaches the real pop.
  let pop = () => undefined as unknown;
  const navigator = { ...context.navigator, pop: () => void pop() };
  const stack = await renderInStack(make({ navigator }), Screen);
  pop = stack.pop;
  return stack;
}

describe.each(forms)('the %s form', (_name, Screen, make) => {
  test.each(ways)('%s asks first: "Không" keeps the form, "Có" closes it', async (way) => {
    const stack = await open(Screen, make);
    await stack.ways[way]();
    expect(await screen.findByText(QUESTION)).toBeTruthy();
    expect(stack.top()).toBe('form');
    await fireEvent.press(screen.getByText('Không'));
    await settle();
    expect(stack.top()).toBe('form');

    // Leaving a second time also shows that answering "Không" did not use up the guard: the
    // question must come back.
    await stack.ways[way]();
    await fireEvent.press(await screen.findByText('Có'));
    await settle();
    expect(stack.top()).toBe('home');
    expect(screen.queryByText(QUESTION)).toBeNull();
  });
});

describe.each(requestForms)(
  'the %s form while a send runs',
  (_name, Screen, make, path, fields) => {
    test('every way back waits for the outcome, asks nothing, and the accepted form closes once', async () => {
      const stack = await open(Screen, make);
      for (const id of fields) await fireEvent.changeText(screen.getByTestId(id), 'Cô ơi');
      // The hold is set before the press, so the reply cannot slip through before the ways back
      // are tried.
      const send = server.hold('POST', path);
      await fireEvent.press(screen.getByTestId('form-send'));
      expect(await screen.findByTestId('loading')).toBeTruthy();
      // From here the request has reached the server and stays unanswered until release, so all
      // three ways are tried during the send.
      await send.arrived();
      for (const way of ways) await stack.ways[way]();
      expect(stack.top()).toBe('form');
      send.release();
      await settle();
      expect(screen.queryByText(QUESTION)).toBeNull();
      expect(stack.top()).toBe('home');
      // Exactly one request on this path: the attempts to go back must not have sent the form
      // again.
      expect(server.requests().filter((r) => r.path === path)).toHaveLength(1);
    });
  },
);
