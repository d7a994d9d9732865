import { Eat } from '../../../unit/constact/enum';
import { BaseModel } from '../../base/base_model';
import { asMap, optString, readStringList } from '../../base/json';

/** "nameMeal" of the server to the kind of meal. */
const MEAL_KINDS: Readonly<Record<string, Eat>> = {
  all: Eat.all,
  morning: Eat.morning,
  smorning: Eat.morningExtra,
  lunch: Eat.noon,
  afternoon: Eat.afternoon,
  safternoon: Eat.afternoonExtra,
  evening: Eat.night,
};

export function eatOf(nameMeal: string | undefined): Eat | undefined {
  return nameMeal !== undefined && Object.hasOwn(MEAL_KINDS, nameMeal)
    ? MEAL_KINDS[nameMeal]
    : undefined;
}

/** One meal of a day; a meal of no known kind is never shown. */
export class MenuDayModel extends BaseModel {
  readonly icon = 'assets/fruit.svg';
  time: string;

  constructor(
    public eat: Eat | undefined,
    public listFoods: string[],
    time?: string | null,
  ) {
    super();
    this.time = time ?? '';
  }

  static fromMap(value: unknown): MenuDayModel {
    const map = asMap(value);
    return new MenuDayModel(
      eatOf(optString(map, 'nameMeal')),
      readStringList(map, 'foodList', true),
      optString(map, 'time'),
    );
  }
}
