import { BaseModel } from '../../base/base_model';
import { asMap, optString } from '../../base/json';

/**
 * One parent of the account. Which parent it is comes from its place in the list (first
 * the father, then the mother), not from the answer's "parent" text.
 */
export class ParentModel extends BaseModel {
  constructor(
    public fullName: string | undefined,
    public phone: string | undefined,
    public email: string | undefined,
  ) {
    super();
  }

  static empty(): ParentModel {
    return new ParentModel('', '', '');
  }

  static fromMap(value: unknown): ParentModel {
    const map = asMap(value, 'parentList');
    return new ParentModel(
      optString(map, 'fullName'),
      optString(map, 'phone'),
      optString(map, 'email'),
    );
  }
}
