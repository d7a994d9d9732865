/*
 * Reads the weight and height tables, each a list of ages with a min, medium and max value. The
 * three numbers are mandatory, unlike the optional values of a child's own measurements, so a row
 * lacking one throws instead of yielding a row with a gap.
 */
import { BaseModel } from '../../base/base_model';
import { asMap, optNumber, readList, readText } from '../../base/json';
import { JsonShapeError, type JsonMap } from '../../base/json';

/**
 * Turns the undefined that optNumber gives for an absent number into a JsonShapeError naming the
 * key. Only undefined is refused, so a 0 passes.
 */
function requiredNumber(map: JsonMap, key: string): number {
  const value = optNumber(map, key);
  if (value === undefined) throw new JsonShapeError(key, 'number', map[key]);
  return value;
}

/** One age of a growth-standard table. */
export class StandardModel extends BaseModel {
  constructor(
    readonly yearOld: string,
    readonly min: number,
    readonly medium: number,
    readonly max: number,
  ) {
    super();
  }

  static fromMap(json: unknown): StandardModel {
    const map = asMap(json);
    return new StandardModel(
      readText(map, 'yearOld'),
      requiredNumber(map, 'min'),
      requiredNumber(map, 'medium'),
      requiredNumber(map, 'max'),
    );
  }
}

/** The growth-standard tables: centimetres for heights, kilograms for weights. */
export class InformationStandardModel extends BaseModel {
  weightSampleList: StandardModel[] = [];
  heightSampleList: StandardModel[] = [];

  static fromMap(json: unknown): InformationStandardModel {
    const map = asMap(json);
    const model = new InformationStandardModel();
    model.weightSampleList = readList(map, 'weightSampleList', StandardModel.fromMap);
    model.heightSampleList = readList(map, 'heightSampleList', StandardModel.fromMap);
    return model;
  }
}
