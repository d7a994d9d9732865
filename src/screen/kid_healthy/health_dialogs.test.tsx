/*
 * Checks both health dialogs by rendering them alone, with a mock as their close function. The
 * server's clock is set before each test, so the wheels start on a known day and are then turned
 * through accessibility actions. What the parent would receive is read from the mock's calls, and
 * refused input is recognised by the message and the absence of a call. The number check and the
 * wheels' text are tested directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Internal } from '../../data/internal';
import { VaccinationModel } from '../../model/iml/kid_healthy/vaccination_model';
import { InformationHealthyCreate } from '../../presenter/iml/kidhealthy/kid_healthy_presenter';
import { wheelText } from '../../unit/widget/number_wheel';
import {
  checkData,
  DialogAddKidHealthy,
  TEXT_BAD_FORMAT,
  TEXT_BOTH_EMPTY,
  TEXT_FUTURE,
} from './dialog_add_kid_healthy';
import { DialogUpdateVaccination } from './dialog_update_vaccination';

beforeEach(() => {
  // The reset comes first, so that the time is set on the instance the test will use and nothing
  // carries over from the test before.
  Internal.resetForTests();
  // Months count from 0, so this is 28 December 2026. At 08:30 the day's own midnight already lies
  // in the past, which lets "today" pass the future check.
  Internal.instance().timeServer = new Date(2026, 11, 28, 8, 30);
});

/** Turns a wheel by `steps` rows (negative: upwards). */
async function turn(testID: string, steps: number) {
  // Each step is awaited so that the wheel has rendered its new value before the next one; zero
  // steps fire nothing.
  for (let i = 0; i < Math.abs(steps); i++) {
    await fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
      nativeEvent: { actionName: steps > 0 ? 'increment' : 'decrement' },
    });
  }
}

describe('checkData', () => {
  test.each([
    ['12', 1],
    ['12,5', 1],
    ['12.5', 1],
    ['', 0],
    ['  ', -1],
    ['12abc', -1],
    ['NaN', -1],
    ['abc', -1],
  ])('%j gives %d', (text, expected) => {
    expect(checkData(text)).toBe(expected);
  });
});

