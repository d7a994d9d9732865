import { asList, asMap, readBool } from '../../base/json';
import type { RequestPage } from '../message/request_time';
import { MedicineModel } from './medicine_model';

/** A page of medicine requests, or every page held so far. */
export class MedicineDataApi implements RequestPage<MedicineModel> {
  constructor(
    public lastPage: boolean,
    public readonly listMedicine: MedicineModel[],
  ) {}

  static fromMap(value: unknown): MedicineDataApi {
    const map = asMap(value);
    const key = 'medicineMobileResponseList';
    return new MedicineDataApi(
      readBool(map, 'lastPage'),
      asList(map[key], key).map(MedicineModel.fromMap),
    );
  }

  /** What a 202 stands for: nothing (more) to show, so no page follows. */
  static empty(): MedicineDataApi {
    return new MedicineDataApi(true, []);
  }

  get items(): MedicineModel[] {
    return this.listMedicine;
  }

  addMedicine(page: MedicineDataApi): void {
    this.listMedicine.push(...page.listMedicine);
    this.lastPage = page.lastPage;
  }

  append(page: MedicineDataApi): void {
    this.addMedicine(page);
  }
}
