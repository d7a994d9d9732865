import { Internal } from '../../../data/internal';
import { BaseModel } from '../../base/base_model';
import { asMap, optString, readList } from '../../base/json';
import { Parent } from '../../base/parent';
import { ParentModel } from './parent_model';

/** The family's account as the school keeps it ("mob/parent/info"). */
export class AccountModel extends BaseModel {
  constructor(
    /** Thumbnail form. */
    public avatar: string,
    public address: string | undefined,
    /** Unset reads as the mother. */
    public representation: Parent | undefined,
    /** The app state's guide link when the record was built. */
    public guideLink: string,
    /** Always two entries: the father, then the mother. */
    public parentList: ParentModel[],
  ) {
    super();
  }

  /** What the page shows before the first answer and after a failed one. */
  static empty(): AccountModel {
    return new AccountModel('', '', Parent.father, Internal.instance().guideLink, [
      ParentModel.empty(),
      ParentModel.empty(),
    ]);
  }

  static fromMap(value: unknown): AccountModel {
    const map = asMap(value);
    const representation = optString(map, 'representation');
    const parents = readList(map, 'parentList', ParentModel.fromMap);
    // The page always shows a father and a mother; a short list gets empty ones.
    while (parents.length < 2) parents.push(ParentModel.empty());
    const internal = Internal.instance();
    return new AccountModel(
      internal.linkThumbBailImage(optString(map, 'avatar')),
      optString(map, 'address'),
      representation === undefined
        ? undefined
        : representation === 'father'
          ? Parent.father
          : Parent.mother,
      internal.guideLink,
      parents,
    );
  }
}
