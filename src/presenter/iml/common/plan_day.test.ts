/*
 * Checks the Vietnamese day line and the rule for which meals are shown. The day-line cases are
 * plain date formatting and need no set-up. The meal cases read the shared `ConFig` instance, so
 * it is reset and filled before each of them.
 */
import { ConFig } from '../../../data/config/config';
import { Eat } from '../../../unit/constact/enum';
import { isShowMeal, textDay } from './plan_day';

// Months count from 0 in the `Date` constructor: `(2021, 2, 3)` is 3 March, a Wednesday with
// `getDay()` 3, hence "Thứ 4" and the padded "03/03".
describe('the day line', () => {
  test.each([
    [new Date(2026, 11, 21), 'Thứ 2, ngày 21/12/2026'],
    [new Date(2026, 11, 22), 'Thứ 3, ngày 22/12/2026'],
    [new Date(2021, 2, 3), 'Thứ 4, ngày 03/03/2021'],
    [new Date(2026, 11, 24), 'Thứ 5, ngày 24/12/2026'],
    [new Date(2026, 11, 25), 'Thứ 6, ngày 25/12/2026'],
    [new Date(2026, 11, 26, 23, 59), 'Thứ 7, ngày 26/12/2026'],
    [new Date(2026, 11, 20), 'Chủ chật, ngày 20/12/2026'],
    [new Date(2021, 2, 7, 0, 0, 1), 'Chủ chật, ngày 07/03/2021'],
  ])('%s gives "%s"', (date, line) => {
    expect(textDay(date)).toBe(line);
  });
});

describe('meals shown by what the school serves', () => {
  beforeEach(() => {
    ConFig.resetForTests();
    ConFig.instance().fromMap({
      eatConfig: { morningEat: true, secondMorningEat: false, lunchEat: true, eveningEat: true },
    });
  });

  // The two afternoon kinds have no flag in the map above, so they show that an unset flag counts
  // like an explicit false.
  test.each([
    [Eat.morning, true],
    [Eat.morningExtra, false],
    [Eat.noon, true],
    [Eat.afternoon, false],
    [Eat.afternoonExtra, false],
    [Eat.night, true],
    [Eat.all, false],
    [undefined, false],
  ])('%s: %s', (eat, shown) => {
    expect(isShowMeal(eat)).toBe(shown);
  });

  test('no configuration serves nothing', () => {
    ConFig.resetForTests();
    expect(isShowMeal(Eat.noon)).toBe(false);
  });
});
