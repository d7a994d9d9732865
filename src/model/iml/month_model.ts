/*
 * Reads one month entry into its key and status.
 */
import { BaseModel } from '../base/base_model';
import { asMap, readBool, readText } from '../base/json';

/** One school month of the sign-in data. */
export class MonthModel extends BaseModel {
  constructor(
    public key: string,
    public status: boolean,
  ) {
    super();
  }

  static fromMap(entry: unknown): MonthModel {
    const map = asMap(entry, 'monthList');
    // Called for its check alone: the result is dropped and the model does not hold it.
    readText(map, 'value');
    return new MonthModel(readText(map, 'key'), readBool(map, 'status'));
  }
}
