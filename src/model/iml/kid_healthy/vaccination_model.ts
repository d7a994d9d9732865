/*
 * Carries one dose from the server's map to an editable form and back. fromMap turns the date into
 * "dd/MM/yyyy", the setters change the dose in place, and toMap turns the date back and sends just
 * id, date and status.
 */
import { BaseModel } from '../../base/base_model';
import { asMap, optInt, optString, readBool, readText, JsonShapeError } from '../../base/json';
import { dmyToYmd, ymdToDmy } from './health_dates';

/** One dose of the vaccination book. */
export class VaccinationModel extends BaseModel {
  id = 0;
  timeAge = '';
  nameVaccination = '';
  /** The dose number, as the server words it. */
  nameCountVaccination = '';
  /** "dd/MM/yyyy", or "" for a dose without a date. */
  date = '';
  isDone = false;

  constructor(
    values: Partial<
      Omit<VaccinationModel, keyof BaseModel | 'toMap' | 'setIsDone' | 'setDate'>
    > = {},
  ) {
    super();
    Object.assign(this, values);
  }

  static fromMap(json: unknown): VaccinationModel {
    const map = asMap(json);
    const id = optInt(map, 'id');
    // toMap sends the id back with the change, so a missing one throws here; otherwise the default
    // 0 would stand.
    if (id === undefined) throw new JsonShapeError('id', 'integer', map.id);
    return new VaccinationModel({
      id,
      timeAge: readText(map, 'yearsOld'),
      nameVaccination: readText(map, 'vaccinate'),
      nameCountVaccination: readText(map, 'injectNumber'),
      date: ymdToDmy(optString(map, 'date')),
      isDone: readBool(map, 'status'),
    });
  }

  setIsDone(isDone: boolean): void {
    this.isDone = isDone;
  }

  /**
   * Takes "dd/MM/yyyy"; another form is stored as it is, but toMap then sends null.
   */
  setDate(date: string): void {
    this.date = date;
  }

  toMap(): { id: number; date: string | null; status: boolean } {
    // "05/03/2021" becomes "2021-03-05", while "" stays "" and goes out as null.
    const day = dmyToYmd(this.date);
    return { id: this.id, date: day === '' ? null : day, status: this.isDone };
  }
}
