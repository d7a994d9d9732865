import { BaseModel } from '../../base/base_model';
import {
  asMap,
  optInt,
  optNumber,
  readBool,
  readList,
  readString,
  readText,
} from '../../base/json';

/** One measurement day; either id is absent when only the other value was measured. */
export class InformationHealthy extends BaseModel {
  idHeight: number | undefined;
  idWeight: number | undefined;
  height: number | undefined;
  weight: number | undefined;
  /** "yyyy-MM-dd"; also the paging cursor. */
  date = '';
  age = '';
  canDelete = false;

  constructor(values: Partial<Omit<InformationHealthy, keyof BaseModel>> = {}) {
    super();
    Object.assign(this, values);
  }

  static fromMap(json: unknown): InformationHealthy {
    const map = asMap(json);
    return new InformationHealthy({
      idHeight: optInt(map, 'idHeight'),
      idWeight: optInt(map, 'idWeight'),
      height: optNumber(map, 'height'),
      weight: optNumber(map, 'weight'),
      date: readString(map, 'date'),
      age: readText(map, 'age'),
      canDelete: readBool(map, 'delete'),
    });
  }
}

/** One page of the height-and-weight history. */
export class HeightWeightModel extends BaseModel {
  lastPage = true;
  dataList: InformationHealthy[] = [];

  /** The empty last page: the start, and what a no-data answer stands for. */
  static empty(): HeightWeightModel {
    return new HeightWeightModel();
  }

  static fromMap(json: unknown): HeightWeightModel {
    const map = asMap(json);
    const model = new HeightWeightModel();
    model.lastPage = readBool(map, 'lastPage');
    model.dataList = readList(map, 'dataList', InformationHealthy.fromMap);
    return model;
  }
}
