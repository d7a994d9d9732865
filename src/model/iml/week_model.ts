/*
 * Turns one raw entry of "weekList" into a record whose fields stay writable, passing key and
 * value through `readText` and the flag through `readBool`.
 */
import { BaseModel } from '../base/base_model';
import { asMap, readBool, readText } from '../base/json';

/** One school week of the sign-in data. */
export class WeekModel extends BaseModel {
  constructor(
    public key: string,
    public value: string,
    public status: boolean,
  ) {
    super();
  }

  static fromMap(entry: unknown): WeekModel {
    const map = asMap(entry, 'weekList');
    return new WeekModel(readText(map, 'key'), readText(map, 'value'), readBool(map, 'status'));
  }
}
