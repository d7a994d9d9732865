import { DetailMedicineModel } from '../../../model/iml/medicine/detail_medicine_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { rest, restPath } from '../rest';

export class DetailMedicineApi {
  /** A 202 comes back as it came, without a record. */
  getDetailMedicine(id: string): Promise<RestResponse<DetailMedicineModel>> {
    return rest.get(restPath`mob/parent/medicine/detail/${id}`, {
      parse: DetailMedicineModel.fromMap,
    });
  }
}
