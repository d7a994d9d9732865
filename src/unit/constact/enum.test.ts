import { EatConFig } from '../../data/config/config';
import { Eat, isEatServed, typeAppFromText } from './enum';

describe('enumerations of server values', () => {
  test.each(['Parent', 'parents', '', undefined])('TypeApp of %p is no kind', (text) => {
    expect(typeAppFromText(text)).toBeUndefined();
  });

  test('each meal follows its own flag of the school configuration; all is never a meal', () => {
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
});
