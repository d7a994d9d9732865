import type { KeyKBYT } from '../../../unit/constact/enum_health';
import { BaseModel } from '../../base/base_model';

/** One answer option of an answered question, with its tick. */
export class ModelCTL {
  constructor(
    readonly cauTl: string,
    readonly check = false,
  ) {}
}

/** One answered question of a past declaration. */
export class DetailKBYTModel extends BaseModel {
  readonly countColumn: number | undefined;
  readonly indexSelectCheck: number;
  readonly listCauTraloi: ModelCTL[] | undefined;
  /** The free answer of a text question. */
  readonly ndCTL: string | undefined;

  constructor(
    readonly key: KeyKBYT,
    readonly ndCauHoi: string,
    {
      countColumn,
      indexSelectCheck = 0,
      listCauTraloi,
      ndCTL,
    }: {
      countColumn?: number;
      indexSelectCheck?: number;
      listCauTraloi?: ModelCTL[];
      ndCTL?: string;
    } = {},
  ) {
    super();
    this.countColumn = countColumn;
    this.indexSelectCheck = indexSelectCheck;
    this.listCauTraloi = listCauTraloi;
    this.ndCTL = ndCTL;
  }
}
