import { MedicineDataApi } from '../../../model/iml/medicine/medicine_data_api';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { rest, restPath } from '../rest';

/** The parent's medicine requests: a page, a new one, a withdrawal. */
export class MedicineApi {
  /** A 202 is an empty last page. */
  allMedicine(dateTime: string): Promise<RestResponse<MedicineDataApi>> {
    return rest.get('mob/parent/medicine', {
      query: { dateTime },
      parse: MedicineDataApi.fromMap,
      on202: MedicineDataApi.empty,
    });
  }

  /** The days go as "yyyy-MM-dd". */
  createMedicine(
    content: string,
    files: string[],
    diseaseName: string,
    fromDate: string,
    toDate: string,
  ): Promise<RestResponse> {
    return rest.upload('mob/parent/medicine/create', files, {
      fields: { content, disease_name: diseaseName, fromDate, toDate },
      fileField: 'multipartFileList',
    });
  }

  revokeMedicineApi(id: number): Promise<RestResponse> {
    return rest.put(restPath`mob/parent/medicine/revoke/${id}`);
  }
}
