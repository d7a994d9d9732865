/*
 * Drives useLoad through a small component and a load whose promises the tests resolve themselves,
 * so each step between request, answer, dialog and retry can be checked in turn. The answers array
 * links the two sides: asking adds a resolver, and calling that resolver delivers the response.
 * Answers are delivered inside act so that React has applied the resulting updates before the next
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from '../../model/base/change_notifier';
import { SingleLoad } from '../../presenter/load';
import { renderWithDialogs, waitUntil } from '../../test_support/stand_in';
import { RestResponse } from '../constact/rest_response';
import { useLoad, type LoadFailure } from './use_load';

/** A load whose requests the test answers by hand. */
function handLoad() {
  // Resolvers in request order, so the length is also the number of requests made so far.
  const answers: Array<(r: RestResponse<string>) => void> = [];
  const owner = new ChangeNotifier();
  const load = new SingleLoad<string>(owner, () => new Promise((answer) => answers.push(answer)));
  return { owner, load, answers };
}

function Shown({ load, failure }: { load: SingleLoad<string>; failure: LoadFailure }) {
  const { response, isLoading } = useLoad(load, failure);
  return (
    <Text testID="shown">{isLoading ? 'loading' : (response?.model ?? response?.message)}</Text>
  );
}

/**
 * Counts dialogs by their reload button, which Shown never paints.
 */
const dialogs = () => screen.queryAllByText('Tải lại').length;

test.each([
  ['noInternet', 'Vui lòng kiểm tra đường truyền mạng'],
  ['noInternetMessage', 'Lỗi máy chủ'],
  ['message', 'Lỗi máy chủ'],
] as const)(
  'a %s failure shows one dialog; "Tải lại" asks again at once',
  async (failure, text) => {
    const { owner, load, answers } = handLoad();
    await renderWithDialogs(<Shown load={load} failure={failure} />);
    expect(answers).toHaveLength(1);
    await act(async () => answers[0]!(new RestResponse(500, 'Lỗi máy chủ')));
    await waitUntil(() => dialogs() === 1, 'the failure dialog');
    // Shown paints the failure's message too when there is no model, so several matches must be
    // accepted; getByText would throw on two.
    expect(screen.getAllByText(new RegExp(text))).not.toHaveLength(0);
    await fireEvent.press(screen.getByText('Tải lại'));
    await waitUntil(() => answers.length === 2, 'the second request');
    // The retry loads by itself and repaints: no build, so nothing else a build starts runs.
    expect([owner.buildVersion, screen.getByTestId('shown').props.children]).toEqual([
      0,
      'loading',
    ]);
    await act(async () => answers[1]!(RestResponse.success('đã tải')));
    expect(screen.getByTestId('shown').props.children).toBe('đã tải');
    expect(dialogs()).toBe(0);
  },
);

test('a failure from before a refresh shows nothing', async () => {
  const { owner, load, answers } = handLoad();
  await renderWithDialogs(<Shown load={load} failure="noInternet" />);
  load.refresh();
  // This build makes useLoad call load() again, which supplies answers[1].
  await act(async () => owner.notifyListeners());
  await act(async () => answers[0]!(new RestResponse(0, 'Kết nối thất bại.')));
  await act(async () => answers[1]!(RestResponse.success('mới')));
  await waitUntil(() => screen.getByTestId('shown').props.children === 'mới', 'the new answer');
  // Checked only after the new answer is on screen, when the old failure has already been
  // delivered.
  expect(dialogs()).toBe(0);
});
