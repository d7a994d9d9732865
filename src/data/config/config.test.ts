/*
 * Checks that exactly the meals whose flag is true count as served.
 */
import { Eat } from '../../unit/constact/enum';
import { EatConFig, isEatServed } from './config';

test('each meal follows its own flag of the school configuration; all is never a meal', () => {
  // eveningEat is absent, so its flag stays undefined, which counts as not served.
  const config = EatConFig.fromMap({
    morningEat: true,
    secondMorningEat: false,
    lunchEat: true,
    afternoonEat: false,
    secondAfternoonEat: true,
  });
  const served = Object.values(Eat).filter((eat) => isEatServed(eat, config));
  expect(served).toEqual([Eat.morning, Eat.noon, Eat.afternoonExtra]);
  expect(isEatServed(Eat.noon, undefined)).toBe(false);
});
