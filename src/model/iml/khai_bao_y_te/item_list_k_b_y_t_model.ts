import { BaseModel } from '../../base/base_model';

/** One row of the declaration history. */
export class HistoryKSYTModel extends BaseModel {
  constructor(
    /** A picture bundled with the app. */
    readonly avatar: string,
    readonly name: string,
    readonly loaiKB: string,
    readonly day: Date,
  ) {
    super();
  }
}
