/*
 * Binds the inherited request detail to the medicine endpoint: fetch asks for the record with the
 * inherited id, the getter exposes the record the base holds, and loading goes through loadDetail.
 * This presenter turns loadsOnEveryBuild on.
 */
import { DetailMedicineApi } from '../../../data/sv/medicine/detail_medicine_api';
import type { DetailMedicineModel } from '../../../model/iml/medicine/detail_medicine_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { RequestDetailPresenter } from '../common/request_detail_presenter';

export class DetailMedicinePresenter extends RequestDetailPresenter<DetailMedicineModel> {
  protected readonly loadsOnEveryBuild = true;

  get detailMedicineModel(): DetailMedicineModel | undefined {
    return this.record;
  }

  protected fetch(): Promise<RestResponse<DetailMedicineModel>> {
    return new DetailMedicineApi().getDetailMedicine(this.id);
  }

  getAllDetailMedicine(): Promise<RestResponse<DetailMedicineModel>> {
    return this.loadDetail();
  }
}
