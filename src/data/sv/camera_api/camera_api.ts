import { CameraModel } from '../../../model/iml/camera/camera_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { listOf, rest } from '../rest';

/** The live cameras of the signed-in child's school. */
export class CameraApi {
  /** A 202 is a school without cameras: an empty list. */
  listCamera(): Promise<RestResponse<CameraModel[]>> {
    return rest.get('mob/parent/camera', {
      parse: listOf(CameraModel.fromMap),
      on202: () => [],
    });
  }
}
