import { BaseModel } from '../../base/base_model';
import { asMap, readString } from '../../base/json';

/** One camera of the child's school. */
export class CameraModel extends BaseModel {
  constructor(
    public readonly name: string,
    /** The stream address, handed to the player unchanged. */
    public readonly link: string,
  ) {
    super();
  }

  static fromMap(value: unknown): CameraModel {
    const map = asMap(value);
    return new CameraModel(readString(map, 'name'), readString(map, 'link'));
  }
}