describe('add dialog', () => {
  // The columns are name, height, weight, days to turn and expected message. Rows with two
  // mistakes at once pin the order of the checks: an empty form on a future day reports the empty
  // fields, and letters on a future day report the format.
  test.each([
    ['both empty', '', '', 0, TEXT_BOTH_EMPTY],
    ['both empty on a future day', '', '', 1, TEXT_BOTH_EMPTY],
    ['letters as height', 'abc', '', 0, TEXT_BAD_FORMAT],
    ['letters as weight', '', '1x', 0, TEXT_BAD_FORMAT],
    ['letters and a future day: the format only', 'abc', '12', 1, TEXT_BAD_FORMAT],
    ['tomorrow', '100', '15', 1, TEXT_FUTURE],
  ])('%s: the message shows and the dialog stays', async (_name, height, weight, days, message) => {
    const close = jest.fn();
    await render(<DialogAddKidHealthy close={close} />);
    await fireEvent.changeText(screen.getByLabelText('Chiều cao'), height);
    await fireEvent.changeText(screen.getByLabelText('Cân nặng'), weight);
    await turn('add-wheel-day', days);
    await fireEvent.press(screen.getByTestId('add-confirm'));
    expect(screen.getByTestId('add-message')).toHaveTextContent(message);
    expect(close).not.toHaveBeenCalled();
    // A refused press must leave the typed text in the field.
    expect(screen.getByLabelText('Chiều cao').props.value).toBe(height);
  });

  // The second row turns 28/12/2026 by 3, −10 and −5 to 31/02/2021, three days past the end of
  // that February, hence 3 March. The first row leaves the height empty, as one measure is enough.
  test.each([
    ['today with a comma weight and no height', 0, 0, 0, new Date(2026, 11, 28), ''],
    ['31/02/2021 carries over to 03/03/2021', 3, -10, -5, new Date(2021, 2, 3), '98'],
  ])('%s is accepted', async (_name, days, months, years, day, height) => {
    const close = jest.fn();
    await render(<DialogAddKidHealthy close={close} />);
    await fireEvent.changeText(screen.getByLabelText('Chiều cao'), height);
    await fireEvent.changeText(screen.getByLabelText('Cân nặng'), '12,5');
    await turn('add-wheel-day', days);
    await turn('add-wheel-month', months);
    await turn('add-wheel-year', years);
    await fireEvent.press(screen.getByTestId('add-confirm'));
    // Compares by content, so the record must carry the texts as typed, comma included, and the
    // date at local midnight.
    expect(close).toHaveBeenCalledWith(new InformationHealthyCreate(height, '12,5', day));
  });

  test('a failed press clears at the next one', async () => {
    const close = jest.fn();
    await render(<DialogAddKidHealthy close={close} />);
    await fireEvent.press(screen.getByTestId('add-confirm'));
    // A weight alone makes the form valid, so the second press closes the dialog.
    await fireEvent.changeText(screen.getByLabelText('Cân nặng'), '15');
    await fireEvent.press(screen.getByTestId('add-confirm'));
    expect(screen.queryByTestId('add-message')).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Smaller numbers are padded with zeros to the length of the wheel's largest one: 1 on a wheel
  // up to 31 is written "01".
  test.each([
    [1, 31, '01', '31'],
    [1, 12, '01', '12'],
    [1990, 9999, '1990', '9999'],
  ])('a wheel of %d to %d writes %s to %s', (min, max, first, last) => {
    expect([wheelText(min, max), wheelText(max, max)]).toEqual([first, last]);
  });

  test('the close icon hands back nothing', async () => {
    const close = jest.fn();
    await render(<DialogAddKidHealthy close={close} />);
    await fireEvent.press(screen.getByTestId('dialog-add-healthy-close'));
    // Demands a call with no argument at all, so a press event passed through would fail here.
    expect(close).toHaveBeenCalledWith();
  });
});

describe('vaccination dialog', () => {
  const dose = (date: string, isDone: boolean) =>
    new VaccinationModel({
      id: 7001,
      timeAge: '2 tháng',
      nameVaccination: 'Phế cầu',
      nameCountVaccination: '1',
      date,
      isDone,
    });

  // The columns are name, dose, labels to tap in order, expected flag and expected date. The
  // undated dose must take its day from the server's clock, and the last row must lose a date it
  // had.
  test.each([
    ['a given dose keeps its own day', dose('01/06/2020', true), [], true, '01/06/2020'],
    [
      'an undated dose starts at the server today',
      dose('', false),
      ['Đã tiêm'],
      true,
      '28/12/2026',
    ],
    ['"Chưa tiêm" sends no day', dose('01/06/2020', true), ['Chưa tiêm'], false, ''],
  ])('%s', async (_name, record, taps, isDone, date) => {
    const close = jest.fn();
    await render(<DialogUpdateVaccination vaccination={record} close={close} />);
    for (const label of taps) await fireEvent.press(screen.getByText(label));
    await fireEvent.press(screen.getByTestId('dose-confirm'));
    const sent = close.mock.calls[0]?.[0] as VaccinationModel;
    expect([sent.id, sent.timeAge, sent.nameVaccination, sent.isDone, sent.date]).toEqual([
      7001,
      '2 tháng',
      'Phế cầu',
      isDone,
      date,
    ]);
    // The result must be a new object, even when nothing was changed.
    expect(sent).not.toBe(record);
  });

  test('closed after a change, the dose stays as it was', async () => {
    const close = jest.fn();
    const record = dose('01/06/2020', true);
    await render(<DialogUpdateVaccination vaccination={record} close={close} />);
    await fireEvent.press(screen.getByText('Chưa tiêm'));
    await fireEvent.press(screen.getByTestId('dialog-update-vaccination-close'));
    expect(close).toHaveBeenCalledWith();
    // The tap changed only the dialog's state, so the record keeps its flag and its date.
    expect([record.isDone, record.date]).toEqual([true, '01/06/2020']);
  });
});
