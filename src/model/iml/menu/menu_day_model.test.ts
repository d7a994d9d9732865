/*
 * Checks how a meal is read from server JSON. One table pairs each "nameMeal" with its kind and
 * the time text, another holds shapes that must be refused, and a single case fixes the order of
 * dishes.
 */
import { JsonShapeError } from '../../base/json';
import { Eat } from '../../../unit/constact/enum';
import { MenuDayModel } from './menu_day_model';

describe('a meal', () => {
  // An unknown or absent name gives an undefined kind, not an error. The "toString" row guards the
  // own-key check: a bare lookup would find the function inherited from Object.prototype. A null
  // or absent time becomes "".
  test.each([
    [{ nameMeal: 'all', foodList: [], time: '7h' }, Eat.all, '7h'],
    [{ nameMeal: 'morning', foodList: [] }, Eat.morning, ''],
    [{ nameMeal: 'smorning', foodList: [], time: null }, Eat.morningExtra, ''],
    [{ nameMeal: 'lunch', foodList: [], time: '10:45' }, Eat.noon, '10:45'],
    [{ nameMeal: 'afternoon', foodList: [] }, Eat.afternoon, ''],
    [{ nameMeal: 'safternoon', foodList: [] }, Eat.afternoonExtra, ''],
    [{ nameMeal: 'evening', foodList: [] }, Eat.night, ''],
    [{ nameMeal: 'tasting', foodList: [] }, undefined, ''],
    [{ nameMeal: 'toString', foodList: [] }, undefined, ''],
    [{ foodList: [] }, undefined, ''],
  ])('%j is of kind %s with time "%s"', (json, eat, time) => {
    const meal = MenuDayModel.fromMap(json);
    expect([meal.eat, meal.time, meal.icon]).toEqual([eat, time, 'assets/fruit.svg']);
  });

  test('dishes keep their order', () => {
    const meal = MenuDayModel.fromMap({ nameMeal: 'smorning', foodList: ['A', 'B'], time: null });
    expect(meal.listFoods).toEqual(['A', 'B']);
  });

  // An empty dish list is accepted above, but a missing one throws, and the number 1045 is not
  // converted to text.
  test.each([
    ['without dishes', { nameMeal: 'lunch' }],
    ['with a dish that is no text', { nameMeal: 'lunch', foodList: [1] }],
    ['with a time that is a number', { nameMeal: 'lunch', foodList: [], time: 1045 }],
  ])('a meal %s is malformed', (_case, json) => {
    expect(() => MenuDayModel.fromMap(json)).toThrow(JsonShapeError);
  });
});
