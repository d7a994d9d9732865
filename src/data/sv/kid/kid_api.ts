import { JsonShapeError } from '../../../model/base/json';
import { DetailKidHealthyModel } from '../../../model/iml/kid_healthy/detail_kid_healthy_md';
import { InformationKidModel } from '../../../model/iml/kid_healthy/information_kid_md';
import {
  HeightWeightModel,
  InformationHealthy,
} from '../../../model/iml/kid_healthy/information_healthy_md';
import { InformationStandardModel } from '../../../model/iml/kid_healthy/information_standard_md';
import { VaccinationModel } from '../../../model/iml/kid_healthy/vaccination_model';
import type { RestResponse } from '../../../unit/constact/rest_response';
import { listOf, rest } from '../rest';

function readSavedProfile(data: unknown): DetailKidHealthyModel | undefined {
  try {
    return DetailKidHealthyModel.fromMap(data);
  } catch (error) {
    if (error instanceof JsonShapeError || error instanceof TypeError) return undefined;
    throw error;
  }
}

/**
 * The child's health, for the child bound to the token. Only the height-and-weight page
 * turns a 202 into a success (an empty last page); every other 202 comes back as it came.
 */
export class KidApi {
  getInformationKid(): Promise<RestResponse<InformationKidModel>> {
    return rest.get('mob/parent/kid', { parse: InformationKidModel.fromMap });
  }

  getDetailKidHealthyModel(): Promise<RestResponse<DetailKidHealthyModel>> {
    return rest.get('mob/parent/kid/extra', { parse: DetailKidHealthyModel.fromMap });
  }

  /**
   * Twelve text fields, then one "avatar" part per file (none or one). A 200 is a save
   * whatever its "data" holds: an unreadable record leaves the model unset.
   */
  updateDetailKidHealthyModel(
    files: string[],
    model: DetailKidHealthyModel,
  ): Promise<RestResponse<DetailKidHealthyModel | undefined>> {
    return rest.upload('mob/parent/kid/extra', files, {
      fields: model.toMap(),
      fileField: 'avatar',
      contentType: null,
      parse: readSavedProfile,
    });
  }

  getInformationStandard(): Promise<RestResponse<InformationStandardModel>> {
    return rest.get('mob/parent/kid/height-weight-sample', {
      parse: InformationStandardModel.fromMap,
    });
  }

  /** `date`: empty for the first page, else the day of the last row received. */
  getHeightWeight({ date = '' }: { date?: string } = {}): Promise<RestResponse<HeightWeightModel>> {
    return rest.get('mob/parent/kid/height-weight', {
      query: { date },
      parse: HeightWeightModel.fromMap,
      on202: HeightWeightModel.empty,
    });
  }

  createHeightWeight({
    date = '',
    height = '',
    weight = '',
  }: {
    date?: string;
    height?: string;
    weight?: string;
  } = {}): Promise<RestResponse<InformationHealthy>> {
    return rest.put('mob/parent/kid/save-height-weight', {
      body: { date, height, weight },
      parse: InformationHealthy.fromMap,
    });
  }

  deleteHeightWeight({
    idHeight = '',
    idWeight = '',
  }: {
    idHeight?: string;
    idWeight?: string;
  } = {}): Promise<RestResponse> {
    return rest.delete('mob/parent/kid/height-weight', { query: { idHeight, idWeight } });
  }

  getVaccination(): Promise<RestResponse<VaccinationModel[]>> {
    return rest.get('mob/parent/kid/vaccinate', { parse: listOf(VaccinationModel.fromMap) });
  }

  updateVaccination(model: VaccinationModel): Promise<RestResponse<VaccinationModel>> {
    return rest.put('mob/parent/kid/vaccinate', {
      body: model.toMap(),
      parse: VaccinationModel.fromMap,
    });
  }
}
