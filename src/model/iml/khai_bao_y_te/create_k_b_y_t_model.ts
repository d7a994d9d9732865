import type { KeyKBYT } from '../../../unit/constact/enum_health';
import { BaseModel } from '../../base/base_model';

/** One answer option of a form question. */
export class ModelCTL {
  constructor(
    readonly cauTl: string,
    public check = false,
  ) {}
}

/** One question of the declaration form. */
export class CreateKBYTModel extends BaseModel {
  readonly listCauTraloi: ModelCTL[] | undefined;
  readonly countColumn: number | undefined;
  /** The chosen option of a single-choice question. */
  indexSelectCheck = 0;

  constructor(
    readonly isBatBuoc: boolean,
    readonly key: KeyKBYT,
    readonly ndCauHoi: string,
    { countColumn, listCauTraloi }: { countColumn?: number; listCauTraloi?: ModelCTL[] } = {},
  ) {
    super();
    this.countColumn = countColumn;
    this.listCauTraloi = listCauTraloi;
  }
}
