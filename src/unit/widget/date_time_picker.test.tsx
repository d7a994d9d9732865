/*
 * Drives the date field through a fake picker registered in `datePicker`: each case sets the
 * fake's answer, presses the field, then looks at what the field handed to `onSelectDate` or asked
 * of the picker. The last test needs no picker and reads only the rendered text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { datePicker } from '../pluggin/date_picker';
import { FakeDatePicker } from '../pluggin/date_picker/fake';
import { DateTimePicker } from './date_time_picker';

let picker: FakeDatePicker;
// A fresh fake for each test, so an answer, a replaced `pick` or recorded requests do not carry
// over.
beforeEach(() => {
  picker = new FakeDatePicker();
  datePicker.set(picker);
});

/**
 * `firstDate` carries 15:30 on purpose, so the request shows whether the field cut it down to
 * midnight.
 */
async function pickWith(answer: Date | undefined, selectedDate: Date, lastDate?: Date) {
  const onSelectDate = jest.fn();
  picker.answer = answer;
  await render(
    <DateTimePicker
      labelText="Ngày nghỉ"
      selectedDate={selectedDate}
      firstDate={new Date(2021, 2, 1, 15, 30)}
      onSelectDate={onSelectDate}
      lastDate={lastDate}
    />,
  );
  await fireEvent.press(screen.getByTestId('date-time-picker'));
  // The press handler starts the pick without waiting for it; this lets the promise settle before
  // the mock is read.
  await act(async () => undefined);
  return onSelectDate;
}

describe('calls back only on a change', () => {
  // The last column is the expected call, undefined for none. The field compares full timestamps,
  // so picking 5 March at 00:00 while 5 March 09:15 is shown counts as a change.
  test.each([
    ['cancelled', undefined, new Date(2021, 2, 5), undefined],
    ['the day shown, at its midnight', new Date(2021, 2, 5), new Date(2021, 2, 5), undefined],
    [
      'the day shown, when it carries a time',
      new Date(2021, 2, 5),
      new Date(2021, 2, 5, 9, 15),
      new Date(2021, 2, 5),
    ],
    ['another day', new Date(2021, 2, 9), new Date(2021, 2, 5), new Date(2021, 2, 9)],
  ])('%s', async (_case, answer, selectedDate, expected) => {
    const onSelectDate = await pickWith(answer, selectedDate);
    // Comparing the whole call list also proves there was one call with one argument.
    expect(onSelectDate.mock.calls).toEqual(expected ? [[expected]] : []);
  });

  test('a picker that fails changes nothing', async () => {
    picker.pick = () => Promise.reject(new Error('no picker'));
    const onSelectDate = await pickWith(undefined, new Date(2021, 2, 5));
    expect(onSelectDate).not.toHaveBeenCalled();
  });
});

test('the picker opens on the day shown, from the first day at midnight, to 1 January 2100 by default', async () => {
  const shown = new Date(2021, 2, 5, 9, 15);
  await pickWith(undefined, shown);
  // Both presses go to the same fake, so its requests add up in order.
  await pickWith(undefined, shown, new Date(2021, 5, 30));
  expect(picker.requests).toEqual([
    { initial: shown, first: new Date(2021, 2, 1), last: new Date(2100, 0, 1) },
    { initial: shown, first: new Date(2021, 2, 1), last: new Date(2021, 5, 30) },
  ]);
});

test('shows the day as dd/MM/yyyy; an empty caption takes no room', async () => {
  await render(
    <DateTimePicker
      labelText=""
      selectedDate={new Date(2021, 2, 5)}
      firstDate={new Date(2021, 0, 1)}
      onSelectDate={jest.fn()}
    />,
  );
  expect(screen.getByTestId('date-time-picker')).toHaveTextContent('05/03/2021');
  await screen.rerender(
    <DateTimePicker
      labelText="Từ ngày"
      selectedDate={new Date(2021, 2, 5)}
      firstDate={new Date(2021, 0, 1)}
      onSelectDate={jest.fn()}
    />,
  );
  // Text content is joined without a separator, so the caption runs straight into the day.
  expect(screen.getByTestId('date-time-picker')).toHaveTextContent('Từ ngày05/03/2021');
});
